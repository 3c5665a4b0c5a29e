/*
 * Checks the three pure list functions behind the member-type editor. For adding and deleting,
 * null means that nothing changed, while an array, even an empty one, is a new list to store.
 */
import { addMemberType, removeMemberType, splitMemberTypes } from './member-type-list';

describe('member type list', () => {
  it.each([
    ['Youth;Seniors', ['Youth', 'Seniors']],
    ['', []],
    [null, []],
  ])('splits %j', (text, list) => {
    expect(splitMemberTypes(text)).toEqual(list);
  });

  // Duplicates are found regardless of letter case, but an added name keeps the case it was typed
  // in.
  it.each([
    ['a new name goes in front', ['Youth', 'Seniors'], 'juniors', ['juniors', 'Youth', 'Seniors']],
    ['a name there in another letter case is ignored', ['juniors', 'Youth', 'Seniors'], 'youth', null],
    ['an empty name is ignored', ['Youth'], '', null],
    ['no name is ignored', ['Youth'], undefined, null],
  ])('adding: %s', (_case, list, name, result) => {
    expect(addMemberType(list, name)).toEqual(result);
  });

  // Deleting from A, B, A takes out the first A and keeps the second.
  it.each([
    ['the first equal entry goes', ['A', 'B', 'A'], 'A', ['B', 'A']],
    ['the only entry leaves an empty list', ['A'], 'A', []],
    ['a name no longer there changes nothing', ['A'], 'B', null],
  ])('deleting: %s', (_case, list, name, result) => {
    expect(removeMemberType(list, name)).toEqual(result);
  });
});
