/*
 * Tests how a picture becomes a new photo, on the phone platforms and in the browser. `setUp`
 * replaces the photo service and the platform, so each test decides what the camera or the file
 * choice answers. User and clock are fixed beforehand, which lets the tests compare whole photos,
 * timestamp included.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, firstValueFrom, of } from 'rxjs';
import { Foto, PhotoService } from '../../core/platform/photos/photo.service';
import { PictureSource } from '../../core/platform/photos/camera-layer';
import { PlatformService } from '../../core/platform/platform.service';
import { FakePlatformService } from '../../core/platform/testing/fake-platform';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { resetSession } from '../../core/data/settings/testing/reset-session';
import { PhotoCapture } from './photo-capture';

function setUp(platform: 'android' | 'ios' | 'web', answers: { foto?: Observable<Foto>; dataUrl?: Observable<string> }) {
  // Records each camera request; an empty list proves that the camera was not asked.
  const sources: PictureSource[] = [];
  const photoService = {
    createImageName: () => 'IMG_20210305140709123.jpg',
    getFoto: (source: PictureSource) => {
      sources.push(source);
      // Without a prepared answer the stream completes empty, and `firstValueFrom` then rejects. A
      // capture that took the wrong branch would therefore fail its test.
      return answers.foto ?? of();
    },
    uploadPhoto: () => answers.dataUrl ?? of(),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: PhotoService, useValue: photoService },
      { provide: PlatformService, useValue: new FakePlatformService(platform) },
    ],
  });
  return { capture: TestBed.inject(PhotoCapture), sources };
}

describe('PhotoCapture', () => {
  beforeEach(() => {
    GlobalSettings.UserInfo = { MemberId: 'm1', OrganisationId: 'o1' };
    // The photo's `Timestamp` comes from `Date.now()`, so it must stand still to be compared.
    vi.spyOn(Date, 'now').mockReturnValue(1_614_953_229_123);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    resetSession();
  });

  it.each(['android', 'ios'] as const)('on %s takes the picture and names the photo after its device copy', async (platform) => {
    const { capture, sources } = setUp(platform, {
      foto: of({ uri: 'capacitor://localhost/_capacitor_file_/data/IMG_1.jpg', data: 'QUJD' }),
    });
    const photo = await firstValueFrom(capture.takePhoto('photos'));
    expect(sources).toEqual(['photos']);
    // The name is the last part of the device address, not the one from `createImageName`, which
    // differs here on purpose of the check.
    expect(photo).toEqual({
      Name: 'IMG_1.jpg',
      SafeUri: 'capacitor://localhost/_capacitor_file_/data/IMG_1.jpg',
      ImageData: 'QUJD',
      ContainerName: 'camera',
      MemberId: 'm1',
      OrganisationId: 'o1',
      Timestamp: 1_614_953_229_123,
    });
  });

  it('takes only the first answer of the camera', async () => {
    // A subject stays open after its first value, unlike `of`, so a second picture can be sent to
    // show that it is ignored.
    const foto = new Subject<Foto>();
    const { capture } = setUp('android', { foto });
    const photos: unknown[] = [];
    capture.takePhoto('camera').subscribe((photo) => photos.push(photo));
    foto.next({ uri: 'x/IMG_1.jpg', data: 'A' });
    foto.next({ uri: 'x/IMG_2.jpg', data: 'B' });
    expect(photos).toHaveLength(1);
  });

  it('in the browser builds the photo from the chosen file, without a device address', async () => {
    // The second comma is deliberate for the cut: only the part up to the first comma is removed,
    // leaving `iVBOR,w0K`.
    const { capture, sources } = setUp('web', { dataUrl: of('data:image/png;base64,iVBOR,w0K') });
    const photo = await firstValueFrom(capture.takePhoto('camera'));
    // The source passed in has no effect in the browser, where a file is chosen instead.
    expect(sources).toEqual([]);
    expect(photo).toEqual({
      Name: 'IMG_20210305140709123.jpg',
      ImageData: 'iVBOR,w0K',
      ContainerName: 'camera',
      MemberId: 'm1',
      OrganisationId: 'o1',
      Timestamp: 1_614_953_229_123,
    });
  });
});
