/*
 * Answers address lookups and draws maps with the Google Maps script. Both methods first await the
 * loader, so the script is fetched on first use, and a failed load rejects their promise. A lookup
 * without a match does not reject but resolves to `undefined`.
 */
import { Injectable } from '@angular/core';
import { loadGoogleMaps } from './google-maps.loader';
import type { MapLocation, MapMarkerOptions, MapsService } from './maps.service';

@Injectable({ providedIn: 'root' })
export class GoogleMapsService implements MapsService {
  async geocode(address: string): Promise<MapLocation | undefined> {
    const maps = await loadGoogleMaps();
    return new Promise((resolve) => {
      new maps.Geocoder().geocode({ address }, (results, status) => {
        // `lat` and `lng` are functions on the api's location object; calling them here gives
        // callers plain numbers. An empty result list also ends as `undefined`.
        const location = status === 'OK' ? results?.[0]?.geometry.location : undefined;
        resolve(location ? { lat: location.lat(), lng: location.lng() } : undefined);
      });
    });
  }

  async showMap(element: HTMLElement, options: MapMarkerOptions): Promise<void> {
    const maps = await loadGoogleMaps();
    const map = new maps.Map(element, {
      zoom: options.zoom,
      center: options.center,
      mapTypeControl: false,
      zoomControl: false,
      streetViewControl: false,
      fullscreenControl: false,
    });
    const marker = new maps.Marker({ position: options.center, map });
    const info = new maps.InfoWindow({ content: options.infoContent });
    marker.addListener('click', () => info.open(map, marker));
  }
}
