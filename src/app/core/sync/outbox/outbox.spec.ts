/*
 * Exercises the outbox against a back end answered by hand and an in-memory device storage,
 * covering send order, retries, refusals, restarts and sign-out. A test adds writes, settles the
 * calls by their index, then looks at the keys sent, the actions reported and the writes still
 * held. Answers take effect synchronously while storing runs through promises, so checks of the
 * storage wait first.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { GlobalSettings } from '../../data/settings/global-settings';
import { KeyValueStorage } from '../../platform/storage/key-value-storage';
import { MemoryKeyValueStorage } from '../../platform/storage/testing/memory-storage';
import { OUTBOX_KEY, OUTBOX_RETRY_MS, Outbox, PendingWrite, pendingWrite } from './outbox';

/** A back end the test answers by hand: one call per send, in the order sent. */
function fakeBackEnd() {
  // A resend adds another call with the same key, so an index names an attempt, not a write.
  const calls: { key: string; result: Subject<Action | null> }[] = [];
  return {
    calls,
    sent: () => calls.map((call) => call.key),
    sender: {
      send: (write: PendingWrite<string>) => {
        const result = new Subject<Action | null>();
        calls.push({ key: write.key, result });
        return result;
      },
      refused: (write: PendingWrite<string>, error: unknown) => ({
        type: 'refused ' + write.key + ' ' + (error as HttpErrorResponse).status,
      }),
    },
    answer: (at: number) => {
      // The first value settles the write and, within this same call, sends the next one, so
      // calls[at + 1] can exist as soon as this returns.
      calls[at].result.next({ type: 'sent ' + calls[at].key });
      calls[at].result.complete();
    },
    // The status decides what follows in these tests: 0, 503 and 504 leave the write waiting, 400
    // counts as a refusal.
    fail: (at: number, status: number) => calls[at].result.error(new HttpErrorResponse({ status })),
  };
}

