/*
 * Runs officer saves through a store whose back-end calls are answered or failed by the test
 * itself, which makes the state between dispatch and answer visible. One case covers a new
 * officer, the other two changes to a held one.
 */
import { settle } from '../shared/testing/store-harness';
import { setUpQuietStore, tearDownQuietStore } from '../shared/testing/quiet-store';
import { LoadedOfficersSuccessfully, UpsertOfficer } from './officer.actions';
import { selectAllOfficers } from './officer.selectors';

describe('OfficerEffects', () => {
  let harness: ReturnType<typeof setUpQuietStore>;
  beforeEach(() => (harness = setUpQuietStore()));
  afterEach(tearDownQuietStore);

  const titles = () => harness.read(selectAllOfficers).map((o) => `${o.Id}:${o.Title}`);

  it('a new officer shows once the back end has answered with its id', async () => {
    harness.store.dispatch(new UpsertOfficer({ officer: { Title: 'Kassenwart', MemberId: 'm1' } }));
    // The reducer skips an officer without an id, so nothing shows before the answer.
    expect(titles()).toEqual([]);
    harness.dataService.pending('upsertOfficer')[0].answer([{ Id: 'o7', Title: 'Kassenwart', MemberId: 'm1' }]);
    await settle();
    expect(titles()).toEqual(['o7:Kassenwart']);
  });

  it('a changed officer applies at once, its answer is dropped, and so is a failure', async () => {
    harness.store.dispatch(new LoadedOfficersSuccessfully({ officers: [{ Id: 'o1', Title: 'Vorsitz' }] }));
    harness.store.dispatch(new UpsertOfficer({ officer: { Id: 'o1', Title: 'Vorsitzender' } }));
    harness.store.dispatch(new UpsertOfficer({ officer: { Id: 'o1', Title: 'Erster Vorsitzender' } }));
    const calls = () => harness.dataService.pending('upsertOfficer');
    // Two saves were dispatched but one call is out: the second waits until the first has ended.
    expect(calls()).toHaveLength(1);
    // This answer holds an older title and an extra officer; neither may reach the slice, because
    // the saved officer had an id.
    calls()[0].answer([
      { Id: 'o1', Title: 'Vorsitzender' },
      { Id: 'o2', Title: 'fremd' },
    ]);
    await settle();
    // The first call keeps index 0 after its answer, so the second save is at index 1. Its failure
    // does not roll the title back.
    calls()[1].fail(new Error('offline'));
    await settle();
    expect(titles()).toEqual(['o1:Erster Vorsitzender']);
  });
});
