/*
 * Runs the message effects against a store harness and a data service whose calls a test can
 * answer or fail by hand. A test dispatches actions, settles the pending calls and then checks the
 * store, the recorded actions or the outbox. The start-up calls are settled and the records
 * cleared before each test, so that counts and action lists begin at zero. The cases cover sending
 * with and without a connection, catch-up, read marks, deletion and the order in which calls
 * start.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Outbox } from '../../sync/outbox/outbox';
import { EMPTY } from 'rxjs';
import { GlobalSettings } from '../../data/settings/global-settings';
import { setUpStore } from '../shared/testing/store-harness';
import {
  AddMessage,
  DeleteMessage,
  DeleteMessageForAll,
  DeleteMessageGroup,
  LoadNewMessages,
  LoadedMessagesSuccessfully,
  SendMessage,
  SendSystemMessage,
  UpdateMessageRead,
} from './message.actions';
import { Message } from './message.model';
import { selectAllMessages } from './message.selectors';

const msg = (Id: string, CreatedTicks: number, extra: Partial<Message> = {}): Message => ({ Id, CreatedTicks, ...extra });

describe('MessageEffects', () => {
  let harness: ReturnType<typeof setUpStore>;

  beforeEach(() => {
    // Must come before setUpStore: the start-up load is given a delay of 100 ms, which the test
    // then passes by moving the fake clock.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    harness = setUpStore();
    vi.advanceTimersByTime(100);
    // Message calls run one at a time, so an open start-up load would hold back the queued calls
    // the tests make.
    harness.dataService.calls.forEach((call) => call.answer([]));
    harness.dataService.calls.length = 0;
    harness.dispatched.length = 0;
    GlobalSettings.UserInfo = { MemberId: 'me' };
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    GlobalSettings.UserInfo = null;
    TestBed.resetTestingModule();
  });

  const held = () => harness.read(selectAllMessages).map((m) => `${m.Id}:${m.Text}`);

  it('the stored answer replaces the provisional entry', () => {
    harness.store.dispatch(new LoadedMessagesSuccessfully({ messages: [msg('a', 5, { Text: 'old' })] }));
    harness.store.dispatch(new AddMessage({ message: msg('n1', 6, { Text: 'hallo', MemberId: 'me', FromMemberId: 'me' }) }));
    harness.store.dispatch(new SendMessage({ id: 'n1', text: 'hallo', toMemberId: 'anna' }));
    const [post] = harness.dataService.pending('createMessage');
    expect(post.args).toEqual(['n1', 'hallo', undefined, 'anna']);
    post.answer(msg('n1', 1234, { Text: 'hallo' }));
    expect(held()).toEqual(['a:old', 'n1:hallo']);
    // The entry kept its id but took the ticks of the back end, 1234 instead of 6: it was
    // replaced, not doubled.
    expect(harness.read(selectAllMessages)[1].CreatedTicks).toBe(1234);
  });

  it('a failed send keeps the provisional entry and reports the failed action; later sends still go', () => {
    harness.store.dispatch(new AddMessage({ message: msg('n1', 1, { Text: 'hallo' }) }));
    harness.store.dispatch(new SendMessage({ id: 'n1', text: 'hallo' }));
    // A plain error is not taken for a lost connection: it is reported as a refusal, with the id
    // of the message.
    harness.dataService.pending('createMessage')[0].fail(new Error('offline'));
    expect(harness.dispatched).toContainEqual(
      expect.objectContaining({ type: '[Message] Error', payload: { error: 'offline', action: '[Message] Send Message', id: 'n1' } }),
    );
    expect(held()).toEqual(['n1:hallo']);
    harness.store.dispatch(new SendMessage({ id: 'n2', text: 'noch einmal' }));
    // pending still lists the failed call, so 2 means one new call.
    expect(harness.dataService.pending('createMessage')).toHaveLength(2);
  });

  describe('without a connection', () => {
    // HttpClient reports a request that got no response with status 0; this is what makes the
    // write wait.
    const noNetwork = () => new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' });
    const provisional = (id: string, ticks: number) => msg(id, ticks, { Text: id, MemberId: 'me', FromMemberId: 'me', Pending: true });

    it('a message waits on the device, stays in its conversation through a load, and goes once when sent again', () => {
      const outbox = TestBed.inject(Outbox);
      harness.store.dispatch(new AddMessage({ message: provisional('n1', 6) }));
      harness.store.dispatch(new SendMessage({ id: 'n1', text: 'n1' }));
      harness.dataService.pending('createMessage')[0].fail(noNetwork());
      expect(harness.types()).not.toContain('[Message] Error');
      expect(outbox.waiting()).toBe(true);
      expect(outbox.entries().map((write) => write.key)).toEqual(['n1']);

      // The loaded list does not contain n1, yet the waiting entry has to survive the load.
      harness.store.dispatch(new LoadedMessagesSuccessfully({ messages: [msg('a', 5, { Text: 'old' })] }));
      expect(held()).toEqual(['a:old', 'n1:n1']);
      expect(harness.read(selectAllMessages)[1].Pending).toBe(true);

      outbox.flush();
      // The second flush must not repeat a send already under way. Counting the failed first call,
      // two posts in all mean that n1 went out once more, not twice.
      outbox.flush();
      const posts = harness.dataService.pending('createMessage');
      expect(posts).toHaveLength(2);
      // The answer carries no Pending and takes the place of the whole entry, so the mark is gone
      // afterwards.
      posts[1].answer(msg('n1', 1234, { Text: 'n1' }));
      expect(harness.read(selectAllMessages).map((m) => [m.Id, m.Pending])).toEqual([
        ['a', undefined],
        ['n1', undefined],
      ]);
      expect(outbox.entries()).toEqual([]);
      expect(outbox.waiting()).toBe(false);
      outbox.flush();
      expect(harness.dataService.pending('createMessage')).toHaveLength(2);
    });

    it('a refused message shows as not sent and is not sent again', () => {
      const outbox = TestBed.inject(Outbox);
      harness.store.dispatch(new AddMessage({ message: provisional('n1', 6) }));
      harness.store.dispatch(new SendMessage({ id: 'n1', text: 'n1' }));
      // A response with status 403 is final, unlike status 0: the entry is marked as failed
      // instead of kept for another try.
      harness.dataService
        .pending('createMessage')[0]
        .fail(new HttpErrorResponse({ status: 403, error: 'Nur der Vorstand darf an alle schreiben.' }));
      expect(harness.read(selectAllMessages).map((m) => [m.Pending, m.SendFailed])).toEqual([[false, true]]);
      outbox.flush();
      expect(harness.dataService.pending('createMessage')).toHaveLength(1);
    });

    it('a waiting message that is deleted is not sent', () => {
      const outbox = TestBed.inject(Outbox);
      // No AddMessage came before, so the effect builds the waiting entry from the payload.
      harness.store.dispatch(new SendMessage({ id: 'n1', text: 'n1' }));
      harness.dataService.pending('createMessage')[0].fail(noNetwork());
      harness.store.dispatch(new DeleteMessage({ id: 'n1' }));
      expect(outbox.entries()).toEqual([]);
    });
  });

  it('a catch-up read that finds nothing dispatches nothing', () => {
    // EMPTY completes without a value, so the mapping to a success action never runs.
    harness.dataService.answers['readMessagesAfter'] = () => EMPTY;
    harness.store.dispatch(new LoadNewMessages({ after: 42 }));
    expect(harness.types()).toEqual(['[Message] Load New Messages']);
  });

  it('a catch-up read that answers an empty list dispatches nothing either', () => {
    harness.store.dispatch(new LoadNewMessages({ after: 42 }));
    // Here a value does arrive, and the length filter in the effect stops it.
    harness.dataService.pending('readMessagesAfter')[0].answer([]);
    expect(harness.types()).toEqual(['[Message] Load New Messages']);
  });

  it('read marks: the answer takes the place of the copies sent', () => {
    harness.store.dispatch(new LoadedMessagesSuccessfully({ messages: [msg('a', 1, { IsNew: true, Text: 'x' })] }));
    harness.store.dispatch(new UpdateMessageRead({ messages: [msg('a', 1, { IsNew: true, Text: 'x' })] }));
    harness.dataService.pending('updateMessageRead')[0].answer([msg('a', 1, { IsNew: false, Text: 'x' })]);
    expect(harness.read(selectAllMessages).map((m) => m.IsNew)).toEqual([false]);
  });

  it.each([
    { label: 'one message', action: new DeleteMessage({ id: 'a' }), method: 'deleteMessage', arg: 'a' },
    { label: 'one message for everybody', action: new DeleteMessageForAll({ id: 'a' }), method: 'deleteMessageForAll', arg: 'a' },
    {
      label: 'the organisation conversation',
      action: new DeleteMessageGroup({ memberIdOrGroupId: null, messageIds: ['a', 'b'] }),
      method: 'deleteMessageGroup',
      arg: 'null',
    },
  ])('deleting $label removes at once, then the answer replaces the list', ({ action, method, arg }) => {
    harness.store.dispatch(new LoadedMessagesSuccessfully({ messages: [msg('a', 1), msg('b', 2), msg('c', 3)] }));
    harness.store.dispatch(action);
    // Checked before the call is answered: a is already gone from the store.
    expect(held()).not.toContain('a:undefined');
    const [call] = harness.dataService.pending(method);
    expect(call.args[0]).toBe(arg);
    // After a single deletion b is still due to be held at this point; it disappears because the
    // answer replaces the list rather than merging into it.
    call.answer([msg('c', 3)]);
    expect(held()).toEqual(['c:undefined']);
  });

  it('a send, a read mark and a delete reach the back end one after the other, in order', () => {
    harness.store.dispatch(new SendMessage({ id: 'n1', text: 'hallo' }));
    harness.store.dispatch(new UpdateMessageRead({ messages: [msg('a', 1)] }));
    harness.store.dispatch(new DeleteMessage({ id: 'b' }));
    const started = () => harness.dataService.calls.map((call) => call.method);
    // The other two actions are dispatched but their calls wait: the outbox send shares one queue
    // with the read mark and the delete.
    expect(started()).toEqual(['createMessage']);
    harness.dataService.calls[0].answer(msg('n1', 9));
    expect(started()).toEqual(['createMessage', 'updateMessageRead']);
    // A failed call must free the line too, or the delete would never start.
    harness.dataService.calls[1].fail(new Error('x'));
    expect(started()).toEqual(['createMessage', 'updateMessageRead', 'deleteMessage']);
  });

  it('system messages are sent without waiting and leave no trace in the store', () => {
    harness.store.dispatch(new SendSystemMessage({ id: 's1', text: 'Einladung', toMemberId: 'anna' }));
    const [call] = harness.dataService.pending('createSystemMessage');
    expect(call.args).toEqual(['s1', 'Einladung', 'anna']);
    call.fail(new Error('x'));
    // No MessageError follows the failure; the dispatched action is the only one recorded.
    expect(harness.types()).toEqual(['[Message] Send SystemMessage']);
  });
});
