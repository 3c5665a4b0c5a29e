import { Injectable, inject } from '@angular/core';
import { Actions, ROOT_EFFECTS_INIT, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { EMPTY, Observable, filter, from, map, merge, mergeMap, switchMap, tap } from 'rxjs';
import { AppStateLayer } from '../../platform/device/app-state';
import { NetworkLayer } from '../../platform/device/network';
import { GlobalSettings } from '../../data/settings/global-settings';
import { LoginActionTypes } from '../../store/auth/login.actions';
import { AddMessage, DeleteMessage, DeleteMessageForAll, MessageActionTypes } from '../../store/message/message.actions';
import { MESSAGE_WRITE, MessageWrite } from '../../store/message/message.effects';
import { StartUpGate } from '../../store/shared/start-up-gate';
import { Outbox, PendingWrite } from './outbox';

/** A listener of a device layer as a stream of its values. */
function fromListener<T>(subscribe: (listener: (value: T) => void) => Promise<() => void>): Observable<T> {
  return new Observable<T>((subscriber) => {
    let remove: (() => void) | undefined;
    let closed = false;
    void subscribe((value) => subscriber.next(value)).then((unsubscribe) => (closed ? unsubscribe() : (remove = unsubscribe)));
    return () => {
      closed = true;
      remove?.();
    };
  });
}

/**
 * Wires the outbox into the app: the writes kept from an earlier run come back at start and are
 * sent once start-up has loaded the data, then whenever the connection or the app returns; their
 * answers reach the store, and waiting messages stay in their conversations.
 */
@Injectable()
export class OutboxEffects {
  private readonly _actions$ = inject(Actions);
  private readonly _outbox = inject(Outbox);
  private readonly _gate = inject(StartUpGate);
  private readonly _network = inject(NetworkLayer, { optional: true });
  private readonly _appState = inject(AppStateLayer, { optional: true });

  readonly outcomes$ = createEffect(() => this._outbox.outcomes$);

  /** Kept writes are read at start; their messages show as waiting. */
  readonly restore$ = createEffect(() =>
    this._actions$.pipe(
      ofType(ROOT_EFFECTS_INIT),
      switchMap(() => from(this._outbox.restore())),
      mergeMap(() => from(this.waitingMessages())),
    ),
  );

  /** A load of the message list does not hide the messages that still wait. */
  readonly keepWaitingMessages$ = createEffect(() =>
    this._actions$.pipe(
      ofType(MessageActionTypes.LoadedMessagesSuccessfully),
      mergeMap(() => from(this.waitingMessages())),
    ),
  );

  readonly send$ = createEffect(
    () => {
      const online$ = this._network ? fromListener<boolean>((listener) => this._network!.onChange(listener)) : EMPTY;
      const active$ = this._appState ? fromListener<boolean>((listener) => this._appState!.onActiveChange(listener)) : EMPTY;
      return this._gate.opened$.pipe(
        switchMap(() => from(this._outbox.restore())),
        // Also when the acting member or organisation changes: its own writes may wait.
        switchMap(() => merge(from([true]), online$, active$, GlobalSettings.UserInfo$.pipe(map(() => true)))),
        filter((ready) => ready),
        tap(() => this._outbox.flush()),
      );
    },
    { dispatch: false },
  );

  /** A message deleted before it was sent is not sent. */
  readonly dropDeleted$ = createEffect(
    () =>
      this._actions$.pipe(
        ofType<DeleteMessage | DeleteMessageForAll>(MessageActionTypes.DeleteMessage, MessageActionTypes.DeleteMessageForAll),
        tap(({ payload }) => this._outbox.remove(payload.id)),
      ),
    { dispatch: false },
  );

  /** The writes belong to the user who made them: signing out forgets them with the rest of the device storage. */
  readonly forgetAtSignOut$ = createEffect(
    () =>
      this._actions$.pipe(
        ofType(LoginActionTypes.LoggingOut),
        mergeMap(() => from(this._outbox.clear())),
      ),
    { dispatch: false },
  );

  private waitingMessages(): Action[] {
    return this._outbox
      .entries()
      .filter((write): write is PendingWrite<MessageWrite> => write.kind === MESSAGE_WRITE && this._outbox.isOwn(write))
      .map((write) => new AddMessage({ message: write.data.message }));
  }
}
