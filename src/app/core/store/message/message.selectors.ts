import { createFeatureSelector, createSelector } from '@ngrx/store';
import { ListState } from '../shared/list-state';
import { Message } from './message.model';
import { MessageState, compareMessages, messageAdapter, messageFeatureKey } from './message.reducer';

export const selectMessageFeature = createFeatureSelector<MessageState>(messageFeatureKey);

/** The `messages` part with its flags. */
export const selectMessageState = createSelector(selectMessageFeature, (state) => state?.messages);

const { selectAll } = messageAdapter.getSelectors();

/** All messages, `CreatedTicks` ascending. */
export const selectAllMessages = createSelector(selectMessageState, (state) => (state ? selectAll(state) : []));

/** The messages of a `messages` part sorted by `CreatedTicks` ascending. */
export function getSortedMessages(state: ListState<Message> | null | undefined): Message[] {
  return state ? [...selectAll(state)].sort(compareMessages) : [];
}
