import { Directory, Encoding, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { KeyValueStorage } from './key-value-storage';

/** The calls of the file system plugin that the file storage uses (faked in tests). */
export type CacheFileSystem = Pick<FilesystemPlugin, 'readFile' | 'writeFile' | 'rename' | 'deleteFile' | 'rmdir'>;

/** Folder of the device cache in the app's data directory. */
export const DEVICE_CACHE_FOLDER = 'device-cache';

/** The plugin's "does not exist" failure (code OS-PLUG-FILE-0008 on both platforms). */
function isMissing(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return code === 'OS-PLUG-FILE-0008' || (typeof message === 'string' && /does not exist|no such file/i.test(message));
}

/**
 * The phones' device cache: one file per entry in the app's data directory, so that only the
 * entry asked for is in memory (SharedPreferences and UserDefaults load every value at start).
 */
export class FileKeyValueStorage extends KeyValueStorage {
  constructor(private readonly _files: CacheFileSystem = Filesystem) {
    super();
  }

  /** Keys hold "/" and other characters that a file name must not. */
  private path(key: string): string {
    return `${DEVICE_CACHE_FOLDER}/${encodeURIComponent(key)}.json`;
  }

  async get(key: string): Promise<string | null> {
    try {
      const { data } = await this._files.readFile({ path: this.path(key), directory: Directory.Data, encoding: Encoding.UTF8 });
      return typeof data === 'string' ? data : await data.text();
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }

  /**
   * Writes a file beside the entry and then puts it in the entry's place, so that a write cut
   * short (app closed, no room) leaves the previous entry whole rather than half a list.
   */
  async set(key: string, value: string): Promise<void> {
    const path = this.path(key);
    const written = path + '.new';
    await this._files.writeFile({ path: written, data: value, directory: Directory.Data, encoding: Encoding.UTF8, recursive: true });
    const move = () => this._files.rename({ from: written, to: path, directory: Directory.Data, toDirectory: Directory.Data });
    try {
      await move();
    } catch {
      // Where a rename does not replace an existing file.
      await this.remove(key);
      await move();
    }
  }

  async remove(key: string): Promise<void> {
    try {
      await this._files.deleteFile({ path: this.path(key), directory: Directory.Data });
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  }

  async clear(): Promise<void> {
    try {
      await this._files.rmdir({ path: DEVICE_CACHE_FOLDER, directory: Directory.Data, recursive: true });
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  }
}
