import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** The phone's file system, reached only through this layer (faked in tests). */
@Injectable({ providedIn: 'root' })
export class DeviceFileSystem {
  /** The file's address, or null when it does not exist. */
  async find(fileName: string, directory: Directory): Promise<string | null> {
    try {
      return (await Filesystem.stat({ path: fileName, directory })).uri;
    } catch {
      return null;
    }
  }

  /** Downloads `url` into the directory; the stored file's path, or null when none is reported. */
  async download(url: string, fileName: string, directory: Directory): Promise<string | null> {
    const target = await Filesystem.getUri({ path: fileName, directory });
    const result = await FileTransfer.downloadFile({ url, path: target.uri });
    return result.path ?? null;
  }

  /** A device path as an address that the web view loads. */
  toWebViewAddress(path: string): string {
    return Capacitor.convertFileSrc(path);
  }
}
