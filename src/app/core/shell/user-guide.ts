import { environment } from '../../../environments/environment';

/** Address of the edition's user guide in the file storage. */
export function userGuideUrl(appName: string, fileStorageUrl: string = environment.fileStorageUrl): string {
  const base = fileStorageUrl.endsWith('/') ? fileStorageUrl : fileStorageUrl + '/';
  return base + appName.toLowerCase() + '/00000000-0000-0000-0000-000000000000/Benutzerhandbuch zur ' + appName + '.pdf';
}
