import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

/** Stands at "welcome1" until the account pages are mounted. */
@Component({
  selector: 'app-welcome-placeholder',
  imports: [IonContent],
  template: `<ion-content class="ion-padding"><h1>Willkommen</h1></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WelcomePlaceholderPage {}
