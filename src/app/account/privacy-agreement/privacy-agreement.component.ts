/*
 * Shows the privacy statement in a modal and closes it with true for acceptance or false for
 * refusal. The opener sets text before the dialog is displayed and reads the answer from the
 * dismissal; nothing is stored here. The header's close button and the reject button take the same
 * path, so the opener cannot tell them apart.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from '../../core/shared/icons/close';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';
import { injectOverlayController } from '../../core/shell/overlay-controllers.providers';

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
      <div class="privacy-buttons">
        <ion-button size="large" class="accept-button" (click)="accept()">{{ 'Accept' | dictionary }}</ion-button>
        <ion-button size="large" color="danger" class="reject-button" (click)="close()">{{ 'Reject' | dictionary }}</ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .privacy-buttons {
      display: flex;
      flex-wrap: wrap;
      justify-content: center;
      gap: 8px;
      padding: 0 16px 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyAgreementComponent {
  private readonly _modalController = injectOverlayController(ModalController);
  /** The privacy statement as HTML. */
  @Input() text = '';

  constructor() {
    // Registers the drawing under the name "close", which the template's ion-icon looks up.
    // Without it the icon component would try to fetch an SVG by address.
    addIcons({ close });
  }

  accept(): void {
    // Only this path yields true. Ionic's dismiss returns a promise that rejects when there is no
    // overlay to close; the catch keeps that from surfacing as an unhandled rejection.
    void this._modalController.dismiss(true).catch(() => undefined);
  }

  close(): void {
    // Passes an explicit false, so a refusal differs from a dismissal that carries no data.
    void this._modalController.dismiss(false).catch(() => undefined);
  }
}
