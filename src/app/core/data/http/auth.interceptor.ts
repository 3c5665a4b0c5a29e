import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { BehaviorSubject, catchError, defer, finalize, firstValueFrom, Observable, shareReplay, switchMap, tap, throwError } from 'rxjs';
import { ApplicationServices } from '../../shell/application.services';
import { AUTHORIZATION_DATA_KEY, GlobalSettings } from '../settings/global-settings';
import type { AuthorizationData } from '../settings/session.model';
import { inTurn } from './in-turn';
import { Velmora } from '../settings/velmora';
import { TokenRefreshes } from './token-refreshes';

const REFRESH_LOCK = 'token-refresh';

/**
 * Last step of the pipeline: bearer token and context headers on every request, and one
 * shared token refresh for any number of requests answered with 401.
 */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  // ApplicationServices needs HttpClient, which needs this interceptor: resolve it lazily.
  private readonly _injector = inject(Injector);

  refreshTokenInProgress = false;
  readonly refreshTokenSubject = new BehaviorSubject<string | null>(null);
  private _refresh: Observable<string> | null = null;

  addAuthenticationToken(request: HttpRequest<unknown>): HttpRequest<unknown> {
    const token = GlobalSettings.AuthorizationData?.access_token;
    return token ? request.clone({ setHeaders: { Authorization: 'Bearer ' + token } }) : request;
  }

  addCustomHeaders(request: HttpRequest<unknown>): HttpRequest<unknown> {
    const headers: Record<string, string> = {
      AppName: Velmora.AppName,
      TimeZoneOffset: String(GlobalSettings.TimeZoneOffset),
    };
    const user = GlobalSettings.UserInfo;
    if (user?.MemberId) headers['MemberId'] = String(user.MemberId);
    if (user?.OrganisationId) headers['OrganisationId'] = String(user.OrganisationId);
    return request.clone({ setHeaders: headers });
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return this.sendRenewing(request, next, true);
  }

  /**
   * Sends the request; a 401 waits for the shared refresh and resends once with its token. A
   * 401 to a request that went out with a token that a refresh has replaced meanwhile is first
   * sent again with the held token (no second refresh); a 401 to that resend is a later 401 and
   * starts (or joins) a refresh of its own.
   */
  private sendRenewing(request: HttpRequest<unknown>, next: HttpHandler, mayTakeHeldToken: boolean): Observable<HttpEvent<unknown>> {
    let sentWith: string | undefined;
    return this.send(request, next, (token) => (sentWith = token)).pipe(
      catchError((error: unknown) => {
        if (request.url.startsWith(GlobalSettings.RefreshTokenApi)) {
          // A refresh started here signs out once, when it fails; see startRefresh.
          if (!this.refreshTokenInProgress) this.signOut();
          return throwError(() => error);
        }
        if (error instanceof HttpErrorResponse && error.status === 401 && GlobalSettings.IsAuthenticated) {
          const held = GlobalSettings.AuthorizationData?.access_token;
          if (mayTakeHeldToken && !this._refresh && !!held && held !== sentWith) return this.sendRenewing(request, next, false);
          return this.refreshed().pipe(switchMap(() => this.send(request, next)));
        }
        return throwError(() => error);
      }),
    );
  }

  private send(
    request: HttpRequest<unknown>,
    next: HttpHandler,
    sentWith?: (token: string | undefined) => void,
  ): Observable<HttpEvent<unknown>> {
    return defer(() => {
      sentWith?.(GlobalSettings.AuthorizationData?.access_token);
      return next.handle(this.addCustomHeaders(this.addAuthenticationToken(request)));
    });
  }

  /** The running refresh, or a new one; yields the new access token once. */
  private refreshed(): Observable<string> {
    if (!this._refresh) this._refresh = this.startRefresh();
    return this._refresh;
  }

  private startRefresh(): Observable<string> {
    return defer(() => {
      this.refreshTokenInProgress = true;
      this.refreshTokenSubject.next(null);
      const held = GlobalSettings.AuthorizationData?.access_token;
      // Other tabs of the browser share the stored pair: one refresh at a time across them, and
      // a pair another tab has renewed meanwhile is taken instead of using its spent refresh token.
      return inTurn(REFRESH_LOCK, async () => {
        const stored = await firstValueFrom(GlobalSettings.LocalStorage.get<AuthorizationData>(AUTHORIZATION_DATA_KEY), {
          defaultValue: null,
        }).catch(() => null);
        if (stored?.access_token && stored.refresh_token && stored.access_token !== held) {
          await firstValueFrom(GlobalSettings.setAuthorizationData(stored));
          return stored.access_token;
        }
        const answer = await firstValueFrom(this._injector.get(ApplicationServices).refreshToken());
        const pair = answer?.authorizationData;
        if (!pair?.access_token) throw new Error('token refresh returned no token pair');
        await firstValueFrom(GlobalSettings.setAuthorizationData(pair));
        return pair.access_token;
      });
    }).pipe(
      tap({
        next: (token) => {
          this.refreshTokenInProgress = false;
          this.refreshTokenSubject.next(token);
          this._injector.get(TokenRefreshes).announce();
        },
        error: () => {
          this.refreshTokenInProgress = false;
          GlobalSettings.forgetAuthorizationData();
          this.signOut();
        },
      }),
      finalize(() => {
        this.refreshTokenInProgress = false;
        this._refresh = null;
      }),
      // Runs to its end even when every waiting request is abandoned, so that its new pair is kept.
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }

  private signOut(): void {
    this._injector.get(ApplicationServices).logout();
  }
}
