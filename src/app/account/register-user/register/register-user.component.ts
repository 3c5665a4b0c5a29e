/*
 * Connects the e-mail registration form to the sending steps shared through PasswordPairPage.
 * Submitting runs register, which hands the whole form to sendRegistration; this class does no
 * checking or message handling of its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { DictionaryPipe } from '../../../core/shared/dictionary.pipe';
import { AccountFormComponent } from '../../shared/account-form.component';
import { accountForm } from '../../shared/account-forms';
import { AccountPageComponent } from '../../shared/account-page.component';
import { CredentialFieldsComponent } from '../../shared/credential-fields.component';
import { PasswordPairPage } from '../../shared/password-pair-page';

/** Registration with the e-mail address alone. */
@Component({
  selector: 'app-register-user',
  imports: [ReactiveFormsModule, AccountPageComponent, AccountFormComponent, DictionaryPipe, CredentialFieldsComponent],
  templateUrl: './register-user.component.html',
  styleUrl: '../../shared/account-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterUserComponent extends PasswordPairPage {
  readonly form = accountForm.registerUser();

  /**
   * The form is read when the function runs, so the current entries are sent, and the arrow keeps
   * `this` if the function is passed on.
   */
  readonly register = (): Promise<void> => this.sendRegistration(this.form);
}
