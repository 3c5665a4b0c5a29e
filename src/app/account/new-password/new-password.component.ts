/*
 * Binds the new-password form to the registration steps inherited from PasswordPairPage. The page
 * adds only its own form and passes it to sendRegistration when the user submits.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';
import { AccountFormComponent } from '../shared/account-form.component';
import { accountForm } from '../shared/account-forms';
import { AccountPageComponent } from '../shared/account-page.component';
import { CredentialFieldsComponent } from '../shared/credential-fields.component';
import { PasswordPairPage } from '../shared/password-pair-page';

/** Sets a new password without being signed in. */
@Component({
  selector: 'app-new-password',
  imports: [ReactiveFormsModule, AccountPageComponent, AccountFormComponent, DictionaryPipe, CredentialFieldsComponent],
  templateUrl: './new-password.component.html',
  styleUrl: '../shared/account-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewPasswordComponent extends PasswordPairPage {
  readonly form = accountForm.newPassword();

  /**
   * An arrow field keeps `this` when passed on as a plain function, the shape
   * AccountFormComponent's send input takes and calls without a receiver.
   */
  readonly register = (): Promise<void> => this.sendRegistration(this.form);
}
