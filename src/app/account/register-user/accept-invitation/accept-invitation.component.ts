import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonItem, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, closeCircleOutline } from 'ionicons/icons';
import { Subject } from 'rxjs';
import { DataService } from '../../../core/data/data.service';
import { AccountFormComponent } from '../../shared/account-form.component';
import { DictionaryPipe } from '../../../core/shared/dictionary.pipe';
import { HideScrollbarDirective } from '../../../core/shared/hide-scrollbar.directive';
import { accountForm } from '../../shared/account-forms';
import { ConsentCheckboxComponent } from '../../shared/consent-checkbox.component';
import { PasswordFieldComponent } from '../../shared/password-field.component';
import { PrivacyConsent } from '../../shared/privacy-consent.service';
import { RegistrationFlow } from '../../shared/registration-flow.service';
import { invitationCodeValidity } from './invitation-code-check';

/** Registration with an invitation code that a board member shared. */
@Component({
  selector: 'app-accept-invitation',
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
    IonIcon,
  ],
  templateUrl: './accept-invitation.component.html',
  styleUrls: ['../../shared/account-page.scss', './accept-invitation.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AcceptInvitationComponent implements AfterViewInit {
  /** Whether each password field shows its text. */
  readonly showPassword1 = signal(false);
  readonly showPassword2 = signal(false);
  private readonly _dataService = inject(DataService);
  private readonly _privacyConsent = inject(PrivacyConsent);
  private readonly _registrationFlow = inject(RegistrationFlow);
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _codeTexts = new Subject<string>();

  readonly message = signal('');
  readonly isCodeValid = signal(false);
  readonly form = accountForm.acceptInvitation();

  constructor() {
    addIcons({ checkmarkCircleOutline, closeCircleOutline });
  }

  ngAfterViewInit(): void {
    invitationCodeValidity(this._codeTexts, (code) => this._dataService.checkInvitationCode(code))
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe((valid) => this.isCodeValid.set(valid));
  }

  codeInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | number | null }>).detail?.value;
    this._codeTexts.next(value === null || value === undefined ? '' : String(value));
  }

  async openPrivacyAggreement(): Promise<void> {
    const accepted = await this._privacyConsent.openPrivacyAggreement();
    this.form.controls.acceptPrivacy.setValue(accepted ?? null);
  }

  readonly register = async (): Promise<void> => {
    if (this.form.invalid || !this.isCodeValid()) return;
    const { userName, password1, password2, invitationCode, firstname, lastname } = this.form.getRawValue();
    // The code goes as typed, so leading zeros stay.
    const result = await this._registrationFlow.send(
      () => this._dataService.registerUser(userName, password1, password2, invitationCode, firstname, lastname),
      userName,
      password1,
    );
    this.message.set(result.message);
  };
}
