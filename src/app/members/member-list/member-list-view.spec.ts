/*
 * Tests the functions that compute the member list from plain records, without a store or a
 * component. `inputs` supplies a complete set of records, and each test replaces only what its
 * case needs. Most checks compare member or category ids, so order counts as well as content.
 */
import type { Member } from '../../core/store/member/member.model';
import { active, allCategory, anna, bernd, carla, passive } from '../testing/member-fixtures';
import { MemberListInputs, groupMembers, markAllCategory, memberListView, separateByFirstLetterOfLastname } from './member-list-view';

/**
 * By default nothing is searched and no segment button has been chosen, so the view selects the
 * first visible category itself.
 */
function inputs(changes: Partial<MemberListInputs> = {}): MemberListInputs {
  return {
    members: [anna, bernd, carla],
    groups: [],
    conversations: [],
    officers: [],
    categories: [allCategory, active, passive],
    searchText: '',
    selection: null,
    chosen: false,
    ...changes,
  };
}

const ids = (members: Member[]) => members.map((member) => member.Id);

describe('memberListView', () => {
  it('sets the group, chat and board flags on new records, leaving the store records untouched', () => {
    // Writing to a frozen object throws in module code, so setting a flag on the store record
    // itself would fail the test.
    const frozen = Object.freeze({ ...carla });
    const view = memberListView(
      inputs({
        members: [anna, frozen],
        groups: [{ Id: 'g-1', MemberIds: ['m-carla'] }],
        conversations: [{ MemberId: 'm-anna', NewMessages: [], LastReadTicks: 0, NewestCreatedTicks: 0, MessageListByDateViewModel: [] }],
        officers: [{ Id: 'o-1', MemberId: 'm-carla' }],
        categories: [],
      }),
    );
    expect(
      view.members.map(({ Id, IsMemberOfAnyGroup, HasChat, IsBoardMember }) => ({ Id, IsMemberOfAnyGroup, HasChat, IsBoardMember })),
    ).toEqual([
      { Id: 'm-anna', IsMemberOfAnyGroup: false, HasChat: true, IsBoardMember: false },
      { Id: 'm-carla', IsMemberOfAnyGroup: true, HasChat: false, IsBoardMember: true },
    ]);
    expect(frozen.IsBoardMember).toBeUndefined();
  });

  // The text is trimmed and lower-cased before it is compared, so the first case searches for
  // "berg". Phone numbers and the business city line are not among the searched fields.
  it.each([
    ['an upper-case text with blanks around it', '  BERG ', ['m-anna']],
    ['a company', 'bau', ['m-bernd']],
    ['an info text', 'trainer', ['m-bernd']],
    ['the home city line', 'musterstadt', ['m-anna']],
    ['only the business city line', 'werkstadt', []],
    ['only a phone number', '0170', []],
    ['the empty text', '', ['m-anna', 'm-bernd', 'm-carla']],
  ])('searches %s', (_case, searchText, expected) => {
    expect(ids(memberListView(inputs({ categories: [], searchText })).members)).toEqual(expected);
  });

  it('passes no member without any of the searched fields, even for the empty text', () => {
    // Every string contains the empty text, but this member has a value in none of the searched
    // fields, so there is nothing to match.
    const nameless: Member = { Id: 'm-x', Phone1: '123' };
    expect(ids(memberListView(inputs({ members: [nameless, carla], categories: [] })).members)).toEqual(['m-carla']);
  });

  it('offers the all-category and the categories members belong to, the all-category selected at first', () => {
    // "a" matches all three members, so the count stays 3. `c-a` is missing because no member
    // belongs to it; the all-category is added without having members of its own.
    const view = memberListView(inputs({ searchText: 'a' }));
    expect(view.categories.map((c) => c.Id)).toEqual(['c-all', 'c-b']);
    expect(view.selectedCategoryId).toBe('c-all');
    expect(view.FilteredMemberCount).toBe(3);
  });

  it('filters by the chosen category and counts the members that pass', () => {
    const view = memberListView(inputs({ selection: 'c-b', chosen: true }));
    expect(ids(view.members)).toEqual(['m-anna', 'm-bernd']);
    expect(view.FilteredMemberCount).toBe(2);
  });

  it('selects nothing and shows everybody once the chosen category has no members left', () => {
    // With both members moved, `c-b` is no longer visible. The selection becomes null, and a
    // missing category lets every member pass.
    const moved = [anna, bernd].map((member) => ({ ...member, MemberCategoryId: 'c-a' }));
    const view = memberListView(inputs({ members: [...moved, carla], selection: 'c-b', chosen: true }));
    expect(view.categories.map((c) => c.Id)).toEqual(['c-all', 'c-a']);
    expect(view.selectedCategoryId).toBeNull();
    expect(ids(view.members)).toEqual(['m-anna', 'm-bernd', 'm-carla']);
  });

  it('shows no segment and filters nobody out when no member has a category', () => {
    // Carla has no category, so the all-category is not offered on its own either, and the
    // leftover selection matches no visible category.
    const view = memberListView(inputs({ members: [carla], selection: 'c-b', chosen: true }));
    expect(view.categories).toEqual([]);
    expect(ids(view.members)).toEqual(['m-carla']);
  });
});

describe('markAllCategory', () => {
  it('marks the first category named like the dictionary text, on a copy', () => {
    const named = { Id: 'c-x', Name: 'Alle', Position: 0 };
    // Two categories have the same name; only the first may be marked, as there is to be a single
    // all-category.
    const marked = markAllCategory([active, named, { ...named, Id: 'c-y' }], 'Alle');
    expect(marked.filter((c) => c.IsAllCategory).map((c) => c.Id)).toEqual(['c-x']);
    expect(named).not.toHaveProperty('IsAllCategory');
  });
});

describe('separateByFirstLetterOfLastname', () => {
  it('puts an upper-case letter above each new first letter, comparing case-sensitively', () => {
    const members: Member[] = [
      { Id: '1', Lastname: 'van Dyk' },
      { Id: '2', Lastname: 'Vogel' },
      { Id: '3', Lastname: 'Voss' },
      { Id: '4', Firstname: 'Willi' },
    ];
    // "v" and "V" are different letters here, so V appears twice; Voss follows Vogel without a new
    // letter, and Willi, having no last name, is placed by the first name.
    expect(members.map((member, index) => separateByFirstLetterOfLastname(member, index, members))).toEqual(['V', 'V', null, 'W']);
  });
});

describe('groupMembers', () => {
  it('sorts by last name, a member without one by first name', () => {
    const members: Member[] = [
      { Id: 'z', Lastname: 'Zander' },
      { Id: 'a', Firstname: 'Abel' },
      { Id: 'm', Lastname: 'Meier' },
    ];
    // Abel is a first name but sorts among the last names, before Meier and Zander.
    expect(ids(groupMembers(members))).toEqual(['a', 'm', 'z']);
  });
});
