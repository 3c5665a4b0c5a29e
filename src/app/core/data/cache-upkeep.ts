import { map, Observable, switchMap } from 'rxjs';
import { GlobalSettings } from './settings/global-settings';
import { queuedForKey } from '../sync/cached-message-queue';

/** Record kinds are keyed by `Id`. */
export interface WithId {
  Id?: string | null;
}

/** Writes the list under the kind's key, then yields it. */
export function listToKey<T>(key: string, list: T): Observable<T> {
  return GlobalSettings.LocalStorage.setCacheEntry(key, list);
}

/** The cached list under `key`; a missing or non-list entry counts as empty. */
export function cachedList<T>(key: string): Observable<T[]> {
  return GlobalSettings.LocalStorage.get<T[]>(key).pipe(map((list) => (Array.isArray(list) ? list : [])));
}

/**
 * Reads the cached list, changes it and writes it back; yields the written list. Changes of one
 * key run one after the other (with the hub's and push's appends), so none is lost.
 */
export function updateCachedList<T>(key: string, change: (list: T[]) => T[]): Observable<T[]> {
  return queuedForKey(key, () =>
    cachedList<T>(key).pipe(switchMap((list) => GlobalSettings.LocalStorage.setCacheEntry(key, change(list), false))),
  );
}

/** Replaces entries with the same `Id` and appends the others, in the order received. */
export function mergeById<T extends WithId>(list: T[], received: T[]): T[] {
  const merged = [...list];
  for (const item of received) {
    const at = merged.findIndex((cached) => cached.Id === item.Id);
    if (at >= 0) merged[at] = item;
    else merged.push(item);
  }
  return merged;
}

/** A path segment taken from an id or code. */
export function segment(value: string | number | null | undefined): string {
  return encodeURIComponent(String(value ?? ''));
}
