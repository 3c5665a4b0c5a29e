/*
 * Collects a club's name, the contact's name and the credentials, and sends them through the
 * inherited registration flow. Unlike the pages that call sendRegistration, it builds its own
 * request, because registerOrganisation takes three further values.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';
import { AccountFormComponent } from '../shared/account-form.component';
import { accountForm } from '../shared/account-forms';
import { AccountPageComponent } from '../shared/account-page.component';
import { CredentialFieldsComponent } from '../shared/credential-fields.component';
import { PasswordPairPage } from '../shared/password-pair-page';

/** A club registers itself with its international club number. */
@Component({
  selector: 'app-register-organisation',
  imports: [ReactiveFormsModule, AccountPageComponent, AccountFormComponent, DictionaryPipe, CredentialFieldsComponent, IonItem, IonInput],
  templateUrl: './register-organisation.component.html',
  styleUrl: '../shared/account-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterOrganisationComponent extends PasswordPairPage {
  readonly form = accountForm.registerOrganisation();

  readonly register = async (): Promise<void> => {
    if (this.form.invalid) return;
    const { organisationName, userName, password1, password2, firstName, lastName } = this.form.getRawValue();
    // The request goes in as a function, so nothing is sent until the flow calls it. The values
    // leave as typed; nothing is trimmed here.
    const result = await this._registrationFlow.send(
      () => this._dataService.registerOrganisation(organisationName, userName, password1, password2, firstName, lastName),
      userName,
      password1,
    );
    // Shows whatever message the flow resolved with, replacing the one from an earlier attempt.
    this.message.set(result.message);
  };
}
