import { inject, signal } from '@angular/core';
import { DataService } from '../../core/data/data.service';
import { RegistrationFlow } from './registration-flow.service';

/** State of the account pages with a password and its repetition. */
export abstract class PasswordPairPage {
  /** Whether each password field shows its text. */
  readonly showPassword1 = signal(false);
  readonly showPassword2 = signal(false);
  readonly message = signal('');
  protected readonly _dataService = inject(DataService);
  protected readonly _registrationFlow = inject(RegistrationFlow);

  /** Registers the address with the password (also how a new password is set). */
  protected async sendRegistration(form: {
    invalid: boolean;
    getRawValue(): { userName: string; password1: string; password2: string };
  }): Promise<void> {
    if (form.invalid) return;
    const { userName, password1, password2 } = form.getRawValue();
    const result = await this._registrationFlow.send(
      () => this._dataService.registerUser(userName, password1, password2),
      userName,
      password1,
    );
    this.message.set(result.message);
  }
}
