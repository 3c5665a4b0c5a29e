/*
 * Checks the fallback order of photoImageSource from SafeUri to Uri to ImageData, with each row
 * dropping the source that won in the row before.
 */
import { photoImageSource } from './photo-image';

describe('photoImageSource', () => {
  it.each([
    ['the device address first', { SafeUri: 'local/a.jpg', Uri: 'https://x/a.jpg', ImageData: 'QUJD' }, 'local/a.jpg'],
    ['the remote address without a device one', { Uri: 'https://x/a.jpg', ImageData: 'QUJD' }, 'https://x/a.jpg'],
    ['the image data of a photo just taken in the browser', { ImageData: 'QUJD' }, 'data:image/jpg;base64,QUJD'],
  ])('shows %s', (_name, photo, source) => {
    expect(photoImageSource(photo)).toBe(source);
  });
});
