import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { Observable, filter, map, take, tap } from 'rxjs';
import { DataService } from '../../data/data.service';
import { Outbox, PendingWrite, pendingWrite } from '../../sync/outbox/outbox';
import { GlobalSettings } from '../../data/settings/global-settings';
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
import { Message } from './message.model';
import { selectMessageState } from './message.selectors';

const failed = <A extends Action>(error: unknown, action: A) => new MessageError({ error: errorMessage(error), action: action.type });

/** Outbox kind of a chat message; its key is the message's id. */
export const MESSAGE_WRITE = 'message';

/** A chat message waiting to be sent, with the entry the conversation shows meanwhile. */
export interface MessageWrite {
  send: SendMessage['payload'];
  message: Message;
}

/** Every dispatching message effect is queued on one line, so the calls reach the back end in order. */
@Injectable()
export class MessageEffects {
  private readonly _actions$ = inject(Actions);
  private readonly _dataService = inject(DataService);
  private readonly _store = inject(Store);
  private readonly _outbox = inject(Outbox);
  private readonly _queue = new CallQueue();

  constructor() {
    // Sent on the same line as the other message calls, so that a later delete or read mark comes after it.
    this._outbox.register<MessageWrite>(MESSAGE_WRITE, {
      send: ({ data: { send } }) =>
        this.inLine(() =>
          this._dataService
            .createMessage(send.id, send.text, send.toGroupId, send.toMemberId)
            .pipe(map((message) => new SendMessageSuccessfully({ message }))),
        ),
      refused: ({ data: { send } }, error) =>
        new MessageError({ error: errorMessage(error), action: MessageActionTypes.SendMessage, id: send.id }),
    });
  }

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

  /**
   * The message goes to the outbox, which keeps it on the device until the back end has it; its
   * answer (`SendMessageSuccessfully`) or refusal (`MessageError`) follows from there.
   */
  readonly sendMessage$ = createEffect(
    () =>
      this._actions$.pipe(
        ofType<SendMessage>(MessageActionTypes.SendMessage),
        tap(({ payload }) => this._outbox.add(this.messageWrite(payload))),
      ),
    { dispatch: false },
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
              .pipe(map((newMessages) => new UpdateMessageReadSuccessfully({ newMessages, oldMessages: payload.messages }))),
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
      queued(({ payload }) => this.inLine(() => this._dataService.deleteMessageForAll(payload.id).pipe(map(replaced))), failed),
    ),
  );

  /** The organisation conversation has no member or group id; it is addressed by the id text "null". */
  readonly deleteMessageGroup$ = createEffect(() =>
    this._actions$.pipe(
      ofType<DeleteMessageGroup>(MessageActionTypes.DeleteMessageGroup),
      queued(
        ({ payload }) => this.inLine(() => this._dataService.deleteMessageGroup(payload.memberIdOrGroupId ?? 'null').pipe(map(replaced))),
        failed,
      ),
    ),
  );

  /** With the entry the conversation shows for it (the provisional one when it is held). */
  private messageWrite(send: SendMessage['payload']): PendingWrite<MessageWrite> {
    let held: Message | undefined;
    this._store
      .select(selectMessageState)
      .pipe(take(1))
      .subscribe((state) => (held = state?.entities[send.id]));
    const me = GlobalSettings.UserInfo?.MemberId;
    const message: Message = held ?? {
      Id: send.id,
      Text: send.text,
      CreatedTicks: Date.now(),
      ToGroupId: send.toGroupId,
      ToMemberId: send.toMemberId,
      FromMemberId: me,
      MemberId: me,
    };
    return pendingWrite(MESSAGE_WRITE, send.id, { send, message: { ...message, Pending: true, SendFailed: false } });
  }

  private inLine<T>(call: () => Observable<T>): Observable<T> {
    return this._queue.run(call);
  }
}

function replaced(messages: LoadedMessagesSuccessfully['payload']['messages']) {
  return new LoadedMessagesSuccessfully({ messages });
}
