/*
 * Runs event saves through the store, the effects and a data service that the test answers by
 * hand. It covers new events, which show only after the answer, and changed ones, which show at
 * once and are taken back when refused. Saves go out one at a time, so the tests let each outcome
 * settle before they reach for the next call. The last tests check the text that a failure
 * carries.
 */
import { NO_CONNECTION_TEXT } from '../../data/error-text';
import { settle } from '../shared/testing/store-harness';
import { setUpQuietStore, tearDownQuietStore } from '../shared/testing/quiet-store';
import { HttpErrorResponse } from '@angular/common/http';
import { LoadedEventsSuccessfully, UpsertEvent, UpsertEventFailed } from './event.actions';
import { selectAllEvents } from './event.selectors';

describe('EventEffects', () => {
  let harness: ReturnType<typeof setUpQuietStore>;
  beforeEach(() => (harness = setUpQuietStore()));
  afterEach(tearDownQuietStore);

  // Id and title together show both which events are in the slice and which version of each.
  const titles = () => harness.read(selectAllEvents).map((e) => `${e.Id}:${e.Title}`);

  it('a new event shows once the back end has answered with its id', async () => {
    harness.store.dispatch(new UpsertEvent({ event: { Title: 'Sommerfest', DateAndTime: '2027-07-01T18:00' } }));
    // Without an id the event cannot be in the slice yet.
    expect(titles()).toEqual([]);
    harness.dataService.pending('upsertEvent')[0].answer([{ Id: 'e7', Title: 'Sommerfest', DateAndTime: '2027-07-01T18:00' }]);
    await settle();
    expect(titles()).toEqual(['e7:Sommerfest']);
  });

  it('a changed event applies at once and its answer is dropped; a failure leaves the slice as it is', async () => {
    harness.store.dispatch(new LoadedEventsSuccessfully({ events: [{ Id: 'e1', Title: 'Probe', DateAndTime: '2027-07-01T18:00' }] }));
    harness.store.dispatch(new UpsertEvent({ event: { Id: 'e1', Title: 'Generalprobe', DateAndTime: '2027-07-01T18:00' } }));
    harness.store.dispatch(new UpsertEvent({ event: { Title: 'Neu', DateAndTime: '2027-07-02T18:00' } }));
    const calls = () => harness.dataService.pending('upsertEvent');
    // Two saves were dispatched, but the second waits until the first is answered.
    expect(calls()).toHaveLength(1);
    // This list differs from the slice on purpose: had it been applied, the old title and a second
    // event would show.
    calls()[0].answer([
      { Id: 'e1', Title: 'Probe' },
      { Id: 'e2', Title: 'fremd' },
    ]);
    await settle();
    calls()[1].fail(new Error('offline'));
    await settle();
    expect(titles()).toEqual(['e1:Generalprobe']);
  });

  describe('a refused change of an existing event', () => {
    const stored = { Id: 'e1', Title: 'Probe', DateAndTime: '2027-07-01T18:00' };
    const typed = (Title: string) => ({ ...stored, Title });
    const calls = () => harness.dataService.pending('upsertEvent');
    beforeEach(() => harness.store.dispatch(new LoadedEventsSuccessfully({ events: [stored] })));

    // The last column is the title of the last save that the back end stored, or the loaded one if
    // it stored none. With "answer, fail" Generalprobe is stored and Hauptprobe refused, so the
    // slice must fall back to Generalprobe and not to Probe.
    it.each([
      ['one refused save', ['fail'], 'e1:Probe'],
      ['a stored save, then a refused one', ['answer', 'fail'], 'e1:Generalprobe'],
      ['a refused save, then a stored one', ['fail', 'answer'], 'e1:Hauptprobe'],
      ['two refused saves', ['fail', 'fail'], 'e1:Probe'],
    ] as const)('%s: the slice holds what the back end holds', async (_case, outcomes, shown) => {
      // One outcome takes only the first title, two outcomes take both.
      const saves = ['Generalprobe', 'Hauptprobe'].slice(0, outcomes.length);
      for (const title of saves) harness.store.dispatch(new UpsertEvent({ event: typed(title) }));
      // Changes apply before any answer, so the last typed title shows.
      expect(titles()).toEqual([`e1:${saves.at(-1)}`]);
      // Call `i` exists only once the calls before it have settled, so the outcomes must be played
      // in order.
      for (const [i, outcome] of outcomes.entries()) {
        if (outcome === 'fail') calls()[i].fail(new Error('offline'));
        else calls()[i].answer([stored]);
        await settle();
      }
      expect(titles()).toEqual([shown]);
    });

    it('keeps the typed values while a later save of the event is still open', async () => {
      harness.store.dispatch(new UpsertEvent({ event: typed('Generalprobe') }));
      harness.store.dispatch(new UpsertEvent({ event: typed('Hauptprobe') }));
      calls()[0].fail(new Error('offline'));
      await settle();
      // The first save was refused, but going back to Probe now would wipe out the title still
      // being saved.
      expect(titles()).toEqual(['e1:Hauptprobe']);
    });
  });

  // Three shapes of failure: a plain text body, a record with a `Message`, and status 0, where no
  // response arrived.
  it.each([
    [
      'a server error with a text',
      new HttpErrorResponse({ status: 500, statusText: 'Internal Server Error', error: 'Internal server error' }),
      'Internal server error',
    ],
    [
      'a refusal with a record',
      new HttpErrorResponse({ status: 400, statusText: 'Bad Request', error: { Message: 'Titel fehlt' } }),
      'Titel fehlt',
    ],
    ['a lost connection', new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' }), NO_CONNECTION_TEXT],
  ])('after %s the failed event comes back with the readable text', async (_, error, text) => {
    const event = { Title: 'Sommerfest', DateAndTime: '2027-07-01T18:00' };
    harness.store.dispatch(new UpsertEvent({ event }));
    harness.dataService.pending('upsertEvent')[0].fail(error);
    await settle();
    const failed = harness.dispatched.filter((action): action is UpsertEventFailed => action instanceof UpsertEventFailed);
    // The payload holds the event as typed, so the input is not lost with the failed save.
    expect(failed.map((action) => action.payload)).toEqual([{ event, error: text }]);
    // A refused new event was never in the slice, so nothing has to be taken back.
    expect(titles()).toEqual([]);
  });
});
