import { catchError, map, Observable, of, switchMap } from 'rxjs';
import { FileService } from '../platform/files/file.service';
import { fileNameOf } from '../platform/files/file-name';

/**
 * The web-view address of the phone's copy of a picture, downloading it when there is no
 * copy yet. Null in the browser, for an address without a usable file name, or when the
 * download fails. The address is plain text; screens mark it trusted where they show it.
 */
export function pictureCopy(files: FileService, isPhone: boolean, address: string | null | undefined): Observable<string | null> {
  if (!isPhone) return of(null);
  const fileName = fileNameOf(address);
  if (!address || !fileName) return of(null);
  return files.Exists(fileName).pipe(
    switchMap((lookup) => {
      if (lookup.state === 'found') return of(files.toLocalAddress(lookup.path));
      if (lookup.state === 'no-phone') return of(null);
      return files.download(address, fileName).pipe(
        map((path) => files.toLocalAddress(path)),
        catchError(() => {
          console.error('dowload failed: remote file not found');
          return of(null);
        }),
      );
    }),
    catchError(() => of(null)),
  );
}
