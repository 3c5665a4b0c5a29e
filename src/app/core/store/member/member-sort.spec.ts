/*
 * Tests the member comparator directly on arrays and through the entity adapter that sorts with
 * it. Each table row lists members out of order, with the ids expected after sorting.
 */
import { Member } from './member.model';
import { compareMembers } from './member-sort';
import { memberAdapter } from './member.reducer';

/**
 * Sorts a copy, since `sort` works in place and would reorder the row's own array.
 */
const sortIds = (members: Member[]) => [...members].sort(compareMembers).map((m) => m.Id);

describe('member order', () => {
  it.each([
    {
      label: 'nameless first, then first name only, then last name',
      members: [{ Id: 'zander', Lastname: 'Zander' }, { Id: 'abel', Firstname: 'Abel' }, { Id: 'none' }],
      expected: ['none', 'abel', 'zander'],
    },
    {
      label: 'an empty last name sorts by first name',
      members: [
        { Id: 'mueller', Lastname: 'Müller' },
        { Id: 'bea', Lastname: '', Firstname: 'Bea' },
      ],
      expected: ['bea', 'mueller'],
    },
    {
      label: 'last names in the locale text order, ignoring case',
      members: [
        { Id: 'b', Lastname: 'berg' },
        { Id: 'a', Lastname: 'Adler' },
        { Id: 'c', Lastname: 'Christ' },
      ],
      expected: ['a', 'b', 'c'],
    },
  ])('$label', ({ members, expected }) => {
    expect(sortIds(members)).toEqual(expected);
  });

  it('is the order of the member collection', () => {
    const state = memberAdapter.setAll(
      [{ Id: 'zander', Lastname: 'Zander' }, { Id: 'abel', Firstname: 'Abel' }, { Id: 'none' }],
      memberAdapter.getInitialState(),
    );
    // The adapter sorts while it stores, so `ids` already has the order before any selector runs.
    expect(state.ids).toEqual(['none', 'abel', 'zander']);
  });
});
