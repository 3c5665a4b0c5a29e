import type { MapLocation, MapMarkerOptions, MapsService } from './maps.service';

/** Stands in for the maps web service in tests: a table of known addresses and a record of drawn maps. */
export class FakeMapsService implements MapsService {
  readonly maps: { element: HTMLElement; options: MapMarkerOptions }[] = [];

  constructor(private readonly known: Record<string, MapLocation> = {}) {}

  async geocode(address: string): Promise<MapLocation | undefined> {
    return this.known[address];
  }

  async showMap(element: HTMLElement, options: MapMarkerOptions): Promise<void> {
    this.maps.push({ element, options });
  }
}
