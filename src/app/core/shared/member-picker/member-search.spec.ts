/*
 * Checks the member search by the ids it returns, including blank text, upper case and several
 * words in either order.
 */
import { anna, bernd, carla } from './testing/member-fixtures';
import { searchMembers } from './member-search';

describe('searchMembers', () => {
  // The last member has no name, so only a blank search finds it.
  const members = [anna, bernd, carla, { Id: 'm-x' }];

  it.each([
    ['', ['m-anna', 'm-bernd', 'm-carla', 'm-x']],
    ['   ', ['m-anna', 'm-bernd', 'm-carla', 'm-x']],
    ['dahl', ['m-bernd']],
    ['DR.', ['m-anna']],
    ['e', ['m-anna', 'm-bernd', 'm-carla']],
    ['anna berg', ['m-anna']],
    ['berg anna', ['m-anna']],
    ['anna ehm', []],
  ])('"%s" finds %j', (text, ids) => {
    expect(searchMembers(members, text).map((member) => member.Id)).toEqual(ids);
  });
});
