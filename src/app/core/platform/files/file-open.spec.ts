/*
 * Tests how `FileService` picks a MIME type, opens a remote file and reads a stored one, with the
 * platform and the device file system faked. The opening tests follow the chain of fallbacks:
 * stored copy, fresh download, remote address in the viewer, and last the system browser.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { PlatformService } from '../platform.service';
import { FakePlatformService } from '../testing/fake-platform';
import { DeviceFileSystem } from './device-file-system';
import { FileService } from './file.service';
import { FakeDeviceFileSystem } from './testing/fake-device-file-system';

describe('FileService: types, opening and reading', () => {
  let platform: FakePlatformService;
  let files: FakeDeviceFileSystem;
  let service: FileService;

  beforeEach(() => {
    platform = new FakePlatformService('android');
    files = new FakeDeviceFileSystem();
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformService, useValue: platform },
        { provide: DeviceFileSystem, useValue: files },
      ],
    });
    service = TestBed.inject(FileService);
  });

  // Rules look for text anywhere in the name, and the first match wins: `pdf-list.xls` contains
  // both `pdf` and `xls`, and the `pdf` rule stands earlier. `notes.docx` matches through `doc`,
  // while `report.PDF` fails on letter case and `scan.jpeg` does not contain `jpg`.
  it.each([
    ['report.PDF', null],
    ['scan.jpeg', null],
    ['notes.docx', 'application/msword'],
    ['pdf-list.xls', 'application/pdf'],
    ['logo.png', 'image/png'],
    ['clip.mp4', 'video/mp4'],
    ['slides.pptx', 'application/vnd.ms-powerpoint'],
    ['', null],
    [null, null],
  ])('getMimetype(%j) is %j', (name, type) => {
    expect(service.getMimetype(name)).toBe(type);
  });

  it('opens a file opened before from the device without a download', async () => {
    files.files.set('plan.pdf', 'file:///data/plan.pdf');
    await service.downloadAndOpenFile('https://files.example/docs/plan.pdf');
    expect(files.downloads).toEqual([]);
    expect(files.opened).toEqual([{ path: 'file:///data/plan.pdf', contentType: 'application/pdf' }]);
  });

  it('downloads a new file, and falls back to the remote address when the download fails', async () => {
    await service.downloadAndOpenFile('https://files.example/docs/new.doc');
    expect(files.opened[0]).toEqual({ path: 'file:///data/new.doc', contentType: 'application/msword' });

    // A failed download is swallowed by `downloadAndOpenFile`, which then passes the remote
    // address to the viewer in place of a device path.
    files.failing.add('https://files.example/docs/gone.pdf');
    await service.downloadAndOpenFile('https://files.example/docs/gone.pdf');
    expect(files.opened[1].path).toBe('https://files.example/docs/gone.pdf');
  });

  it('opens the system browser when no viewer opens the file, and in the browser', async () => {
    // The download still succeeds here and only the viewer fails; the browser then gets the remote
    // address, not the path of the stored copy.
    files.openFails = true;
    await service.downloadAndOpenFile('https://files.example/a.xyz');
    expect(files.browserOpened).toEqual(['https://files.example/a.xyz']);

    platform.current = 'web';
    // Reset so that the second browser call can only come from the platform check, not from a
    // failing viewer.
    files.openFails = false;
    await service.downloadAndOpenFile('https://files.example/b.pdf');
    expect(files.browserOpened).toEqual(['https://files.example/a.xyz', 'https://files.example/b.pdf']);
    // Only the first address was downloaded: on the web the lookup answers `no-phone`, and the
    // method returns before any download.
    expect(files.downloads.map((d) => d.url)).toEqual(['https://files.example/a.xyz']);
  });

  it('reads base64 contents and answers null for a missing file', async () => {
    files.contents.set('a.jpg', 'QUJD');
    expect(await firstValueFrom(service.readFileAsBase64('a.jpg'))).toBe('QUJD');
    // The service turns a read error into a null value, so the observable emits instead of
    // failing.
    expect(await firstValueFrom(service.readFileAsBase64('missing.jpg'))).toBeNull();
  });
});
