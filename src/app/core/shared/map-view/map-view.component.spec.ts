/*
 * Runs the map page against the fake maps service and a route snapshot that carries the address.
 * `open` builds the component and waits until its lookup has finished. The tests then read the
 * maps the fake recorded and the page's own elements, so no script is loaded.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FakeMapsService } from './fake-maps.service';
import { MapViewComponent } from './map-view.component';
import { MapsService } from './maps.service';

async function open(address: string, maps: FakeMapsService) {
  TestBed.configureTestingModule({
    imports: [MapViewComponent],
    providers: [
      provideIonicAngular(),
      { provide: MapsService, useValue: maps },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ address }) } } },
    ],
  });
  const fixture = TestBed.createComponent(MapViewComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  // The component starts its lookup without handing out the promise. The fake answers through
  // promise callbacks alone, and those have all run by the time a timer fires.
  await new Promise((resolve) => setTimeout(resolve));
  return fixture;
}

describe('MapViewComponent', () => {
  const known = { lat: 48.1, lng: 11.5 };

  it('draws the map at zoom 15 on the first result, with the address as plain text in the info window', async () => {
    // The ampersand and the tags would change the heading's text or add child elements if the
    // address were ever parsed as markup.
    const address = 'Haupt & Söhne <b>Straße</b> 1';
    const maps = new FakeMapsService({ [address]: known });
    const fixture = await open(address, maps);

    expect(maps.maps).toHaveLength(1);
    const { element, options } = maps.maps[0];
    expect(element).toBe(fixture.nativeElement.querySelector('.map'));
    expect(options.zoom).toBe(15);
    expect(options.center).toEqual(known);
    expect(options.infoContent.textContent).toBe(address);
    expect(options.infoContent.children).toHaveLength(0);
    expect(options.infoContent.innerHTML).toContain('&amp; Söhne &lt;b&gt;');
    expect(options.infoContent.style.color).toBe('black');
  });

  it('leaves the page empty for an address the geocoder cannot find', async () => {
    const maps = new FakeMapsService({});
    const fixture = await open('Nirgendwo 0', maps);
    expect(maps.maps).toHaveLength(0);
    // The template's map element exists even without a result; only its content is missing.
    expect(fixture.nativeElement.querySelector('.map').childElementCount).toBe(0);
    expect(fixture.nativeElement.querySelector('ion-back-button')).not.toBeNull();
  });
});
