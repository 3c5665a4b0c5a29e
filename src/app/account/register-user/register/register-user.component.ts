import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { map } from 'rxjs';
import { DataService } from '../../../core/data/data.service';
import { GlobalSettings } from '../../../core/settings/global-settings';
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
    IonButton,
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
  protected readonly appLogo = GlobalSettings.AppLogo;
  readonly message = signal('');
  readonly form = accountForm.registerUser();
  readonly valid = toSignal(this.form.statusChanges.pipe(map((status) => status === 'VALID')), { initialValue: false });

  async openPrivacyAggreement(): Promise<void> {
    const accepted = await this._privacyConsent.openPrivacyAggreement();
    this.form.controls.acceptPrivacy.setValue(accepted ?? null);
  }

  async register(): Promise<void> {
    if (this.form.invalid) return;
    const { userName, password1, password2 } = this.form.getRawValue();
    const result = await this._registrationFlow.send(() => this._dataService.registerUser(userName, password1, password2), userName, password1);
    this.message.set(result.message);
  }
}
