/*
 * Checks order, immediate changes and overlapping calls of the member category slice by
 * dispatching actions and reading the list back. Back-end answers are either given by hand through
 * `pending`, to control their order, or set beforehand in `answers`.
 */
import { of } from 'rxjs';
import { setUpQuietStore, tearDownQuietStore } from '../shared/testing/quiet-store';
import { DeleteMemberCategory, LoadedMemberCategory_Successfully, UpsertMemberCategory } from './member-category.actions';
import { selectAllMemberCategories } from './member-category.selectors';

describe('member categories', () => {
  let harness: ReturnType<typeof setUpQuietStore>;
  beforeEach(() => (harness = setUpQuietStore()));
  afterEach(tearDownQuietStore);

  const names = () => harness.read(selectAllMemberCategories).map((c) => c.Name);

  it('are held by position', () => {
    // The positions arrive as 3, 0, 1, so the payload order alone would fail the check.
    harness.store.dispatch(
      new LoadedMemberCategory_Successfully({
        MemberCategorys: [
          { Id: 'c', Name: 'Passiv', Position: 3 },
          { Id: 'a', Name: 'Alle', Position: 0, IsAllCategory: true },
          { Id: 'b', Name: 'Aktiv', Position: 1 },
        ],
      }),
    );
    expect(names()).toEqual(['Alle', 'Aktiv', 'Passiv']);
  });

  it('a new category shows in its position place before the back end answers', () => {
    harness.store.dispatch(
      new LoadedMemberCategory_Successfully({
        MemberCategorys: [
          { Id: 'a', Name: 'Alle', Position: 0 },
          { Id: 'c', Name: 'Passiv', Position: 2 },
        ],
      }),
    );
    // The save's call is left unanswered, so the new category can only come from the reducer.
    harness.store.dispatch(
      new UpsertMemberCategory({
        MemberCategorys: [
          { Id: 'a', Name: 'Alle', Position: 0 },
          { Id: 'new', Name: 'Jugend', Position: 1 },
          { Id: 'c', Name: 'Passiv', Position: 2 },
        ],
      }),
    );
    // Position 1 places the new category between 0 and 2, although it was added last.
    expect(names()).toEqual(['Alle', 'Jugend', 'Passiv']);
  });

  it('of two saves of the list only the later answer reaches the slice', () => {
    harness.store.dispatch(new UpsertMemberCategory({ MemberCategorys: [{ Id: 'a', Name: 'eins', Position: 0 }] }));
    harness.store.dispatch(new UpsertMemberCategory({ MemberCategorys: [{ Id: 'a', Name: 'zwei', Position: 0 }] }));
    // Both calls are open at this point, as neither has been answered.
    const [first, second] = harness.dataService.pending('upsertMemberCategories');
    // The newer save is answered first; the older answer after it must not replace the list. The
    // suffix in the names tells the answers from the lists the reducer merged on dispatch.
    second.answer([{ Id: 'a', Name: 'zwei (gespeichert)', Position: 0 }]);
    first.answer([{ Id: 'a', Name: 'eins (gespeichert)', Position: 0 }]);
    expect(names()).toEqual(['zwei (gespeichert)']);
  });

  it('two deletes both reach the back end, in order, and remove at once', () => {
    // Completes at once, so the first delete in the queue ends and the second can go out.
    harness.dataService.answers['deleteMemberCategories'] = () => of([]);
    harness.store.dispatch(
      new LoadedMemberCategory_Successfully({
        MemberCategorys: [
          { Id: 'a', Position: 0 },
          { Id: 'b', Position: 1 },
          { Id: 'c', Position: 2 },
        ],
      }),
    );
    harness.store.dispatch(new DeleteMemberCategory({ id: 'a' }));
    harness.store.dispatch(new DeleteMemberCategory({ id: 'b' }));
    expect(harness.dataService.pending('deleteMemberCategories').map((call) => call.args[0])).toEqual(['a', 'b']);
    // The deletes were answered with an empty list, yet `c` remains, because the effect drops that
    // answer instead of storing it.
    expect(harness.read(selectAllMemberCategories).map((c) => c.Id)).toEqual(['c']);
  });
});
