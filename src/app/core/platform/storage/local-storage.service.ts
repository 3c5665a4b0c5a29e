import { Injectable, PendingTasks, inject } from '@angular/core';
import { catchError, defer, from, map, Observable, of, tap, throwError } from 'rxjs';
import { GlobalSettings } from '../../data/settings/global-settings';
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
  return typeof message === 'string' && /quota|storage (is )?full|no space left|enough space/i.test(message);
}

/**
 * Device storage with JSON values. The token pair goes to the protected credential
 * storage, everything else to the key-value storage; `clear` empties only the latter.
 *
 * Lists (the cached answers of the record kinds, up to tens of MB) are read from the device
 * once a run: the list read or written last under a key is held and answers the later reads
 * of that key until the next write, removal or `clear`; writing the very list that is held
 * writes nothing. Reads of a key under way at the same time share one read. Other values are
 * read anew each time. Callers never change a list they were given in place.
 *
 * Device reads and writes count as pending work of the app, so that it is not taken as stable
 * (and the offline worker not registered in the middle of the start) while the cache is written.
 */
@Injectable({ providedIn: 'root' })
export class LocalStorageService {
  private readonly _keyValue = inject(KeyValueStorage);
  private readonly _credentials = inject(CredentialStorage);
  private readonly _pendingTasks = inject(PendingTasks);
  private readonly _fullKeys = new Set<string>();
  private readonly _held = new Map<string, Promise<unknown>>();
  private readonly _heldLists = new Map<string, unknown[]>();

  get<T = unknown>(key: string): Observable<T | null> {
    return defer(() => {
      const k = normalizeKey(key);
      if (k === CREDENTIAL_KEY) return from(this.pending(this._credentials.get(k))).pipe(map((text) => parse<T>(text)));
      return from(this.heldOrRead(k) as Promise<T | null>);
    });
  }

  set<T>(key: string, value: T): Observable<T> {
    return defer(() => {
      const k = normalizeKey(key);
      if (k !== CREDENTIAL_KEY && Array.isArray(value) && this._heldLists.get(k) === value) return of(undefined);
      const text = JSON.stringify(value === undefined ? null : value);
      if (k === CREDENTIAL_KEY) return from(this.pending(this._credentials.set(k, text)));
      this.release(k);
      return from(this.pending(this._keyValue.set(k, text))).pipe(tap(() => this.hold(k, value)));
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
      if (k === CREDENTIAL_KEY) return from(this.pending(this._credentials.remove(k)));
      this.release(k);
      return from(this.pending(this._keyValue.remove(k)));
    });
  }

  clear(): Observable<void> {
    return defer(() => {
      this._held.clear();
      this._heldLists.clear();
      return from(this.pending(this._keyValue.clear()));
    });
  }

  /** The held list of the key, or one read from the device, which is held when it is a list. */
  private heldOrRead(key: string): Promise<unknown> {
    const held = this._held.get(key);
    if (held) return held;
    const read = this.pending(this._keyValue.get(key)).then((text) => parse(text));
    this._held.set(key, read);
    const dropRead = () => {
      if (this._held.get(key) === read) this._held.delete(key);
    };
    read.then((value) => {
      if (this._held.get(key) !== read) return;
      if (Array.isArray(value)) this._heldLists.set(key, value);
      else dropRead();
    }, dropRead);
    return read;
  }

  private pending<T>(work: Promise<T>): Promise<T> {
    const done = this._pendingTasks.add();
    return work.finally(done);
  }

  private hold(key: string, value: unknown): void {
    if (!Array.isArray(value)) return;
    this._held.set(key, Promise.resolve(value));
    this._heldLists.set(key, value);
  }

  private release(key: string): void {
    this._held.delete(key);
    this._heldLists.delete(key);
  }
}

function parse<T>(text: string | null | undefined): T | null {
  return text === null || text === undefined ? null : (JSON.parse(text) as T);
}
