import type {
  DeleteFileOptions,
  ReadFileOptions,
  ReadFileResult,
  RenameOptions,
  RmdirOptions,
  WriteFileOptions,
  WriteFileResult,
} from '@capacitor/filesystem';
import type { CacheFileSystem } from '../file-key-value-storage';

/** The plugin's failure for a path that does not exist. */
const missing = (method: string, path: string) =>
  Object.assign(new Error(`'${method}' failed because file at '${path}' does not exist.`), { code: 'OS-PLUG-FILE-0008' });

/**
 * The file system plugin in memory, with its "does not exist" failures; `files` maps
 * "<directory>/<path>" to the text written. `failWrites` makes every write fail with that error;
 * a rename onto an existing file fails, as it may on a phone.
 */
export class FakeCacheFileSystem implements CacheFileSystem {
  readonly files = new Map<string, string>();
  failWrites: unknown = null;

  private full(options: { path: string; directory?: string }): string {
    return `${options.directory ?? ''}/${options.path}`;
  }

  async readFile(options: ReadFileOptions): Promise<ReadFileResult> {
    const data = this.files.get(this.full(options));
    if (data === undefined) throw missing('readFile', options.path);
    return { data };
  }

  async writeFile(options: WriteFileOptions): Promise<WriteFileResult> {
    if (this.failWrites) throw this.failWrites;
    const path = this.full(options);
    const folder = path.substring(0, path.lastIndexOf('/'));
    const hasFolder = [...this.files.keys()].some((file) => file.startsWith(folder + '/'));
    if (!options.recursive && !hasFolder) throw Object.assign(new Error('Missing parent directory'), { code: 'OS-PLUG-FILE-0011' });
    this.files.set(path, String(options.data));
    return { uri: 'file://' + path };
  }

  async rename(options: RenameOptions): Promise<void> {
    const from = this.full({ path: options.from, directory: options.directory });
    const to = this.full({ path: options.to, directory: options.toDirectory ?? options.directory });
    const data = this.files.get(from);
    if (data === undefined) throw missing('rename', options.from);
    if (this.files.has(to)) throw Object.assign(new Error('Destination already exists'), { code: 'OS-PLUG-FILE-0013' });
    this.files.delete(from);
    this.files.set(to, data);
  }

  async deleteFile(options: DeleteFileOptions): Promise<void> {
    if (!this.files.delete(this.full(options))) throw missing('deleteFile', options.path);
  }

  async rmdir(options: RmdirOptions): Promise<void> {
    const folder = this.full(options) + '/';
    const inside = [...this.files.keys()].filter((file) => file.startsWith(folder));
    if (inside.length === 0) throw missing('rmdir', options.path);
    for (const file of inside) this.files.delete(file);
  }
}
