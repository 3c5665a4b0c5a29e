import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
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
  protected readonly provider = IMPRESSUM_PROVIDER;
  /** Set by the modal controller when the notice is shown as a dialog. */
  modal?: HTMLIonModalElement;

  constructor() {
    addIcons({ close });
  }

  close(): void {
    if (this.modal) {
      void this.modal.dismiss();
    } else {
      void this._navController.back();
    }
  }
}
