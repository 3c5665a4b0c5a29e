import { Injectable } from '@angular/core';
import { Observable, defer, from, lastValueFrom, map, switchMap } from 'rxjs';
import { GlobalSettings } from '../data/settings/global-settings';
import { normalizeKey } from '../platform/storage/local-storage.service';
import { Message } from '../store/message/message.model';

const tails = new Map<string, Promise<unknown>>();

/**
 * Runs storage tasks of one key one after the other: each read, change and write finishes
 * before the next task of that key starts. Subscribing queues the task.
 */
export function queuedForKey<T>(key: string, task: () => Observable<T>): Observable<T> {
  return defer(() => {
    const normalised = normalizeKey(key);
    const before = tails.get(normalised) ?? Promise.resolve();
    const run = before.then(() => lastValueFrom(task()));
    const tail = run.catch(() => undefined);
    tails.set(normalised, tail);
    void tail.then(() => {
      if (tails.get(normalised) === tail) tails.delete(normalised);
    });
    return from(run);
  });
}

/** The cached message list ("api/pushmessage/"); every change of it goes through one queue. */
@Injectable({ providedIn: 'root' })
export class CachedMessageQueue {
  /** Reads the list (missing counts as empty), changes it and writes it back; yields the written list. */
  update(change: (list: Message[]) => Message[]): Observable<Message[]> {
    const key = GlobalSettings.MessageApi;
    return queuedForKey(key, () =>
      GlobalSettings.LocalStorage.get<Message[]>(key).pipe(
        map((list) => change(Array.isArray(list) ? list : [])),
        switchMap((list) => GlobalSettings.LocalStorage.setCacheEntry(key, list, false)),
      ),
    );
  }

  /** Appends the message unless one with the same `CreatedTicks` is cached; true when it was added. */
  appendUnlessCached(message: Message): Observable<boolean> {
    const key = GlobalSettings.MessageApi;
    return queuedForKey(key, () =>
      GlobalSettings.LocalStorage.get<Message[]>(key).pipe(
        switchMap((cached) => {
          const list = Array.isArray(cached) ? cached : [];
          if (list.some((held) => held.CreatedTicks === message.CreatedTicks)) {
            return from([false]);
          }
          return GlobalSettings.LocalStorage.setCacheEntry(key, [...list, message], false).pipe(map(() => true));
        }),
      ),
    );
  }
}
