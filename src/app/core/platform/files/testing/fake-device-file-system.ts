/*
 * Stands in for the device's file system with maps in memory. Downloads and writes enter a name in
 * `files`, where `find` looks, while base64 contents sit in a map of their own, so a downloaded
 * file can be found but not read until its contents are set. Other calls are recorded for tests to
 * inspect.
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
    // Recorded before the failure check, so failed attempts are listed too.
    this.downloads.push({ url, fileName });
    if (this.failing.has(url)) throw new Error('404');
    const path = 'file:///data/' + fileName;
    this.files.set(fileName, path);
    return path;
  }

  override toWebViewAddress(path: string): string {
    return path.replace('file://', 'http://localhost/_capacitor_file_');
  }

  /** Base64 contents by path. */
  readonly contents = new Map<string, string>();
  readonly opened: { path: string; contentType?: string }[] = [];
  readonly browserOpened: string[] = [];
  openFails = false;

  override async readBase64(path: string): Promise<string> {
    const data = this.contents.get(path);
    if (data === undefined) throw new Error('no such file: ' + path);
    return data;
  }

  override async writeBase64(fileName: string, data: string): Promise<string> {
    const path = 'file:///data/' + fileName;
    this.files.set(fileName, path);
    this.contents.set(path, data);
    // Kept under the bare name as well as the path, so `readBase64` finds it by either.
    this.contents.set(fileName, data);
    return path;
  }

  override async open(path: string, contentType?: string): Promise<void> {
    if (this.openFails) throw new Error('no viewer');
    this.opened.push({ path, contentType });
  }

  override async openInBrowser(url: string): Promise<void> {
    this.browserOpened.push(url);
  }
}
