import { Injectable } from '@angular/core';
import { GoogleMapsService } from './google-maps.service';

export interface MapLocation {
  lat: number;
  lng: number;
}

/** A map drawn into an element, with one marker that opens an info window when tapped. */
export interface MapMarkerOptions {
  zoom: number;
  center: MapLocation;
  infoContent: HTMLElement;
}

/** The maps web service behind a small layer of our own, so screens and tests never touch the script. */
@Injectable({ providedIn: 'root', useExisting: GoogleMapsService })
export abstract class MapsService {
  /** The first result's location, or nothing when the geocoder answers anything but OK. */
  abstract geocode(address: string): Promise<MapLocation | undefined>;
  abstract showMap(element: HTMLElement, options: MapMarkerOptions): Promise<void>;
}
