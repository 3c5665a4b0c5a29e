/*
 * Sends the old and new password to the back end, then opens the home tabs or shows the refusal on
 * the page. The shared account form holds the input, and an invalid form makes a submit do
 * nothing. The loading overlay covers only the request and is gone before the message, the
 * navigation or the toast appears.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { firstValueFrom } from 'rxjs';
import { DataService } from '../../core/data/data.service';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';
import { AccountFormComponent } from '../shared/account-form.component';
import { accountForm } from '../shared/account-forms';
import { AccountPageComponent } from '../shared/account-page.component';
import { errorText } from '../../core/data/error-text';
import { LoadingOverlay } from '../shared/loading-overlay.service';
import { PasswordFieldComponent } from '../shared/password-field.component';

/** A signed-in user changes the password. */
@Component({
  selector: 'app-change-password',
  imports: [ReactiveFormsModule, AccountPageComponent, AccountFormComponent, DictionaryPipe, PasswordFieldComponent],
  templateUrl: './change-password.component.html',
  styleUrl: '../shared/account-page.scss',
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
  /**
   * Text of a refused change, empty until the first one. As a signal it refreshes the OnPush view
   * even when set after an await.
   */
  readonly message = signal('');
  readonly form = accountForm.changePassword();

  /**
   * An arrow function keeps its this when it is handed on as a callback.
   */
  readonly changePassword = async (): Promise<void> => {
    if (this.form.invalid) return;
    const { oldPassword, newPassword, newPasswordRepeated } = this.form.getRawValue();
    await this._loading.show();
    try {
      // An observable that completes without a value also rejects here and is treated as a
      // refusal.
      await firstValueFrom(this._dataService.updatePassword(oldPassword, newPassword, newPasswordRepeated));
    } catch (error) {
      await this._loading.dismiss();
      this.message.set(errorText(error));
      // Leaving here skips the navigation and the toast, and the form keeps its input.
      return;
    }
    await this._loading.dismiss();
    await this._router.navigateByUrl('/home-tabs');
    // With no dictionary loaded the texts are undefined, but the toast still opens.
    const dictionary = GlobalSettings.Dictionary ?? {};
    const toast = await this._toastController.create({
      message: dictionary['YourPasswordHasChanged'],
      position: 'bottom',
      color: 'danger',
      buttons: [{ text: dictionary['Cancel'], role: 'cancel', handler: () => console.log('Close clicked') }],
    });
    await toast.present();
  };
}
