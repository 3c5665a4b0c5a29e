/*
 * Registers a user whose invitation code the back end has confirmed. Each input event pushes the
 * code's text into a subject; the debounced check turns it into isCodeValid, which register
 * requires besides a valid form. The submitted code comes from the form control, not from the
 * subject, so the field has to feed both.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline } from '../../../core/shared/icons/checkmark-circle-outline';
import { closeCircleOutline } from '../../../core/shared/icons/close-circle-outline';
import { Subject } from 'rxjs';
import { DictionaryPipe } from '../../../core/shared/dictionary.pipe';
import { AccountFormComponent } from '../../shared/account-form.component';
import { accountForm } from '../../shared/account-forms';
import { AccountPageComponent } from '../../shared/account-page.component';
import { CredentialFieldsComponent } from '../../shared/credential-fields.component';
import { PasswordPairPage } from '../../shared/password-pair-page';
import { invitationCodeValidity } from './invitation-code-check';

/** Registration with an invitation code that a board member shared. */
@Component({
  selector: 'app-accept-invitation',
  imports: [
    ReactiveFormsModule,
    AccountPageComponent,
    AccountFormComponent,
    DictionaryPipe,
    CredentialFieldsComponent,
    IonItem,
    IonInput,
    IonIcon,
  ],
  templateUrl: './accept-invitation.component.html',
  styleUrls: ['../../shared/account-page.scss', './accept-invitation.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AcceptInvitationComponent extends PasswordPairPage implements AfterViewInit {
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _codeTexts = new Subject<string>();

  /**
   * Kept outside the form because the answer arrives later than the validators' result. It starts
   * as false, so nothing can be sent before a first positive answer.
   */
  readonly isCodeValid = signal(false);
  readonly form = accountForm.acceptInvitation();

  constructor() {
    super();
    addIcons({ checkmarkCircleOutline, closeCircleOutline });
  }

  ngAfterViewInit(): void {
    // A subject does not replay, so texts pushed before this subscription would be lost. The
    // DestroyRef is passed explicitly because this hook runs outside an injection context.
    invitationCodeValidity(this._codeTexts, (code) => this._dataService.checkInvitationCode(code))
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe((valid) => this.isCodeValid.set(valid));
  }

  codeInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | number | null }>).detail?.value;
    // A cleared field may report null or no value; both become '', whose length of 0 is not 6, so
    // the check yields false without a request.
    this._codeTexts.next(value === null || value === undefined ? '' : String(value));
  }

  readonly register = async (): Promise<void> => {
    // The form's validators know nothing of the back end's answer, hence the second condition.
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
