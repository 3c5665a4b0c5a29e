/*
 * Renders the legal notice from the constant provider data and closes it according to how it was
 * opened. The optional modal reference is the only state that matters here: with it close()
 * dismisses the dialog, without it close() navigates back.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { close } from '../../core/shared/icons/close';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';
import { HideScrollbarDirective } from '../../core/shared/hide-scrollbar.directive';
import { IMPRESSUM_PROVIDER } from './impressum-provider';

/** Legal notice with the privacy principles; a page of its own and a modal dialog. */
@Component({
  selector: 'app-impressum',
  imports: [
    DictionaryPipe,
    HideScrollbarDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardContent,
  ],
  templateUrl: './impressum.component.html',
  styleUrl: './impressum.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImpressumComponent {
  private readonly _navController = inject(NavController);
  /**
   * Protected rather than private, because the template can read protected members but not private
   * ones.
   */
  protected readonly provider = IMPRESSUM_PROVIDER;
  /** Set by the modal controller when the notice is shown as a dialog. */
  modal?: HTMLIonModalElement;

  /**
   * Here close is the imported icon, not the method below, which is reachable only as this.close.
   */
  constructor() {
    addIcons({ close });
  }

  /**
   * Neither promise is awaited, so the method returns before the dialog or the page is gone.
   */
  close(): void {
    if (this.modal) {
      void this.modal.dismiss();
    } else {
      void this._navController.back();
    }
  }
}
