import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonRouterLink,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { informationCircle, refresh } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { ApplicationServices } from '../../core/services/application.services';
import { GlobalSettings } from '../../core/settings/global-settings';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';
import { HideScrollbarDirective } from '../../core/shared/hide-scrollbar.directive';
import { ImpressumComponent } from '../impressum/impressum.component';

/** First page for signed-out users. */
@Component({
  selector: 'app-welcome1',
  imports: [DictionaryPipe, HideScrollbarDirective, RouterLink, IonRouterLink, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  templateUrl: './welcome1.component.html',
  styleUrl: '../shared/account-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Welcome1Component {
  private readonly _applicationServices = inject(ApplicationServices);
  private readonly _modalController = inject(ModalController);
  protected readonly appName = GlobalSettings.AppName;
  protected readonly appLogo = GlobalSettings.AppLogo;

  constructor() {
    addIcons({ refresh, informationCircle });
  }

  async refresh(): Promise<void> {
    await firstValueFrom(this._applicationServices.reloadApp()).catch((error) => console.error(error));
  }

  async openImpressum(): Promise<void> {
    const modal = await this._modalController.create({ component: ImpressumComponent });
    await modal.present();
  }
}
