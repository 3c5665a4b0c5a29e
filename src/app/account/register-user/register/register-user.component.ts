import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonInput, IonItem, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { DataService } from '../../../core/data/data.service';
import { AccountFormComponent } from '../../shared/account-form.component';
import { DictionaryPipe } from '../../../core/shared/dictionary.pipe';
import { HideScrollbarDirective } from '../../../core/shared/hide-scrollbar.directive';
import { ConsentCheckboxComponent } from '../../shared/consent-checkbox.component';
import { accountForm } from '../../shared/account-forms';
import { PasswordFieldComponent } from '../../shared/password-field.component';
import { PrivacyConsent } from '../../shared/privacy-consent.service';
import { RegistrationFlow } from '../../shared/registration-flow.service';

/** Registration with the e-mail address alone. */
@Component({
  selector: 'app-register-user',
  imports: [
    ReactiveFormsModule,
    AccountFormComponent,
    DictionaryPipe,
    HideScrollbarDirective,
    ConsentCheckboxComponent,
    PasswordFieldComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonItem,
    IonInput,
  ],
  templateUrl: './register-user.component.html',
  styleUrl: '../../shared/account-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterUserComponent {
  /** Whether each password field shows its text. */
  readonly showPassword1 = signal(false);
  readonly showPassword2 = signal(false);
  private readonly _dataService = inject(DataService);
  private readonly _privacyConsent = inject(PrivacyConsent);
  private readonly _registrationFlow = inject(RegistrationFlow);
  readonly message = signal('');
  readonly form = accountForm.registerUser();

  async openPrivacyAggreement(): Promise<void> {
    const accepted = await this._privacyConsent.openPrivacyAggreement();
    this.form.controls.acceptPrivacy.setValue(accepted ?? null);
  }

  readonly register = async (): Promise<void> => {
    if (this.form.invalid) return;
    const { userName, password1, password2 } = this.form.getRawValue();
    const result = await this._registrationFlow.send(() => this._dataService.registerUser(userName, password1, password2), userName, password1);
    this.message.set(result.message);
  };
}
