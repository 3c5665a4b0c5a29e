import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { GlobalSettings } from '../settings/global-settings';
import { AuthorizationData } from '../settings/session.model';

/** Answer of the token refresh. */
export interface RefreshTokenAnswer {
  authorizationData?: AuthorizationData | null;
}

/**
 * What `ApplicationServices` needs of the root component. The root component hands itself
 * over at start with `setApplicationReference`; later needs extend this interface.
 */
export interface ApplicationReference {
  /** Signs the user out (dispatches the sign-out action). */
  logout(): void;
}

/** App-wide services: token refresh and sign-out; synchronisation and device services grow here. */
@Injectable({ providedIn: 'root' })
export class ApplicationServices {
  protected readonly _http = inject(HttpClient);
  protected _application: ApplicationReference | null = null;

  setApplicationReference(application: ApplicationReference | null): void {
    this._application = application;
  }

  /** POSTs the held refresh token as a JSON string literal. */
  refreshToken(): Observable<RefreshTokenAnswer> {
    const token = GlobalSettings.AuthorizationData?.refresh_token ?? '';
    return this._http.post<RefreshTokenAnswer>(GlobalSettings.RefreshTokenApi, JSON.stringify(token), {
      headers: new HttpHeaders({ 'Content-Type': 'application/json' }),
    });
  }

  /** Asks the root component to sign the user out. */
  logout(): void {
    if (this._application) this._application.logout();
    else console.error('logout requested before the app was ready');
  }
}
