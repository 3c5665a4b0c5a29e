import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { firstValueFrom } from 'rxjs';
import { DataService } from '../../core/data/data.service';
import { PrivacyStatement } from '../privacy-agreement/privacy-statement.model';
import { PrivacyAgreementComponent } from '../privacy-agreement/privacy-agreement.component';
import { LoadingOverlay } from './loading-overlay.service';
import { injectOverlayController } from '../../core/shell/overlay-controllers.providers';
import { createModal } from '../../core/shared/overlays';

/** The consent step of the registration pages. */
@Injectable({ providedIn: 'root' })
export class PrivacyConsent {
  private readonly _dataService = inject(DataService);
  private readonly _modalController = injectOverlayController(ModalController);
  private readonly _loading = inject(LoadingOverlay);

  /**
   * Shows the back end's privacy statement in a dialog. True after accept, false after
   * reject, the close icon or a failed load, nothing when the dialog was swiped away.
   */
  async openPrivacyAggreement(): Promise<boolean | undefined> {
    await this._loading.show();
    let text: string;
    try {
      const statement = await firstValueFrom(this._dataService.readPrivacyStatement<PrivacyStatement>());
      text = statement?.Einwilligung?.Text ?? '';
    } catch (error) {
      console.error(error);
      await this._loading.dismiss();
      return false;
    }
    await this._loading.dismiss();
    const modal = await createModal(this._modalController, 'PrivacyStatement', {
      component: PrivacyAgreementComponent,
      componentProps: { text },
      canDismiss: true,
      presentingElement: document.querySelector('ion-router-outlet') ?? undefined,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<boolean>();
    return data === true || data === false ? data : undefined;
  }
}
