import { Photo } from '../../core/store/photo/photo.model';

/** What an image element shows for a photo: its device address, else its remote one, else its own data. */
export function photoImageSource(photo: Photo): string {
  return photo.SafeUri || photo.Uri || 'data:image/jpg;base64,' + (photo.ImageData ?? '');
}
