/*
 * Shows the items of the store as a plain list with one element for each item and no virtual
 * scrolling, so its cost grows with the number of items. The items come in as a signal, so the
 * template redraws when the store's list is replaced; rows are tracked by id. The benchmark finds
 * the rows by their starter-item class.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { selectItems } from './items';

@Component({
  selector: 'app-tab1',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel],
  template: `
    <ion-header
      ><ion-toolbar><ion-title>Tab 1</ion-title></ion-toolbar></ion-header
    >
    <ion-content>
      <ion-list class="starter-list">
        @for (item of items(); track item.id) {
          <ion-item class="starter-item"
            ><ion-label
              ><h2>{{ item.name }}</h2>
              <p>{{ item.note }}</p></ion-label
            ></ion-item
          >
        }
      </ion-list>
    </ion-content>
  `,
})
export class Tab1Page {
  protected readonly items = inject(Store).selectSignal(selectItems);
}
