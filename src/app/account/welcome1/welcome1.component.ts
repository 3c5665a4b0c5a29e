/*
 * Shows the welcome page with the app's name and logo and offers two actions, a reload of the app
 * and the legal notice. Name and logo are read from the global settings when the component is
 * created. The reload goes through the application services, while the notice fetches its dialog
 * code on demand and then opens it as a modal.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { informationCircle } from '../../core/shared/icons/information-circle';
import { refresh } from '../../core/shared/icons/refresh';
import { firstValueFrom } from 'rxjs';
import { ApplicationServices } from '../../core/shell/application.services';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';
import { HideScrollbarDirective } from '../../core/shared/hide-scrollbar.directive';
import { lazyModalController } from '../../core/shared/lazy-controller';
import { createModal } from '../../core/shared/overlays';

/** First page for signed-out users. */
@Component({
  selector: 'app-welcome1',
  imports: [
    DictionaryPipe,
    HideScrollbarDirective,
    RouterLink,
    IonRouterLink,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
  ],
  templateUrl: './welcome1.component.html',
  styleUrl: '../shared/account-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Welcome1Component {
  private readonly _applicationServices = inject(ApplicationServices);
  /**
   * A function rather than a controller: calling it in openImpressum is what requests the
   * controller.
   */
  private readonly _modalController = lazyModalController();
  /**
   * Copied once at creation and not a signal, so a later change of the settings does not reach a
   * page that already exists.
   */
  protected readonly appName = GlobalSettings.AppName;
  protected readonly appLogo = GlobalSettings.AppLogo;

  constructor() {
    addIcons({ refresh, informationCircle });
  }

  async refresh(): Promise<void> {
    // firstValueFrom subscribes and settles on the first value. An error, or a stream that ends
    // without a value, is logged here, so the caller's promise still resolves.
    await firstValueFrom(this._applicationServices.reloadApp()).catch((error) => console.error(error));
  }

  /** The dialog and its controller are loaded on the first tap: the first page does without them. */
  async openImpressum(): Promise<void> {
    // Both loads start together, so the wait is as long as the slower one. If either fails, the
    // method rejects and no dialog is created. The module system keeps the imported component, so
    // later taps do not fetch it again.
    const [modalController, { ImpressumComponent }] = await Promise.all([
      this._modalController(),
      import('../impressum/impressum.component'),
    ]);
    const modal = await createModal(modalController, 'Impressum', { component: ImpressumComponent });
    await modal.present();
  }
}
