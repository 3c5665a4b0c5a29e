/*
 * Gives callers the `google.maps` api object, adding the script tag to the page the first time it
 * is needed. The script reports back through a global callback, which settles the promise held in
 * `loading`. Calls that arrive while the script is on its way share that promise, so one tag
 * serves them all. A script that fails to load clears the promise, and the next call tries again.
 */
import { environment } from '../../../../environments/environment';

/** The few parts of the maps script that the map view uses. */
export interface GoogleMapsApi {
  Geocoder: new () => {
    geocode(
      request: { address: string },
      callback: (results: { geometry: { location: { lat(): number; lng(): number } } }[] | null, status: string) => void,
    ): void;
  };
  Map: new (element: HTMLElement, options: Record<string, unknown>) => object;
  Marker: new (options: { position: { lat: number; lng: number }; map: object }) => {
    addListener(event: string, handler: () => void): void;
  };
  InfoWindow: new (options: { content: HTMLElement }) => { open(map: object, anchor: object): void };
}

const callbackName = '__tamselMapsReady';
let loading: Promise<GoogleMapsApi> | undefined;

function current(): GoogleMapsApi | undefined {
  return (globalThis as { google?: { maps?: GoogleMapsApi } }).google?.maps;
}

/** Loads the maps script once, with the key of the build settings. */
export function loadGoogleMaps(doc: Document = document, key = environment.mapsKey): Promise<GoogleMapsApi> {
  const maps = current();
  // Checks for `Geocoder` as well as the namespace, so a bare `google.maps` object does not count
  // as loaded.
  if (maps?.Geocoder) return Promise.resolve(maps);
  loading ??= new Promise<GoogleMapsApi>((resolve, reject) => {
    const win = doc.defaultView as unknown as Record<string, unknown>;
    // Must exist on the window before the script is appended, because the script calls it by the
    // name passed in the `callback` parameter.
    win[callbackName] = () => {
      const loaded = current();
      if (loaded) resolve(loaded);
      else reject(new Error('maps script loaded without its api'));
    };
    const script = doc.createElement('script');
    script.src = 'https://maps.googleapis.com/maps/api/js?key=' + encodeURIComponent(key) + '&callback=' + callbackName;
    script.async = true;
    script.onerror = () => {
      // Without this reset the rejected promise would be handed to every later call, and the map
      // could not recover until the page reloads.
      loading = undefined;
      reject(new Error('maps script could not be loaded'));
    };
    doc.head.appendChild(script);
  });
  return loading;
}
