/*
 * Replays action sequences on the message reducer and reads the outcome through the selectors, so
 * that entity content and list order are checked together. `reduce` folds the actions from the
 * initial state, and `held` renders the result as `Id:Text` strings in list order. Where a case
 * uses `toBe`, the very same state object must come back, not just an equal one.
 */
import { Action } from '@ngrx/store';
import { Message } from './message.model';
import {
  AddMessage,
  DeleteMessage,
  DeleteMessageForAll,
  DeleteMessageGroup,
  LoadedMessagesSuccessfully,
  LoadedNewMessagesSuccessfully,
  MessageError,
  SendMessageSuccessfully,
  UpdateMessageReadSuccessfully,
} from './message.actions';
import { MessageState, initialMessageState, messageReducer } from './message.reducer';
import { getSortedMessages, selectAllMessages } from './message.selectors';

/**
 * `extra` is spread last, so a `Text` given there wins over the default taken from the id.
 */
const msg = (Id: string, CreatedTicks: number, extra: Partial<Message> = {}): Message => ({ Id, CreatedTicks, Text: Id, ...extra });

/**
 * Freezes the children before the value itself, for arrays as well as objects, so a reducer that
 * writes into its input throws instead of passing unnoticed. Messages that a payload brings into
 * the state are frozen too, including those of the shared `loaded` action. There is no guard
 * against cycles, so the value must be a plain tree.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/** Runs actions the way the store does: every state frozen. */
function reduce(...actions: Action[]): MessageState {
  return actions.reduce((state, action) => deepFreeze(messageReducer(state, action)), deepFreeze(initialMessageState));
}

/**
 * `projector` runs the selector's last step directly on the given part, so no store has to be set
 * up.
 */
const held = (state: MessageState) => selectAllMessages.projector(state.messages).map((m) => `${m.Id}:${m.Text}`);

/**
 * The messages arrive as b, a, c while their ticks 20, 10, 30 order them a, b, c; a result in
 * arrival order would therefore fail.
 */
const loaded = new LoadedMessagesSuccessfully({ messages: [msg('b', 20), msg('a', 10), msg('c', 30)] });

describe('message reducer', () => {
  it('holds the loaded list sorted by CreatedTicks and marks it loaded', () => {
    const state = reduce(loaded);
    expect(held(state)).toEqual(['a:a', 'b:b', 'c:c']);
    expect(state.messages.loaded).toBe(true);
  });

  it.each([
    { label: 'no messages field', payload: {} },
    { label: 'null messages', payload: { messages: null } },
  ])('a load with $label leaves the slice as it was', ({ payload }) => {
    const before = reduce(loaded);
    expect(messageReducer(before, new LoadedMessagesSuccessfully(payload))).toBe(before);
  });

  it('replaces the provisional entry by the stored message, so the message is held once', () => {
    // The entry goes in with tick 31 and is then replaced under the same id by the copy with tick
    // 40. Both ticks are above 30, so it stays last.
    const state = reduce(
      loaded,
      new AddMessage({ message: msg('new', 31, { Text: 'provisional', MemberId: 'me' }) }),
      new SendMessageSuccessfully({ message: msg('new', 40, { Text: 'stored' }) }),
    );
    expect(held(state)).toEqual(['a:a', 'b:b', 'c:c', 'new:stored']);
  });

  it('AddMessage with an id already held changes nothing', () => {
    const state = reduce(loaded, new AddMessage({ message: msg('b', 99, { Text: 'other' }) }));
    expect(held(state)).toEqual(['a:a', 'b:b', 'c:c']);
  });

  it('read marks take the place of the old copies', () => {
    const state = reduce(
      new LoadedMessagesSuccessfully({ messages: [msg('a', 10, { IsNew: true }), msg('b', 20, { IsNew: true })] }),
      new UpdateMessageReadSuccessfully({
        oldMessages: [msg('a', 10, { IsNew: true }), msg('b', 20, { IsNew: true })],
        newMessages: [msg('a', 10, { IsNew: false }), msg('b', 20, { IsNew: false })],
      }),
    );
    expect(selectAllMessages.projector(state.messages).map((m) => m.IsNew)).toEqual([false, false]);
  });

  it('new messages are inserted or replace those of the same id', () => {
    // `d` with tick 25 lands between `b` (20) and `c` (30), while `c` keeps its place and takes
    // the new text.
    const state = reduce(loaded, new LoadedNewMessagesSuccessfully({ messages: [msg('c', 30, { Text: 'edited' }), msg('d', 25)] }));
    expect(held(state)).toEqual(['a:a', 'b:b', 'd:d', 'c:edited']);
  });

  it.each([
    { label: 'for the user alone', action: new DeleteMessage({ id: 'b' }), left: ['a:a', 'c:c'] },
    { label: 'for everybody', action: new DeleteMessageForAll({ id: 'c' }), left: ['a:a', 'b:b'] },
    {
      label: 'a whole conversation',
      action: new DeleteMessageGroup({ memberIdOrGroupId: 'm1', messageIds: ['a', 'c'] }),
      left: ['b:b'],
    },
  ])('deletes $label at once', ({ action, left }) => {
    expect(held(reduce(loaded, action))).toEqual(left);
  });

  it('an error changes nothing', () => {
    const before = reduce(loaded);
    // No id is given and no load is marked as running, so neither error branch has anything to
    // change.
    expect(messageReducer(before, new MessageError({ error: 'x', action: '[Message] Send Message' }))).toBe(before);
  });

  it('getSortedMessages sorts a messages part by CreatedTicks', () => {
    const state = reduce(loaded);
    expect(getSortedMessages(state.messages).map((m) => m.Id)).toEqual(['a', 'b', 'c']);
    expect(getSortedMessages(undefined)).toEqual([]);
  });
});
