/*
 * Checks the pure list functions for adding, reordering and converting categories, without Angular
 * or a store. The cases pass in plain arrays and compare the returned list or null. Ids come from
 * a counter instead of random values, so that expected records can be written out in full.
 */
import type { Member } from '../../core/store/member/member.model';
import type { MemberCategory } from '../../core/store/member-category/member-category.model';
import { addCategory, convertMemberTypes, reorderCategories } from './member-category-list';

/**
 * Each call starts a counter of its own at new-1, so the cases do not affect each other, and the
 * number shows the order in which ids were asked for.
 */
const ids = () => {
  let n = 0;
  return () => `new-${++n}`;
};
const category = (Id: string, Name: string, Position: number, IsAllCategory = false): MemberCategory => ({
  Id,
  Name,
  Position,
  IsAllCategory,
});

describe('adding a category', () => {
  const added = category('x', 'Jugend', 0);

  it('to an empty list brings the catch-all entry first', () => {
    // The added record keeps its id x but moves from position 0 to 1, the length of the list once
    // the catch-all entry is in it.
    expect(addCategory([], added, 'Alle', ids())).toEqual([category('new-1', 'Alle', 0, true), { ...added, Position: 1 }]);
  });

  it('appends it at the end of a list', () => {
    const list = [category('a', 'Alle', 0, true), category('b', 'Aktive', 1)];
    expect(addCategory(list, added, 'Alle', ids())).toEqual([...list, { ...added, Position: 2 }]);
  });

  it.each([
    ['a name that differs only in letter case', { ...added, Name: 'aktive' }],
    ['no record', undefined],
  ])('ignores %s', (_case, record) => {
    // Both cases give null, which the component takes as nothing to save.
    expect(addCategory([category('a', 'Alle', 0, true), category('b', 'Aktive', 1)], record, 'Alle', ids())).toBeNull();
  });
});

describe('reordering categories', () => {
  const four = [category('a', 'eins', 0), category('b', 'zwei', 1), category('c', 'drei', 2), category('d', 'vier', 3)];

  it('exchanges the positions of the first and the last row only', () => {
    const result = reorderCategories(four, 0, 3)!;
    // Row a takes position 3 from d, and d takes 0 from a, while b and c keep 1 and 2. The array
    // holds the rows as they were dropped, b c d a, which is not their order by position.
    expect(result.map((c) => [c.Id, c.Position])).toEqual([
      ['b', 1],
      ['c', 2],
      ['d', 0],
      ['a', 3],
    ]);
    expect([...result].sort((x, y) => x.Position - y.Position).map((c) => c.Name)).toEqual(['vier', 'zwei', 'drei', 'eins']);
  });

  it.each([
    ['down', 0, 1, { a: 2, b: 1 }],
    ['up', 1, 0, { a: 2, b: 1 }],
  ])('sets equal positions apart when moving %s: the row that ends lower gets the higher one', (_case, from, to, positions) => {
    // With both rows at 1, a plain exchange would change nothing. Moving down raises the target's
    // position to 2 and gives it to the moved row a; moving up raises the moved row's position to
    // 2 and gives it to the target, again a.
    const result = reorderCategories([category('a', 'eins', 1), category('b', 'zwei', 1)], from, to)!;
    expect(Object.fromEntries(result.map((c) => [c.Id, c.Position]))).toEqual(positions);
  });

  it('changes nothing when dropped below the last row', () => {
    // Index 4 equals the length of the list, so it is the first one past the end.
    expect(reorderCategories(four, 1, 4)).toBeNull();
  });
});

describe('turning the older member types into categories', () => {
  // The type of m3 differs from Youth in letter case, so it finds no category; m4 already has the
  // right one and is not reported as changed.
  const members: Member[] = [
    { Id: 'm1', Type: 'Youth', MemberCategoryId: null },
    { Id: 'm2', Type: 'Seniors' },
    { Id: 'm3', Type: 'youth' },
    { Id: 'm4', Type: 'Youth', MemberCategoryId: 'c-youth' },
  ];
  const existing = [category('c-all', 'Alle', 0, true), category('c-youth', 'Youth', 1)];

  it('creates only the missing names and assigns members by their exact type name', () => {
    const result = convertMemberTypes({ MemberTypes: 'Youth;Seniors' }, members, existing, 'Alle', ids())!;
    // Seniors gets position 2, the length of the list after the two existing entries.
    expect(result.categories).toEqual([...existing, category('new-1', 'Seniors', 2)]);
    expect(result.members).toEqual([
      { Id: 'm1', Type: 'Youth', MemberCategoryId: 'c-youth' },
      { Id: 'm2', Type: 'Seniors', MemberCategoryId: 'new-1' },
    ]);
  });

  it('adds the catch-all entry when there is none, and skips empty and repeated names', () => {
    const result = convertMemberTypes({ MemberTypes: 'Aktiv;;Passiv;Aktiv' }, [], [], 'Alle', ids())!;
    // The text splits into four pieces, of which two names remain. The catch-all entry is pushed
    // before them and so takes the first id and position 0.
    expect(result.categories).toEqual([category('new-1', 'Alle', 0, true), category('new-2', 'Aktiv', 1), category('new-3', 'Passiv', 2)]);
  });

  it.each([
    ['no member types', { MemberTypes: '' }],
    ['no setting', null],
    ['every name already a category', { MemberTypes: 'Youth' }],
  ])('does nothing with %s', (_case, setting) => {
    expect(convertMemberTypes(setting, members, existing, 'Alle', ids())).toBeNull();
  });
});
