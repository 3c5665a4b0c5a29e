/*
 * Tests the image names, the four passes that build the photo list, and the taking of a picture on
 * a phone. The real `PhotoService` runs over fakes for the platform, the device files, the camera
 * and the data store, so the tests can compare the returned photos with the downloads and stored
 * records they caused.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { DataService } from '../../data/data.service';
import { DeviceFileSystem } from '../files/device-file-system';
import { FakeDeviceFileSystem } from '../files/testing/fake-device-file-system';
import { PlatformService } from '../platform.service';
import { FakePlatformService } from '../testing/fake-platform';
import { GlobalSettings } from '../../data/settings/global-settings';
import { Photo } from '../../store/photo/photo.model';
import { CameraLayer, Picture } from './camera-layer';
import { createImageName } from './image-name';
import { PhotoService } from './photo.service';

class FakeCamera extends CameraLayer {
  picture: Picture = { path: 'file:///cache/shot.jpg' };
  async takePicture(): Promise<Picture> {
    return this.picture;
  }
}

// Parts are zero-padded to a fixed width, so 6 ms becomes `006`, and `getUTCMonth` counts from 0,
// so March is 2 + 1 = `03`.
describe('createImageName', () => {
  it.each([
    ['2021-03-05T14:07:09.123Z', 'IMG_20210305140709123.jpg'],
    ['2021-01-02T03:04:05.006Z', 'IMG_20210102030405006.jpg'],
    // 00:30 in Berlin is still the day before in UTC
    ['2021-12-31T23:30:00.000Z', 'IMG_20211231233000000.jpg'],
  ])('at %s gives %s', (time, name) => {
    expect(createImageName(new Date(time))).toBe(name);
  });
});

describe('PhotoService.FindLocalPhotos', () => {
  let platform: FakePlatformService;
  let files: FakeDeviceFileSystem;
  let upserted: Photo[];
  let service: PhotoService;

  // One photo per case: `c1` from the camera, `p1` the user's own, `o1` another member's that
  // already has the shared copy `s1` of the same name, `s2` a shared copy with no published
  // original, and `o2` another member's without a copy.
  const photos: Photo[] = [
    { Id: 'c1', Name: 'cam.jpg', Uri: 'https://img.example/cam.jpg', ContainerName: 'camera', MemberId: 'me' },
    { Id: 'p1', Name: 'mine.jpg', Uri: 'https://img.example/mine.jpg', ContainerName: 'club', MemberId: 'me' },
    { Id: 'o1', Name: 'copied.jpg', Uri: 'https://img.example/copied.jpg', ContainerName: 'club', MemberId: 'other' },
    { Id: 's1', Name: 'copied.jpg', Uri: 'file:///data/copied.jpg', ContainerName: 'shared', MemberId: 'me' },
    { Id: 's2', Name: 'gone.jpg', Uri: 'file:///data/gone.jpg', ContainerName: 'shared', MemberId: 'me' },
    { Id: 'o2', Name: 'fresh.jpg', Uri: 'https://img.example/fresh.jpg', ContainerName: 'club', MemberId: 'other' },
  ];

  beforeEach(() => {
    // The service keeps this same object, so the phone tests can switch `current` after the
    // service has been built.
    platform = new FakePlatformService('web');
    files = new FakeDeviceFileSystem();
    upserted = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformService, useValue: platform },
        { provide: DeviceFileSystem, useValue: files },
        { provide: CameraLayer, useValue: new FakeCamera() },
        { provide: DataService, useValue: { upsertPhoto: (photo: Photo) => (upserted.push(photo), of([photo])) } },
      ],
    });
    service = TestBed.inject(PhotoService);
    // The member id is read when `FindLocalPhotos` is called and separates the user's own
    // published photos from those of others.
    GlobalSettings.UserInfo = { MemberId: 'me' };
  });

  afterEach(() => {
    GlobalSettings.UserInfo = null;
  });

  it('in the browser shows addresses as they are and makes no copies', async () => {
    const shown = await firstValueFrom(service.FindLocalPhotos(photos));
    // `p1` stays without `SafeUri` because the pass for own published photos sets none in the
    // browser. `o1` is left out since `s1` carries its name and shows its address, and `s2` drops
    // out with neither file nor original.
    expect(shown.map((photo) => [photo.Id, photo.SafeUri])).toEqual([
      ['c1', 'https://img.example/cam.jpg'],
      ['p1', undefined],
      ['s1', 'https://img.example/copied.jpg'],
      ['o2', 'https://img.example/fresh.jpg'],
    ]);
    expect(files.downloads).toEqual([]);
    expect(upserted).toEqual([]);
    // The work is done on shallow copies, so the caller's photos, which may be shared state, keep
    // their values.
    expect(photos[0].SafeUri).toBeUndefined();
  });

  it('on a phone uses device copies, downloads what is missing and shares other members photos', async () => {
    platform.current = 'android';
    // With these two on the device, `c1` and `s1` need no download; `p1` and `o2` do.
    files.files.set('cam.jpg', 'file:///data/cam.jpg');
    files.files.set('copied.jpg', 'file:///data/copied.jpg');

    const shown = await firstValueFrom(service.FindLocalPhotos(photos));

    // The passes run one after another, which fixes this order. The new shared copy has a random
    // UUID of 36 characters, so only its length can be checked.
    expect(shown.map((photo) => (photo.Id?.length === 36 ? 'new' : photo.Id))).toEqual(['c1', 'p1', 's1', 'new']);
    expect(shown.map((photo) => photo.SafeUri)).toEqual([
      'http://localhost/_capacitor_file_/data/cam.jpg',
      'http://localhost/_capacitor_file_/data/mine.jpg',
      'http://localhost/_capacitor_file_/data/copied.jpg',
      'http://localhost/_capacitor_file_/data/fresh.jpg',
    ]);
    expect(files.downloads.map((download) => download.url)).toEqual(['https://img.example/mine.jpg', 'https://img.example/fresh.jpg']);
    expect(upserted).toHaveLength(1);
    expect(upserted[0]).toMatchObject({ Name: 'fresh.jpg', ContainerName: 'shared', Uri: 'file:///data/fresh.jpg' });
    // A fresh id lets the copy be stored as a record of its own and not in place of the published
    // photo.
    expect(upserted[0].Id).not.toBe('o2');
  });

  it('fails as a whole when a download fails', async () => {
    platform.current = 'ios';
    files.failing.add('https://img.example/mine.jpg');
    // `p1` fails in the second pass; the list is emitted only once all passes complete, so no
    // partial list appears before the error.
    await expect(firstValueFrom(service.FindLocalPhotos(photos))).rejects.toThrow('404');
  });
});

describe('PhotoService.getFoto', () => {
  it('on a phone copies the picture under a new name and reads it back', async () => {
    const files = new FakeDeviceFileSystem();
    // Only the camera's file has contents at first; those of the copy exist once `getFoto` has
    // written it.
    files.contents.set('file:///cache/shot.jpg', 'SU1H');
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformService, useValue: new FakePlatformService('android') },
        { provide: DeviceFileSystem, useValue: files },
        { provide: CameraLayer, useValue: new FakeCamera() },
        { provide: DataService, useValue: {} },
      ],
    });
    // Only `Date` is faked, as the new file name is made from the clock; real timers go on
    // running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2021-03-05T14:07:09.123Z'));
    const foto = await firstValueFrom(TestBed.inject(PhotoService).getFoto('camera'));
    vi.useRealTimers();
    expect(foto).toEqual({ uri: 'http://localhost/_capacitor_file_/data/IMG_20210305140709123.jpg', data: 'SU1H' });
  });
});
