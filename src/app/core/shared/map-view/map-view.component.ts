/*
 * Shows the address from the route on a full-size map under a toolbar with a back button. Once the
 * view exists, the component geocodes the address and passes the location, the map element and a
 * heading for the info window to the maps service. An unknown address and a failing service end
 * alike, with the toolbar above an empty page.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MapsService } from './maps.service';

/** Info window content: the address as text in a small black heading, never as markup. */
export function addressHeading(doc: Document, address: string): HTMLElement {
  const heading = doc.createElement('h6');
  heading.style.color = 'black';
  // `textContent` keeps route text such as `<b>` literal, where `innerHTML` would turn it into
  // elements.
  heading.textContent = address;
  return heading;
}

@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'map-view',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/home-tabs/start"></ion-back-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div #map class="map"></div>
    </ion-content>
  `,
  styles: `
    .map {
      height: 100%;
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapViewComponent implements AfterViewInit {
  private readonly _maps = inject(MapsService);
  private readonly _route = inject(ActivatedRoute);
  /**
   * A required view query throws when read before the view is created, so it is read only from
   * `ngAfterViewInit` onwards.
   */
  private readonly _map = viewChild.required<ElementRef<HTMLElement>>('map');

  ngAfterViewInit(): void {
    // The promise can be dropped because `show` catches its own errors.
    void this.show();
  }

  private async show(): Promise<void> {
    const address = this._route.snapshot.paramMap.get('address') ?? '';
    try {
      const center = await this._maps.geocode(address);
      if (!center) return;
      const element = this._map().nativeElement;
      await this._maps.showMap(element, { zoom: 15, center, infoContent: addressHeading(element.ownerDocument, address) });
    } catch {
      // No map service reachable: the page stays empty, as for an unknown address.
    }
  }
}
