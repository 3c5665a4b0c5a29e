import { Injectable, inject } from '@angular/core';
import { Directory } from '@capacitor/filesystem';
import { defer, from, map, Observable, of } from 'rxjs';
import { PlatformService } from '../platform/platform.service';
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
}
