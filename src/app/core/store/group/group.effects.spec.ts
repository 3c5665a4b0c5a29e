/*
 * Dispatches group actions into a store harness and reads the outcome through the selectors, so
 * effects and reducer are checked together. A test either sets a function in `answers` or takes an
 * open call from `pending` and answers it by hand, which fixes the order of events.
 */
import { Subject, of, throwError } from 'rxjs';
import { setUpQuietStore, tearDownQuietStore } from '../shared/testing/quiet-store';
import { GroupError, LoadGroups, UpsertGroup } from './group.actions';
import { selectAllGroups, selectGroupState } from './group.selectors';

describe('GroupEffects', () => {
  let harness: ReturnType<typeof setUpQuietStore>;
  beforeEach(() => (harness = setUpQuietStore()));
  afterEach(tearDownQuietStore);

  const groups = () => harness.read(selectAllGroups).map((g) => [g.Id, g.ImageUriSafe]);

  it('in the browser every group has no picture copy and keeps the back-end order', () => {
    harness.dataService.answers['cashImageLocal'] = () => of(null);
    harness.store.dispatch(new LoadGroups());
    harness.dataService.pending('readGroups')[0].answer([{ Id: 'b', ImageUri: 'x/b.jpg' }, { Id: 'a' }]);
    expect(groups()).toEqual([
      ['b', undefined],
      ['a', undefined],
    ]);
  });

  it('on a phone the groups carry their copies, in the order their look-ups ended; a failed copy leaves none', () => {
    // One subject per picture keeps its look-up open until the test ends it, so the test decides
    // the order.
    const copies: Record<string, Subject<string | null>> = { a: new Subject(), b: new Subject(), c: new Subject() };
    harness.dataService.answers['cashImageLocal'] = (address: string) => copies[address];
    harness.store.dispatch(new LoadGroups());
    harness.dataService.pending('readGroups')[0].answer([
      { Id: 'A', ImageUri: 'a' },
      { Id: 'B', ImageUri: 'b' },
      { Id: 'C', ImageUri: 'c' },
    ]);
    // One value is enough to end B's look-up although its subject never completes, because the
    // effect takes only the first.
    copies['b'].next('local://b');
    copies['c'].error(new Error('download failed'));
    // B and C have ended but A has not, and the list is stored in one piece, so nothing shows yet.
    expect(groups()).toEqual([]);
    copies['a'].next('local://a');
    expect(groups()).toEqual([
      ['B', 'local://b'],
      ['C', undefined],
      ['A', 'local://a'],
    ]);
  });

  it('an empty answer gives an empty, loaded list', () => {
    harness.store.dispatch(new LoadGroups());
    harness.dataService.pending('readGroups')[0].answer([]);
    expect(harness.read(selectGroupState)).toMatchObject({ ids: [], loaded: true, loading: false });
  });

  it('a failed save reports GroupError, and the next save is handled as before', () => {
    harness.dataService.answers['upsertGroup'] = (group: { Id: string }) =>
      group.Id === 'bad' ? throwError(() => new Error('forbidden')) : of([{ Id: 'ok' }]);
    // Writing to a frozen record throws, so the save must leave the group it is given unchanged at
    // its top level.
    harness.store.dispatch(new UpsertGroup({ group: Object.freeze({ Id: 'bad', Authorization: { GroupAllowEdit: true } }) }));
    expect(harness.dispatched).toContainEqual(new GroupError({ error: 'forbidden' }));
    // The answer to this second save fills the list, which proves that the effect still listens
    // after the failure.
    harness.store.dispatch(new UpsertGroup({ group: { Id: 'ok' } }));
    expect(groups()).toEqual([['ok', undefined]]);
  });
});
