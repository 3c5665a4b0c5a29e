import { Injectable, inject } from '@angular/core';
import { Directory } from '@capacitor/filesystem';
import { catchError, defer, firstValueFrom, from, map, Observable, of } from 'rxjs';
import { PlatformService } from '../platform.service';
import { DeviceFileSystem } from './device-file-system';
import { fileNameOf, isSafeFileName } from './file-name';

/** Answer of `Exists`: the file's address, not found, or no phone (browser). */
export type FileLookup = { state: 'found'; path: string } | { state: 'not-found' } | { state: 'no-phone' };

/** Copies of remote files in the app's data directory on the phone. */
@Injectable({ providedIn: 'root' })
export class FileService {
  private readonly _platform = inject(PlatformService);
  private readonly _files = inject(DeviceFileSystem);

  /** Looks for a file by name; never fails. */
  Exists(fileName: string, directory: Directory = Directory.Data): Observable<FileLookup> {
    if (!this._platform.isPhone) return of({ state: 'no-phone' } as FileLookup);
    if (!isSafeFileName(fileName)) return of({ state: 'not-found' } as FileLookup);
    return defer(() => from(this._files.find(fileName, directory))).pipe(
      map((path): FileLookup => (path ? { state: 'found', path } : { state: 'not-found' })),
    );
  }

  /**
   * Downloads a remote file into the data directory: the stored file's path, or the remote
   * address when the download reports no path. Fails when the download fails or the file
   * name is not a safe single name.
   */
  download(url: string, fileName: string | null = fileNameOf(url)): Observable<string> {
    return defer(async () => {
      if (!fileName || !isSafeFileName(fileName)) throw new Error('no valid file name for download');
      const path = await this._files.download(url, fileName, Directory.Data);
      return path ?? url;
    });
  }

  /** A device path as a plain address that the web view loads (trust it where it is shown). */
  toLocalAddress(path: string): string {
    return this._files.toWebViewAddress(path);
  }

  /** The MIME type by the first rule whose text stands in the name (letter case counts); null without one. */
  getMimetype(fileName: string | null | undefined): string | null {
    if (!fileName) return null;
    const rule = MIME_RULES.find(([text]) => fileName.includes(text));
    return rule ? rule[1] : null;
  }

  /** Opens a remote file with the system, from the stored copy when there is one; in the browser in a new window. */
  async downloadAndOpenFile(url: string): Promise<void> {
    const fileName = fileNameOf(url);
    const lookup = fileName
      ? await firstValueFrom(this.Exists(fileName), { defaultValue: { state: 'not-found' } as FileLookup })
      : ({ state: 'not-found' } as FileLookup);
    if (lookup.state === 'no-phone') {
      await this.openInBrowser(url);
      return;
    }
    let path = lookup.state === 'found' ? lookup.path : null;
    if (!path) {
      try {
        path = await firstValueFrom(this.download(url, fileName), { defaultValue: url });
        console.log('file dowloaded to: ' + path);
      } catch {
        path = url;
      }
    }
    try {
      await this._files.open(path, this.getMimetype(fileName) ?? undefined);
      console.log('File is opened');
    } catch (error) {
      console.error('opening the file failed:', error);
      await this.openInBrowser(url);
    }
  }

  /** The file's contents as base64 text, or null when it cannot be read. */
  readFileAsBase64(path: string, directory: Directory = Directory.Data): Observable<string | null> {
    return defer(() => from(this._files.readBase64(path, directory))).pipe(catchError(() => of(null)));
  }

  private async openInBrowser(url: string): Promise<void> {
    try {
      await this._files.openInBrowser(url);
    } catch (error) {
      console.error('opening the address failed:', error);
    }
  }
}

const MIME_RULES: [string, string][] = [
  ['pdf', 'application/pdf'],
  ['png', 'image/png'],
  ['jpg', 'image/jpg'],
  ['mp4', 'video/mp4'],
  ['doc', 'application/msword'],
  ['xls', 'application/vnd.ms-excel'],
  ['ppt', 'application/vnd.ms-powerpoint'],
];
