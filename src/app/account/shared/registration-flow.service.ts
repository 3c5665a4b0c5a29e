import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, firstValueFrom } from 'rxjs';
import { answerText, errorText } from '../../core/data/error-text';
import { LoadingOverlay } from './loading-overlay.service';
import { LoginHandover } from './login-handover.service';

/**
 * Sends a registration-like request under the loading overlay. On success the address, the
 * password and the back end's message go to the login page; on failure the text to show is returned.
 */
@Injectable({ providedIn: 'root' })
export class RegistrationFlow {
  private readonly _loading = inject(LoadingOverlay);
  private readonly _loginHandover = inject(LoginHandover);
  private readonly _router = inject(Router);

  async send(request: () => Observable<unknown>, username: string, password: string): Promise<{ ok: boolean; message: string }> {
    await this._loading.show();
    let answer: unknown;
    try {
      answer = await firstValueFrom(request());
    } catch (error) {
      await this._loading.dismiss();
      return { ok: false, message: errorText(error) };
    }
    await this._loading.dismiss();
    const message = answerText(answer);
    this._loginHandover.put({ username, password, message });
    await this._router.navigateByUrl('/login');
    return { ok: true, message };
  }
}
