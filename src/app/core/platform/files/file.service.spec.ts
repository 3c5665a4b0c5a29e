/*
 * Tests the lookup and download of `FileService` against a faked device, and the pipe that marks
 * local file addresses as trusted for Angular. The service cases show which names are refused
 * before the file system is asked, and the pipe cases show which addresses stay plain strings.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { firstValueFrom } from 'rxjs';
import { PlatformService } from '../platform.service';
import { FakePlatformService } from '../testing/fake-platform';
import { DeviceFileSystem } from './device-file-system';
import { FileService } from './file.service';
import { FakeDeviceFileSystem } from './testing/fake-device-file-system';
import { isLocalFileAddress, TrustedLocalUrlPipe } from './trusted-local-url.pipe';

describe('FileService', () => {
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

  // The same stored file gives different answers: the web has no phone storage to look in, and
  // `../a.png` is turned down by the name check without a lookup. `b.png` passes that check but is
  // not stored.
  it.each([
    ['web', 'a.png', { state: 'no-phone' }],
    ['android', 'a.png', { state: 'found', path: 'file:///data/a.png' }],
    ['ios', 'b.png', { state: 'not-found' }],
    ['android', '../a.png', { state: 'not-found' }],
  ] as const)('Exists on %s for %s', async (current, name, expected) => {
    // Can be set after the service was created, because `Exists` reads the platform on each call.
    platform.current = current;
    files.files.set('a.png', 'file:///data/a.png');
    expect(await firstValueFrom(service.Exists(name))).toEqual(expected);
  });

  it('downloads under the last segment of the address', async () => {
    expect(await firstValueFrom(service.download('https://cdn/x/doc.pdf?v=2'))).toBe('file:///data/doc.pdf');
    // The query is cut from the file name only; the request keeps the full address, which may need
    // it.
    expect(files.downloads).toEqual([{ url: 'https://cdn/x/doc.pdf?v=2', fileName: 'doc.pdf' }]);
  });

  // One address ends in an empty segment and the other in `..`, so `fileNameOf` gives null for
  // both. The error is thrown inside `defer` and thus arrives as a rejection, before any transfer
  // starts.
  it.each([['https://cdn/x/'], ['https://cdn/x/..']])('refuses to download %s without a safe name', async (url) => {
    await expect(firstValueFrom(service.download(url))).rejects.toThrow('no valid file name');
    expect(files.downloads).toEqual([]);
  });

  // `download` passes the failure on; falling back to the remote address is left to
  // `downloadAndOpenFile`.
  it('fails when the download fails', async () => {
    files.failing.add('https://cdn/x/gone.pdf');
    await expect(firstValueFrom(service.download('https://cdn/x/gone.pdf'))).rejects.toThrow('404');
  });
});

describe('TrustedLocalUrlPipe', () => {
  // The `_capacitor_file_` path alone does not make an address local: under another host the
  // expected answer is false.
  it.each([
    ['http://localhost/_capacitor_file_/data/a.png', true],
    ['capacitor://localhost/_capacitor_file_/data/a.png', true],
    ['https://localhost/_capacitor_file_/data/a.png', true],
    ['https://evil.example/_capacitor_file_/a.png', false],
    ['javascript:alert(1)', false],
    ['https://cdn/x/a.png', false],
  ])('%s is a local file address: %s', (address, expected) => {
    expect(isLocalFileAddress(address)).toBe(expected);
  });

  it('trusts only local file addresses', () => {
    TestBed.configureTestingModule({});
    // An injection context lets a class built with plain `new` use `inject`.
    const pipe = TestBed.runInInjectionContext(() => new TrustedLocalUrlPipe());
    const sanitizer = TestBed.inject(DomSanitizer);
    const trusted = pipe.transform('capacitor://localhost/_capacitor_file_/data/a.png');
    // A trusted address comes back as Angular's wrapper object, not as a string.
    expect(typeof trusted).not.toBe('string');
    expect(sanitizer.sanitize(4, trusted)).toBe('capacitor://localhost/_capacitor_file_/data/a.png');
    // Refused addresses come back unchanged as strings, so Angular's own sanitizing still applies
    // where they are bound.
    expect(pipe.transform('javascript:alert(1)')).toBe('javascript:alert(1)');
    expect(pipe.transform(null)).toBeNull();
  });
});
