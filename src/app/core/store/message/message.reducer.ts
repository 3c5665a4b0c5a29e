/*
 * Holds the messages as an entity collection sorted by `CreatedTicks`, next to its load flags. A
 * loaded list replaces the collection, while new messages are put in by id. A message being sent
 * enters through `AddMessage` and is then either replaced by the stored copy under the same id or,
 * if still pending, marked as failed by `MessageError`.
 */
import { createEntityAdapter } from '@ngrx/entity';
import { ListState } from '../shared/list-state';
import { Message } from './message.model';
import { MessageActionTypes, MessageActions } from './message.actions';
import { onActions } from '../shared/on-actions';

export const messageFeatureKey = 'message';

export function compareMessages(a: Message, b: Message): number {
  return a.CreatedTicks - b.CreatedTicks;
}

/**
 * With a `sortComparer` the adapter keeps the ids in order on each write, so `selectAll` needs no
 * sorting of its own.
 */
export const messageAdapter = createEntityAdapter<Message>({
  selectId: (message) => message.Id,
  sortComparer: compareMessages,
});

export interface MessageState {
  messages: ListState<Message>;
}

export const initialMessageState: MessageState = {
  messages: messageAdapter.getInitialState({ loaded: false, loading: false }),
};

export const messageReducer = onActions((state: MessageState = initialMessageState, action: MessageActions): MessageState => {
  const messages = state.messages;
  switch (action.type) {
    case MessageActionTypes.LoadedMessagesSuccessfully: {
      const list = action.payload?.messages;
      // A missing list leaves the flags alone as well; an empty array is a valid load that clears
      // the collection and sets `loaded`.
      if (!list) {
        return state;
      }
      return { messages: messageAdapter.setAll(list, { ...messages, loaded: true, loading: false }) };
    }
    case MessageActionTypes.MessageError: {
      const { id, action: failed } = action.payload ?? {};
      // The id counts only when the failed action was a send. The `Pending` test below keeps an
      // entry that the stored copy has already replaced from being marked as failed.
      const refused = failed === MessageActionTypes.SendMessage && id ? messages.entities[id] : undefined;
      if (refused?.Pending) {
        return { messages: messageAdapter.updateOne({ id: refused.Id, changes: { Pending: false, SendFailed: true } }, messages) };
      }
      return messages.loading ? { messages: { ...messages, loading: false } } : state;
    }
    case MessageActionTypes.LoadedNewMessagesSuccessfully:
      return { messages: messageAdapter.setMany(action.payload.messages ?? [], messages) };
    case MessageActionTypes.AddMessage:
      // `addOne` ignores an id already held, so a repeated add cannot overwrite a stored message.
      return { messages: messageAdapter.addOne(action.payload.message, messages) };
    case MessageActionTypes.SendMessageSuccessfully: {
      const stored = action.payload.message;
      // `setOne` swaps the whole entity instead of merging fields, so `Pending` and `SendFailed`
      // vanish unless the stored copy carries them.
      return stored?.Id ? { messages: messageAdapter.setOne(stored, messages) } : state;
    }
    case MessageActionTypes.UpdateMessageReadSuccessfully: {
      const { oldMessages, newMessages } = action.payload;
      // Old copies go first, so a message listed in `oldMessages` but not in `newMessages` is gone
      // afterwards.
      const removed = messageAdapter.removeMany(
        (oldMessages ?? []).map((message) => message.Id),
        messages,
      );
      return { messages: messageAdapter.setMany(newMessages ?? [], removed) };
    }
    case MessageActionTypes.DeleteMessage:
    case MessageActionTypes.DeleteMessageForAll:
      return { messages: messageAdapter.removeOne(action.payload.id, messages) };
    case MessageActionTypes.DeleteMessageGroup:
      return { messages: messageAdapter.removeMany(action.payload.messageIds ?? [], messages) };
    default:
      return state;
  }
});
