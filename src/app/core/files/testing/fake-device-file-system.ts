/*
 * Stands in for the phone's file system in tests: a download stores a path under the file name,
 * and a later lookup of that name finds it.
 */
import { DeviceFileSystem } from '../device-file-system';

/** Files by name in memory; downloads succeed unless the address is in `failing`. */
export class FakeDeviceFileSystem extends DeviceFileSystem {
  readonly files = new Map<string, string>();
  readonly downloads: { url: string; fileName: string }[] = [];
  readonly failing = new Set<string>();

  override async find(fileName: string): Promise<string | null> {
    return this.files.get(fileName) ?? null;
  }

  override async download(url: string, fileName: string): Promise<string | null> {
    // Recorded before the failure check, so a failing address is listed here too, although it adds
    // no file.
    this.downloads.push({ url, fileName });
    if (this.failing.has(url)) throw new Error('404');
    const path = 'file:///data/' + fileName;
    this.files.set(fileName, path);
    return path;
  }

  override toWebViewAddress(path: string): string {
    return path.replace('file://', 'http://localhost/_capacitor_file_');
  }
}
