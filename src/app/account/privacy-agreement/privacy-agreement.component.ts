import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';

/** The back end's privacy statement with accept and reject; the result goes to the opener. */
@Component({
  selector: 'app-privacy-agreement',
  imports: [DictionaryPipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonCard, IonCardContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'AcceptPrivacyStatement' | dictionary }}</ion-title>
        <ion-buttons slot="end">
          <ion-button [attr.aria-label]="'Close' | dictionary" class="close-button" (click)="close()">
            <ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="no-logo-background">
      <ion-card>
        <!-- Angular's sanitiser removes scripts, event handlers and unsafe links. -->
        <ion-card-content class="privacy-text" [innerHTML]="text"></ion-card-content>
      </ion-card>
      <div class="ion-text-center">
        <ion-button size="large" class="accept-button" (click)="accept()">{{ 'Accept' | dictionary }}</ion-button>
        <ion-button size="large" color="danger" class="reject-button" (click)="close()">{{ 'Reject' | dictionary }}</ion-button>
      </div>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyAgreementComponent {
  private readonly _modalController = inject(ModalController);
  /** The privacy statement as HTML. */
  @Input() text = '';

  constructor() {
    addIcons({ close });
  }

  accept(): void {
    void this._modalController.dismiss(true).catch(() => undefined);
  }

  close(): void {
    void this._modalController.dismiss(false).catch(() => undefined);
  }
}
