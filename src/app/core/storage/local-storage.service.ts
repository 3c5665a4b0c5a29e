import { Injectable, inject } from '@angular/core';
import { catchError, defer, from, map, Observable, of, tap, throwError } from 'rxjs';
import { GlobalSettings } from '../settings/global-settings';
import { CredentialStorage } from './credential-storage';
import { KeyValueStorage } from './key-value-storage';

/** Key under which the token pair lives; it goes to the credential storage. */
const CREDENTIAL_KEY = 'authorizationdata';

/** Lower-cases the key and drops everything up to and including the base address. */
export function normalizeKey(key: string): string {
  const lower = key.toLowerCase();
  const baseUrl = GlobalSettings.BaseUrl.toLowerCase();
  const at = lower.indexOf(baseUrl);
  return at >= 0 ? lower.substring(at + baseUrl.length) : lower;
}

/** The device refused a write for lack of room (the browser's QuotaExceededError and its kin). */
export function isStorageFull(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const { name, code, message } = error as { name?: unknown; code?: unknown; message?: unknown };
  if (name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED') return true;
  if (code === 22 || code === 1014) return true;
  return typeof message === 'string' && /quota|storage (is )?full|no space left/i.test(message);
}

/**
 * Device storage with JSON values. The token pair goes to the protected credential
 * storage, everything else to the key-value storage; `clear` empties only the latter.
 */
@Injectable({ providedIn: 'root' })
export class LocalStorageService {
  private readonly _keyValue = inject(KeyValueStorage);
  private readonly _credentials = inject(CredentialStorage);
  private readonly _fullKeys = new Set<string>();

  get<T = unknown>(key: string): Observable<T | null> {
    return defer(() => {
      const k = normalizeKey(key);
      return from(k === CREDENTIAL_KEY ? this._credentials.get(k) : this._keyValue.get(k));
    }).pipe(map((text) => (text === null || text === undefined ? null : (JSON.parse(text) as T))));
  }

  set<T>(key: string, value: T): Observable<T> {
    return defer(() => {
      const k = normalizeKey(key);
      const text = JSON.stringify(value === undefined ? null : value);
      return from(k === CREDENTIAL_KEY ? this._credentials.set(k, text) : this._keyValue.set(k, text));
    }).pipe(map(() => value));
  }

  /**
   * Writes a cache entry that the app can fetch again. When the device has no room left, the
   * entry is removed instead (so that no stale answer stands in for the new one) and the value
   * is yielded all the same; the first such failure of a key is logged until a write succeeds.
   * A change of a cached list (`wholeAnswer` false) is not written while its entry is dropped,
   * so that no partial list takes its place; the next whole answer writes it again.
   */
  setCacheEntry<T>(key: string, value: T, wholeAnswer = true): Observable<T> {
    const k = normalizeKey(key);
    if (!wholeAnswer && this._fullKeys.has(k)) return of(value);
    return this.set(key, value).pipe(
      tap(() => this._fullKeys.delete(k)),
      catchError((error: unknown) => {
        if (!isStorageFull(error)) return throwError(() => error);
        if (!this._fullKeys.has(k)) {
          this._fullKeys.add(k);
          console.warn('device storage full, not cached: ' + k);
        }
        return this.remove(key).pipe(
          catchError(() => of(undefined)),
          map(() => value),
        );
      }),
    );
  }

  remove(key: string): Observable<void> {
    return defer(() => {
      const k = normalizeKey(key);
      return from(k === CREDENTIAL_KEY ? this._credentials.remove(k) : this._keyValue.remove(k));
    });
  }

  clear(): Observable<void> {
    return defer(() => from(this._keyValue.clear()));
  }
}
