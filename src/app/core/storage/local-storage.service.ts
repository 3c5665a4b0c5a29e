import { Injectable, inject } from '@angular/core';
import { defer, from, map, Observable } from 'rxjs';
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

/**
 * Device storage with JSON values. The token pair goes to the protected credential
 * storage, everything else to the key-value storage; `clear` empties only the latter.
 */
@Injectable({ providedIn: 'root' })
export class LocalStorageService {
  private readonly _keyValue = inject(KeyValueStorage);
  private readonly _credentials = inject(CredentialStorage);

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