describe('Outbox', () => {
  let storage: MemoryKeyValueStorage;

  /** A new run of the app on the same device storage. */
  function start() {
    // Drops the Outbox instance of the previous run with its list and flags; `storage` lives
    // outside the TestBed and carries over.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: KeyValueStorage, useValue: storage }] });
    const outbox = TestBed.inject(Outbox);
    const backEnd = fakeBackEnd();
    outbox.register('note', backEnd.sender);
    const outcomes: string[] = [];
    // Outcomes are not replayed, so the subscription has to come before the first add.
    outbox.outcomes$.subscribe((action) => outcomes.push(action.type));
    return { outbox, backEnd, outcomes };
  }

  const stored = () => (JSON.parse(storage.entries.get(OUTBOX_KEY) ?? '[]') as PendingWrite[]).map((write) => write.key);
  const settle = async () => {
    // Saves are chained promises without timers, so a few microtask turns let them finish, also
    // under a test's real clock.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };

  beforeEach(() => {
    storage = new MemoryKeyValueStorage();
    // pendingWrite copies these ids into the write, and the outbox sends it only while they match
    // the acting ones.
    GlobalSettings.UserInfo = { MemberId: 'me', OrganisationId: 'club' };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    GlobalSettings.UserInfo = null;
  });

  it('sends one write at a time, in the order made, and each once', async () => {
    const { outbox, backEnd, outcomes } = start();
    // Adding flushes by itself, so 'a' is sent here already, and 'b' waits until 'a' is answered.
    outbox.add(pendingWrite('note', 'a', 'first'));
    outbox.add(pendingWrite('note', 'b', 'second'));
    outbox.flush();
    expect(backEnd.sent()).toEqual(['a']);
    backEnd.answer(0);
    expect(backEnd.sent()).toEqual(['a', 'b']);
    outbox.flush();
    backEnd.answer(1);
    outbox.flush();
    expect(backEnd.sent()).toEqual(['a', 'b']);
    expect(outcomes).toEqual(['sent a', 'sent b']);
    await settle();
    expect(storage.entries.has(OUTBOX_KEY)).toBe(false);
  });

  it('without a connection keeps the writes in order and sends them when flushed', async () => {
    const { outbox, backEnd, outcomes } = start();
    outbox.add(pendingWrite('note', 'a', 'first'));
    backEnd.fail(0, 0);
    outbox.add(pendingWrite('note', 'b', 'second'));
    // the new write does not overtake the waiting one
    expect(backEnd.sent()).toEqual(['a', 'a']);
    backEnd.fail(1, 504);
    expect(outbox.waiting()).toBe(true);
    expect(outcomes).toEqual([]);
    await settle();
    expect(stored()).toEqual(['a', 'b']);

    outbox.flush();
    // Calls 0 and 1 were the failed attempts of 'a'. Call 2 is its third, and answering it creates
    // call 3 for 'b'.
    backEnd.answer(2);
    backEnd.answer(3);
    expect(backEnd.sent()).toEqual(['a', 'a', 'a', 'b']);
    expect(outcomes).toEqual(['sent a', 'sent b']);
    expect(outbox.waiting()).toBe(false);
  });

  it('tries again by itself while the device reports a connection', () => {
    // Faked before the failure, because the outbox sets its retry timer at that moment.
    vi.useFakeTimers();
    const { outbox, backEnd } = start();
    outbox.add(pendingWrite('note', 'a', 'first'));
    backEnd.fail(0, 503);
    vi.advanceTimersByTime(OUTBOX_RETRY_MS - 1);
    expect(backEnd.sent()).toEqual(['a']);
    vi.advanceTimersByTime(1);
    expect(backEnd.sent()).toEqual(['a', 'a']);
  });

  it('a refused write is reported and dropped; the next one goes', () => {
    const { outbox, backEnd, outcomes } = start();
    outbox.add(pendingWrite('note', 'a', 'first'));
    outbox.add(pendingWrite('note', 'b', 'second'));
    backEnd.fail(0, 400);
    expect(outcomes).toEqual(['refused a 400']);
    expect(backEnd.sent()).toEqual(['a', 'b']);
    expect(outbox.entries().map((write) => write.key)).toEqual(['b']);
  });

  it('survives a reload: the next run sends what the last one kept, before what it makes itself', async () => {
    const first = start();
    first.outbox.add(pendingWrite('note', 'a', 'first'));
    first.backEnd.fail(0, 0);
    first.outbox.add(pendingWrite('note', 'b', 'second'));
    first.backEnd.fail(1, 0);
    await settle();

    const next = start();
    // Sent at once as call 0, since the stored writes are not read yet. Its failure keeps it in
    // the list, and restore then puts 'a' and 'b' before it, so calls 1 to 3 go out as a, b, c.
    next.outbox.add(pendingWrite('note', 'c', 'third'));
    next.backEnd.fail(0, 0);
    await next.outbox.restore();
    expect(next.outbox.entries().map((write) => [write.key, write.data])).toEqual([
      ['a', 'first'],
      ['b', 'second'],
      ['c', 'third'],
    ]);
    next.outbox.flush();
    next.backEnd.answer(1);
    next.backEnd.answer(2);
    next.backEnd.answer(3);
    expect(next.backEnd.sent()).toEqual(['c', 'a', 'b', 'c']);
    await settle();
    expect(storage.entries.has(OUTBOX_KEY)).toBe(false);
  });

  it('a write sent again after a lost answer is the same write, with the same key', async () => {
    const first = start();
    first.outbox.add(pendingWrite('note', 'a', 'first'));
    // Lets 'a' reach the storage before the next run starts; its call stays open.
    await settle();
    // the app ends while the call is under way: the answer never arrives
    const next = start();
    await next.outbox.restore();
    next.outbox.flush();
    expect(next.backEnd.sent()).toEqual(['a']);
  });

  it('a newer write of the same key takes the place of the waiting one', () => {
    const { outbox, backEnd } = start();
    outbox.add(pendingWrite('note', 'answer', 'yes'));
    backEnd.fail(0, 0);
    // The failed 'yes' is no longer in flight; it leaves the list, and 'no' goes out as call 1.
    outbox.add(pendingWrite('note', 'answer', 'no'));
    expect(outbox.entries().map((write) => write.data)).toEqual(['no']);
    backEnd.answer(1);
    expect(outbox.entries()).toEqual([]);
  });

  it('sends a write only while its member and organisation act, and forgets all at sign-out', async () => {
    const { outbox, backEnd } = start();
    outbox.add(pendingWrite('note', 'a', 'first'));
    backEnd.fail(0, 0);
    GlobalSettings.UserInfo = { MemberId: 'me-in-umbrella', OrganisationId: 'umbrella' };
    outbox.flush();
    expect(backEnd.sent()).toEqual(['a']);
    GlobalSettings.UserInfo = { MemberId: 'me', OrganisationId: 'club' };
    outbox.flush();
    expect(backEnd.sent()).toEqual(['a', 'a']);
    // Leaves 'a' waiting with nothing in flight, so clear meets a kept write and a set retry
    // timer.
    backEnd.fail(1, 0);

    await outbox.clear();
    expect(outbox.entries()).toEqual([]);
    expect(storage.entries.has(OUTBOX_KEY)).toBe(false);
  });
});
