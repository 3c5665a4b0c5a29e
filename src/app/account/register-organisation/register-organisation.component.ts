import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonInput, IonItem, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { DataService } from '../../core/data/data.service';
import { AccountFormComponent } from '../shared/account-form.component';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';
import { HideScrollbarDirective } from '../../core/shared/hide-scrollbar.directive';
import { accountForm } from '../shared/account-forms';
import { ConsentCheckboxComponent } from '../shared/consent-checkbox.component';
import { PasswordFieldComponent } from '../shared/password-field.component';
import { PrivacyConsent } from '../shared/privacy-consent.service';
import { RegistrationFlow } from '../shared/registration-flow.service';

/** A club registers itself with its international club number. */
@Component({
  selector: 'app-register-organisation',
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
  templateUrl: './register-organisation.component.html',
  styleUrl: '../shared/account-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterOrganisationComponent {
  /** Whether each password field shows its text. */
  readonly showPassword1 = signal(false);
  readonly showPassword2 = signal(false);
  private readonly _dataService = inject(DataService);
  private readonly _privacyConsent = inject(PrivacyConsent);
  private readonly _registrationFlow = inject(RegistrationFlow);
  readonly message = signal('');
  readonly form = accountForm.registerOrganisation();

  async openPrivacyAggreement(): Promise<void> {
    const accepted = await this._privacyConsent.openPrivacyAggreement();
    this.form.controls.acceptPrivacy.setValue(accepted ?? null);
  }

  readonly register = async (): Promise<void> => {
    if (this.form.invalid) return;
    const { organisationName, userName, password1, password2, firstName, lastName } = this.form.getRawValue();
    const result = await this._registrationFlow.send(
      () => this._dataService.registerOrganisation(organisationName, userName, password1, password2, firstName, lastName),
      userName,
      password1,
    );
    this.message.set(result.message);
  };
}
