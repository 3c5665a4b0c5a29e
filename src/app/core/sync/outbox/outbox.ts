import { Injectable, inject, signal } from '@angular/core';
import { Action } from '@ngrx/store';
import { Observable, Subject, defer, take } from 'rxjs';
import { isUnreachable } from '../../data/http-error';
import { GlobalSettings } from '../../data/settings/global-settings';
import { KeyValueStorage } from '../../platform/storage/key-value-storage';

/** Storage key of the writes that wait to be sent. */
export const OUTBOX_KEY = 'outbox';

/** How long a write waits before it is tried again while the device reports a connection. */
export const OUTBOX_RETRY_MS = 15_000;

/** A write kept on the device until the back end has taken it. */
export interface PendingWrite<T = unknown> {
  kind: string;
  /**
   * Names the write: a later write of the same key takes the place of one still waiting, and the
   * back end knows a write sent again after a lost answer by the id inside it.
   */
  key: string;
  /** The member and organisation it was made for; it is sent only while they are the acting ones. */
  memberId: string | null;
  organisationId: string | null;
  data: T;
}

/** How the writes of one kind are sent, and what follows when the back end refuses one. */
export interface OutboxSender<T = unknown> {
  /** The call; its one value is the action that follows from the answer (none: nothing follows). */
  send(write: PendingWrite<T>): Observable<Action | null>;
  refused(write: PendingWrite<T>, error: unknown): Action;
}

/** A write for the acting member and organisation. */
export function pendingWrite<T>(kind: string, key: string, data: T): PendingWrite<T> {
  const user = GlobalSettings.UserInfo;
  return { kind, key, memberId: user?.MemberId ?? null, organisationId: user?.OrganisationId ?? null, data };
}

/**
 * Writes that must not be lost without a connection: each is stored on the device, sent in the
 * order made, one at a time, and removed once the back end has answered it or refused it. Without
 * an answer it stays and waits; `flush` tries again. A write is stored before it is sent, so one
 * whose answer was lost is sent again; its key lets the back end take it once.
 */
@Injectable({ providedIn: 'root' })
export class Outbox {
  // Tests without device storage keep the writes in memory only.
  private readonly _storage = inject(KeyValueStorage, { optional: true });
  private readonly _senders = new Map<string, OutboxSender<never>>();
  private readonly _entries = signal<readonly PendingWrite[]>([]);
  private readonly _waiting = signal(false);
  private readonly _outcomes = new Subject<Action>();
  private _sending = false;
  private _inFlight: PendingWrite | null = null;
  private _restored: Promise<void> | null = null;
  private _saving: Promise<void> = Promise.resolve();
  private _retry: ReturnType<typeof setTimeout> | undefined;

  /** The writes not yet taken by the back end, oldest first. */
  readonly entries = this._entries.asReadonly();
  /** True while a write waits for the connection to return. */
  readonly waiting = this._waiting.asReadonly();
  /** The actions that follow from answered and refused writes. */
  readonly outcomes$: Observable<Action> = this._outcomes.asObservable();

  register<T>(kind: string, sender: OutboxSender<T>): void {
    this._senders.set(kind, sender as OutboxSender<never>);
  }

  /** Reads the writes kept from an earlier run (once); writes added before come after them. */
  restore(): Promise<void> {
    this._restored ??= this.readStored().then((stored) => {
      const added = this._entries();
      this._entries.set([...stored.filter((write) => !added.some((other) => other.key === write.key)), ...added]);
    });
    return this._restored;
  }

  /** Keeps the write (in place of a waiting one of the same key) and starts sending. */
  add(write: PendingWrite): void {
    this._entries.update((list) => [...list.filter((other) => other.key !== write.key), write]);
    this.save();
    this.flush();
  }

  /** Drops a write that is not being sent; true when one was kept. */
  remove(key: string): boolean {
    const list = this._entries();
    const kept = list.filter((write) => write.key !== key || write === this._inFlight);
    if (kept.length === list.length) return false;
    this._entries.set(kept);
    this.save();
    return true;
  }

  /** Forgets every write (sign-out), also those an earlier run stored and this one has not read. */
  clear(): Promise<void> {
    this._restored ??= Promise.resolve();
    this._entries.set([]);
    this._waiting.set(false);
    clearTimeout(this._retry);
    return this.save();
  }

  /** Stores the writes held now again, after the device storage was emptied. */
  store(): Promise<void> {
    return this.save();
  }

  /** Sends the waiting writes in order; a write being sent is not sent a second time meanwhile. */
  flush(): void {
    clearTimeout(this._retry);
    this._retry = undefined;
    if (!this._sending) this.sendNext();
  }

  private sendNext(): void {
    const write = this._entries().find((entry) => this.canSend(entry));
    if (!write) {
      this._sending = false;
      this._inFlight = null;
      if (!this._entries().some((entry) => this.canSend(entry, true))) this._waiting.set(false);
      return;
    }
    const sender = this._senders.get(write.kind)!;
    this._sending = true;
    this._inFlight = write;
    let answered = false;
    const done = (action: Action | null) => {
      if (answered) return;
      answered = true;
      this.drop(write);
      if (action) this._outcomes.next(action);
      this._waiting.set(false);
      this.sendNext();
    };
    defer(() => sender.send(write as never))
      .pipe(take(1))
      .subscribe({
        next: done,
        complete: () => done(null),
        error: (error: unknown) => {
          if (isUnreachable(error)) {
            this._sending = false;
            this._inFlight = null;
            this._waiting.set(true);
            this.retryLater();
            return;
          }
          answered = true;
          this.drop(write);
          this._outcomes.next(sender.refused(write as never, error));
          this.sendNext();
        },
      });
  }

  /** Made for the acting member and organisation. */
  isOwn(write: PendingWrite): boolean {
    const user = GlobalSettings.UserInfo;
    return write.memberId === (user?.MemberId ?? null) && write.organisationId === (user?.OrganisationId ?? null);
  }

  /** An own write whose kind can be sent (`anySender`: whether or not). */
  private canSend(write: PendingWrite, anySender = false): boolean {
    return this.isOwn(write) && (anySender || this._senders.has(write.kind));
  }

  private retryLater(): void {
    clearTimeout(this._retry);
    this._retry = setTimeout(() => this.flush(), OUTBOX_RETRY_MS);
  }

  /** Removes this write; one of the same key added while it was sent stays. */
  private drop(write: PendingWrite): void {
    this._entries.update((list) => list.filter((entry) => entry !== write));
    this.save();
  }

  private async readStored(): Promise<PendingWrite[]> {
    try {
      const text = await this._storage?.get(OUTBOX_KEY);
      const list: unknown = text ? JSON.parse(text) : [];
      return Array.isArray(list) ? (list as PendingWrite[]).filter((write) => !!write?.kind && !!write.key) : [];
    } catch (error) {
      console.error('the waiting writes could not be read:', error);
      return [];
    }
  }

  /** Stores the list as it is now; stores run one after the other, so the last one wins. */
  private save(): Promise<void> {
    const storage = this._storage;
    if (!storage) return Promise.resolve();
    this._saving = this._saving.then(async () => {
      try {
        // Only what an earlier run stored and this one has not read yet must not be written over.
        await this.restore();
        const list = this._entries();
        if (list.length) await storage.set(OUTBOX_KEY, JSON.stringify(list));
        else await storage.remove(OUTBOX_KEY);
      } catch (error) {
        console.error('the waiting writes could not be stored:', error);
      }
    });
    return this._saving;
  }
}
