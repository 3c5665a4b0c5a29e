/*
 * Runs the phones' file storage against a fake file system and checks file names, missing entries,
 * clearing, replacement and failures. Each test gets its own fake and storage, and looks at the
 * storage's answers as well as the files behind them. The cases without room put
 * LocalStorageService on top, to show how a plugin error ends as one dropped entry and one
 * warning.
 */
import { Directory } from '@capacitor/filesystem';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { DEVICE_CACHE_FOLDER, FileKeyValueStorage } from './file-key-value-storage';
import { isStorageFull, LocalStorageService } from './local-storage.service';
import { FakeCacheFileSystem } from './testing/fake-cache-file-system';
import { provideMemoryStorage } from './testing/provide-memory-storage';

describe("FileKeyValueStorage (the phones' device cache)", () => {
  let files: FakeCacheFileSystem;
  let storage: FileKeyValueStorage;

  beforeEach(() => {
    files = new FakeCacheFileSystem();
    storage = new FileKeyValueStorage(files);
  });

  it('keeps each entry in a file of its own in the data directory, also for keys with "/" and "?"', async () => {
    await storage.set('api/member/', '[{"Id":"m1"}]');
    await storage.set('api/registeruser/iscodevalid/a?b', 'true');
    await storage.set('theme', ':root{}');
    // "/" becomes %2F and "?" becomes %3F, so each key gives one flat file name and no subfolders.
    // Sorting makes the check independent of the order of writing.
    expect([...files.files.keys()].sort()).toEqual([
      `${Directory.Data}/${DEVICE_CACHE_FOLDER}/api%2Fmember%2F.json`,
      `${Directory.Data}/${DEVICE_CACHE_FOLDER}/api%2Fregisteruser%2Fiscodevalid%2Fa%3Fb.json`,
      `${Directory.Data}/${DEVICE_CACHE_FOLDER}/theme.json`,
    ]);
    expect(await storage.get('api/member/')).toBe('[{"Id":"m1"}]');
    expect(await storage.get('api/registeruser/iscodevalid/a?b')).toBe('true');
  });

  it('reads a missing entry as nothing; removing or clearing what is not there succeeds', async () => {
    expect(await storage.get('api/event/')).toBeNull();
    // Neither the file nor the folder exists yet; the storage treats that failure as already
    // removed.
    await storage.remove('api/event/');
    await storage.clear();
    await storage.set('api/event/', '[]');
    await storage.remove('api/event/');
    expect(await storage.get('api/event/')).toBeNull();
  });

  it('clear removes every entry', async () => {
    await storage.set('api/event/', '[]');
    await storage.set('forcedatareload', '"true"');
    await storage.clear();
    expect(files.files.size).toBe(0);
    expect(await storage.get('forcedatareload')).toBeNull();
  });

  it('replaces an entry whole, and a write cut short leaves the previous entry as it was', async () => {
    await storage.set('api/member/', '[1]');
    await storage.set('api/member/', '[1,2]');
    expect(await storage.get('api/member/')).toBe('[1,2]');
    // The .new file was renamed onto the entry, so none stays behind.
    expect(files.files.size).toBe(1);

    const write = files.writeFile.bind(files);
    // Writes "[1,", the first three characters of "[1,2,3]", and then fails. They land in the .new
    // file, so the entry keeps "[1,2]".
    files.writeFile = async (options) => {
      await write({ ...options, data: String(options.data).substring(0, 3) });
      throw new Error('app closed');
    };
    await expect(storage.set('api/member/', '[1,2,3]')).rejects.toThrow('app closed');
    expect(await storage.get('api/member/')).toBe('[1,2]');
    // The leftover .new file lies in the same folder, so clear takes it along.
    await storage.clear();
    expect(files.files.size).toBe(0);
  });

  it('passes other failures of a read on', async () => {
    // Neither this code nor the text means "does not exist", so get must reject; answering null
    // would pass a failure off as an empty cache.
    files.readFile = () => Promise.reject(Object.assign(new Error('Unable to do file operation'), { code: 'OS-PLUG-FILE-0007' }));
    await expect(storage.get('api/event/')).rejects.toThrow('Unable to do file operation');
  });

  it.each([
    [
      'Android',
      new Error(
        "'writeFile' failed with: /data/user/0/app/files/device-cache/api%2Fmember%2F.json: write failed: ENOSPC (No space left on device)",
      ),
    ],
    ['iOS', new Error('The file “api%2Fmember%2F.json” couldn’t be saved because there isn’t enough space.')],
  ])('a write refused for lack of room on %s counts as a full storage: only that entry is dropped', async (_platform, error) => {
    // Neither error carries a code, so the full storage has to be recognised from the wording.
    expect(isStorageFull(error)).toBe(true);
    TestBed.configureTestingModule({ providers: provideMemoryStorage(storage) });
    const service = TestBed.inject(LocalStorageService);
    await firstValueFrom(service.set('api/event/', [{ Id: 'e1' }]));
    // An older value is in place, so the null below proves that a refused write removes it instead
    // of leaving stale data.
    await storage.set('api/member/', '[{"Id":"old"}]');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    files.failWrites = error;

    const members = [{ Id: 'm1' }, { Id: 'm2' }];
    // toBe compares identity: the caller gets back the very array it passed, although nothing was
    // cached. The repeat shows that a second refusal for the key logs no second warning.
    expect(await firstValueFrom(service.setCacheEntry('api/member/', members))).toBe(members);
    expect(await firstValueFrom(service.setCacheEntry('api/member/', members))).toBe(members);
    expect(await storage.get('api/member/')).toBeNull();
    expect(await storage.get('api/event/')).toBe('[{"Id":"e1"}]');
    expect(warn).toHaveBeenCalledExactlyOnceWith('device storage full, not cached: api/member/');
    vi.restoreAllMocks();
  });
});
