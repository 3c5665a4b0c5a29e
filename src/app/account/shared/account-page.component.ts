import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { HideScrollbarDirective } from '../../core/shared/hide-scrollbar.directive';

/** The frame of an account page: bar with back button and title, and the centred column below. */
@Component({
  selector: 'app-account-page',
  imports: [HideScrollbarDirective, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button [defaultHref]="backHref()"></ion-back-button></ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="no-logo-background" appHideScrollbar>
      <div class="account-page"><ng-content /></div>
    </ion-content>
  `,
  styleUrl: './account-page.scss',
  // Laid out like a page inside the routed page.
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountPageComponent {
  readonly title = input('');
  readonly backHref = input.required<string>();
}
