/*
 * Dispatches two creations back to back and settles their saves by hand, for events and for
 * officers alike. Since an answer carries the whole list, saves running side by side could finish
 * in the wrong order and leave the shorter list in the store. The tests check that the second save
 * starts only when the first has ended, by success or by failure.
 */
import { Action } from '@ngrx/store';
import { UpsertEvent } from '../event/event.actions';
import { selectAllEvents } from '../event/event.selectors';
import { UpsertOfficer } from '../officer/officer.actions';
import { selectAllOfficers } from '../officer/officer.selectors';
import { settle } from './testing/store-harness';
import { setUpQuietStore, tearDownQuietStore } from './testing/quiet-store';

// The back end answers each save with the whole list after it.
describe.each([
  {
    kind: 'events',
    method: 'upsertEvent',
    // No id is given, so the action describes a new record; the ids `a` and `b` appear only in the
    // answers.
    create: (title: string): Action => new UpsertEvent({ event: { Title: title, DateAndTime: '2027-07-01T18:00' } }),
    titles: (read: ReturnType<typeof setUpQuietStore>['read']) => read(selectAllEvents).map((e) => e.Title),
  },
  {
    kind: 'officers',
    method: 'upsertOfficer',
    create: (title: string): Action => new UpsertOfficer({ officer: { Title: title, MemberId: 'm1' } }),
    titles: (read: ReturnType<typeof setUpQuietStore>['read']) => read(selectAllOfficers).map((o) => o.Title),
  },
])('two $kind created quickly', ({ method, create, titles }) => {
  let harness: ReturnType<typeof setUpQuietStore>;
  beforeEach(() => (harness = setUpQuietStore()));
  afterEach(tearDownQuietStore);

  it('are saved one after the other, so the last answer holds both', async () => {
    harness.store.dispatch(create('A'));
    harness.store.dispatch(create('B'));
    // Two actions are out but only one call exists, because the second waits for the first to end.
    expect(harness.dataService.pending(method)).toHaveLength(1);
    harness.dataService.pending(method)[0].answer([{ Id: 'a', Title: 'A' }]);
    await settle();
    expect(titles(harness.read)).toEqual(['A']);
    // The answered call stays in the list, so 2 means that the second save has now started, at
    // index 1.
    expect(harness.dataService.pending(method)).toHaveLength(2);
    harness.dataService.pending(method)[1].answer([
      { Id: 'a', Title: 'A' },
      { Id: 'b', Title: 'B' },
    ]);
    await settle();
    expect(titles(harness.read)).toEqual(['A', 'B']);
  });

  // Index 1 exists only if the queue survived the error. The list ends as `['B']`, since the
  // failed save added nothing.
  it('a failed first save does not hold up the second', async () => {
    harness.store.dispatch(create('A'));
    harness.store.dispatch(create('B'));
    harness.dataService.pending(method)[0].fail(new Error('offline'));
    await settle();
    harness.dataService.pending(method)[1].answer([{ Id: 'b', Title: 'B' }]);
    await settle();
    expect(titles(harness.read)).toEqual(['B']);
  });
});
