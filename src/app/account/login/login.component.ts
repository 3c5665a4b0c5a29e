/*
 * Holds the sign-in form, fills it from its inputs and emits the credentials once they pass
 * validation. Two effects copy the username and password inputs into the controls; a click on
 * login checks the form, blanks the message line and emits e-mail and password together. No
 * request is sent from here, and a failure text comes in through the errorMessage input.
 */
import { ChangeDetectionStrategy, Component, effect, input, linkedSignal, output, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { map } from 'rxjs';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';
import { DescribedByDirective, FormErrorComponent } from '../../core/shared/form-error';
import { PASSWORD_PATTERN } from '../shared/passwords-match.validator';
import { PasswordFieldComponent } from '../shared/password-field.component';

export interface LoginRequest {
  email: string;
  password: string;
}

/** The sign-in form; knows neither the store nor the hand-over. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'auth-login',
  imports: [
    ReactiveFormsModule,
    FormErrorComponent,
    DescribedByDirective,
    RouterLink,
    IonRouterLinkWithHref,
    DictionaryPipe,
    PasswordFieldComponent,
    IonItem,
    IonInput,
    IonButton,
  ],
  templateUrl: './login.component.html',
  styleUrl: '../shared/account-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginComponent {
  /** Whether each password field shows its text. */
  readonly showPassword = signal(false);
  readonly username = input<string>();
  readonly password = input<string>();
  readonly errorMessage = input<string | null>();
  readonly login = output<LoginRequest>();

  protected readonly appLogo = GlobalSettings.AppLogo;
  /**
   * Follows errorMessage but stays writable, so a new attempt can blank the line locally. The
   * blank lasts until the input takes on a different value.
   */
  protected readonly shownMessage = linkedSignal(() => this.errorMessage());
  readonly form = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(PASSWORD_PATTERN)] }),
  });
  /**
   * statusChanges emits nothing on subscription, so false stands in until the first change. That
   * fits the start, where both required fields are empty.
   */
  protected readonly valid = toSignal(this.form.statusChanges.pipe(map((status) => status === 'VALID')), { initialValue: false });

  constructor() {
    // A missing input becomes '', as the control takes only strings. Each later change of the
    // input replaces what was typed.
    effect(() => this.form.controls.email.setValue(this.username() ?? ''));
    effect(() => this.form.controls.password.setValue(this.password() ?? ''));
  }

  loginClicked(): void {
    // Checked here too, so the rule holds however the template triggers the method.
    if (this.form.invalid) return;
    this.shownMessage.set('');
    const { email, password } = this.form.getRawValue();
    this.login.emit({ email, password });
  }
}
