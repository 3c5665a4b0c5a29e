// Build settings. scripts/build.mjs replaces the TAMSEL_* names from environment variables;
// without them the app talks to the origin it was served from.
declare const TAMSEL_API_URL: string | undefined;
declare const TAMSEL_IMAGE_STORAGE_URL: string | undefined;
declare const TAMSEL_FILE_STORAGE_URL: string | undefined;
declare const TAMSEL_MAPS_KEY: string | undefined;
declare const TAMSEL_MEETING_SERVER_URL: string | undefined;
declare const TAMSEL_PRODUCTION: boolean | undefined;

const origin = (globalThis as { location?: Location }).location?.origin ?? 'http://127.0.0.1:8100';

function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/';
}

export interface Environment {
  production: boolean;
  /** Absolute base address of the back end, ending with "/". */
  apiUrl: string;
  imageStorageUrl: string;
  fileStorageUrl: string;
  mapsKey: string;
  MeetingServerUrl: string;
}

export const environment: Environment = {
  production: typeof TAMSEL_PRODUCTION !== 'undefined' ? TAMSEL_PRODUCTION : false,
  apiUrl: withSlash(typeof TAMSEL_API_URL !== 'undefined' && TAMSEL_API_URL ? TAMSEL_API_URL : origin + '/'),
  imageStorageUrl:
    typeof TAMSEL_IMAGE_STORAGE_URL !== 'undefined' && TAMSEL_IMAGE_STORAGE_URL ? TAMSEL_IMAGE_STORAGE_URL : origin + '/storage',
  fileStorageUrl: typeof TAMSEL_FILE_STORAGE_URL !== 'undefined' && TAMSEL_FILE_STORAGE_URL ? TAMSEL_FILE_STORAGE_URL : origin + '/storage',
  mapsKey: typeof TAMSEL_MAPS_KEY !== 'undefined' && TAMSEL_MAPS_KEY ? TAMSEL_MAPS_KEY : '',
  MeetingServerUrl:
    typeof TAMSEL_MEETING_SERVER_URL !== 'undefined' && TAMSEL_MEETING_SERVER_URL ? TAMSEL_MEETING_SERVER_URL : 'https://meet.example.org/',
};
