import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { Observable, filter, map } from 'rxjs';
import { DataService } from '../../data/data.service';
import { CallQueue } from '../shared/call-queue';
import { errorMessage, fireAndForget, queued } from '../shared/effect-modes';
import {
  DeleteMessage,
  DeleteMessageForAll,
  DeleteMessageGroup,
  LoadMessages,
  LoadNewMessages,
  LoadedMessagesSuccessfully,
  LoadedNewMessagesSuccessfully,
  MessageActionTypes,
  MessageError,
  SendMessage,
  SendMessageSuccessfully,
  SendSystemMessage,
  UpdateMessageRead,
  UpdateMessageReadSuccessfully,
} from './message.actions';
import { listSliceEffects } from '../shared/list-slice-effects';

const failed = <A extends Action>(error: unknown, action: A) => new MessageError({ error: errorMessage(error), action: action.type });

/** Every dispatching message effect is queued on one line, so the calls reach the back end in order. */
@Injectable()
export class MessageEffects {
  private readonly _actions$ = inject(Actions);
  private readonly _dataService = inject(DataService);
  private readonly _queue = new CallQueue();

  readonly init$ = listSliceEffects(this._actions$).loadOnStart('message', () => new LoadMessages(), 100, { gated: true });

  readonly loadMessages$ = createEffect(() =>
    this._actions$.pipe(
      ofType<LoadMessages>(MessageActionTypes.LoadMessages),
      queued(() => this.inLine(() => this._dataService.readMessages().pipe(map(replaced))), failed),
    ),
  );

  /** A catch-up that finds nothing dispatches nothing. */
  readonly loadNewMessages$ = createEffect(() =>
    this._actions$.pipe(
      ofType<LoadNewMessages>(MessageActionTypes.LoadNewMessages),
      queued(
        ({ payload }) =>
          this.inLine(() =>
            this._dataService.readMessagesAfter(payload.after).pipe(
              filter((messages) => !!messages?.length),
              map((messages) => new LoadedNewMessagesSuccessfully({ messages })),
            ),
          ),
        failed,
      ),
    ),
  );

  readonly sendMessage$ = createEffect(() =>
    this._actions$.pipe(
      ofType<SendMessage>(MessageActionTypes.SendMessage),
      queued(
        ({ payload }) =>
          this.inLine(() =>
            this._dataService
              .createMessage(payload.id, payload.text, payload.toGroupId, payload.toMemberId)
              .pipe(map((message) => new SendMessageSuccessfully({ message }))),
          ),
        failed,
      ),
    ),
  );

  readonly sendSystemMessage$ = createEffect(
    () =>
      this._actions$.pipe(
        ofType<SendSystemMessage>(MessageActionTypes.SendSystemMessage),
        fireAndForget(({ payload }) => this._dataService.createSystemMessage(payload.id, payload.text, payload.toMemberId)),
      ),
    { dispatch: false },
  );

  readonly updateMessageRead$ = createEffect(() =>
    this._actions$.pipe(
      ofType<UpdateMessageRead>(MessageActionTypes.UpdateMessageRead),
      queued(
        ({ payload }) =>
          this.inLine(() =>
            this._dataService
              .updateMessageRead(payload.messages)
              .pipe(
                map((newMessages) => new UpdateMessageReadSuccessfully({ newMessages, oldMessages: payload.messages })),
              ),
          ),
        failed,
      ),
    ),
  );

  readonly deleteMessage$ = createEffect(() =>
    this._actions$.pipe(
      ofType<DeleteMessage>(MessageActionTypes.DeleteMessage),
      queued(({ payload }) => this.inLine(() => this._dataService.deleteMessage(payload.id).pipe(map(replaced))), failed),
    ),
  );

  readonly deleteMessageForAll$ = createEffect(() =>
    this._actions$.pipe(
      ofType<DeleteMessageForAll>(MessageActionTypes.DeleteMessageForAll),
      queued(
        ({ payload }) => this.inLine(() => this._dataService.deleteMessageForAll(payload.id).pipe(map(replaced))),
        failed,
      ),
    ),
  );

  /** The organisation conversation has no member or group id; it is addressed by the id text "null". */
  readonly deleteMessageGroup$ = createEffect(() =>
    this._actions$.pipe(
      ofType<DeleteMessageGroup>(MessageActionTypes.DeleteMessageGroup),
      queued(
        ({ payload }) =>
          this.inLine(() => this._dataService.deleteMessageGroup(payload.memberIdOrGroupId ?? 'null').pipe(map(replaced))),
        failed,
      ),
    ),
  );

  private inLine<T>(call: () => Observable<T>): Observable<T> {
    return this._queue.run(call);
  }
}

function replaced(messages: LoadedMessagesSuccessfully['payload']['messages']) {
  return new LoadedMessagesSuccessfully({ messages });
}
