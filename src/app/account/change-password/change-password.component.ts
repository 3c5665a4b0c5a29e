import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ToastController } from '@ionic/angular/toast-controller';
import { firstValueFrom, map } from 'rxjs';
import { DataService } from '../../core/data/data.service';
import { GlobalSettings } from '../../core/settings/global-settings';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';
import { HideScrollbarDirective } from '../../core/shared/hide-scrollbar.directive';
import { accountForm } from '../shared/account-forms';
import { errorText } from '../shared/error-text';
import { LoadingOverlay } from '../shared/loading-overlay.service';
import { PasswordFieldComponent } from '../shared/password-field.component';

/** A signed-in user changes the password. */
@Component({
  selector: 'app-change-password',
  imports: [
    ReactiveFormsModule,
    DictionaryPipe,
    HideScrollbarDirective,
    PasswordFieldComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
  ],
  templateUrl: './change-password.component.html',
  styleUrls: ['../shared/account-page.scss', './change-password.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangePasswordComponent {
  /** Whether each password field shows its text. */
  readonly showOldPassword = signal(false);
  readonly showNewPassword = signal(false);
  readonly showNewPasswordRepeated = signal(false);
  private readonly _dataService = inject(DataService);
  private readonly _loading = inject(LoadingOverlay);
  private readonly _router = inject(Router);
  private readonly _toastController = inject(ToastController);
  protected readonly appLogo = GlobalSettings.AppLogo;
  readonly message = signal('');
  readonly form = accountForm.changePassword();
  readonly valid = toSignal(this.form.statusChanges.pipe(map((status) => status === 'VALID')), { initialValue: false });

  async changePassword(): Promise<void> {
    if (this.form.invalid) return;
    const { oldPassword, newPassword, newPasswordRepeated } = this.form.getRawValue();
    await this._loading.show();
    try {
      await firstValueFrom(this._dataService.updatePassword(oldPassword, newPassword, newPasswordRepeated));
    } catch (error) {
      await this._loading.dismiss();
      this.message.set(errorText(error));
      return;
    }
    await this._loading.dismiss();
    await this._router.navigateByUrl('/home-tabs');
    const dictionary = GlobalSettings.Dictionary ?? {};
    const toast = await this._toastController.create({
      message: dictionary['YourPasswordHasChanged'],
      position: 'bottom',
      color: 'danger',
      buttons: [{ text: dictionary['Cancel'], role: 'cancel', handler: () => console.log('Close clicked') }],
    });
    await toast.present();
  }
}
