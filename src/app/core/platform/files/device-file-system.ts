import { Injectable } from '@angular/core';
import { FileOpener } from '@capacitor-community/file-opener';
import { Browser } from '@capacitor/browser';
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

  /** The file's contents as base64 text; with a directory the path is relative to it. */
  async readBase64(path: string, directory?: Directory): Promise<string> {
    const result = await Filesystem.readFile(directory ? { path, directory } : { path });
    if (typeof result.data === 'string') return result.data;
    return blobToBase64(result.data);
  }

  /** Writes base64 data under the name; the new file's address. */
  async writeBase64(fileName: string, data: string, directory: Directory): Promise<string> {
    return (await Filesystem.writeFile({ path: fileName, data, directory })).uri;
  }

  /** Opens a device file with the system's viewer. */
  open(path: string, contentType?: string): Promise<void> {
    return FileOpener.open({ filePath: path, contentType });
  }

  /** Opens an address in the system browser. */
  openInBrowser(url: string): Promise<void> {
    return Browser.open({ url });
  }
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}
