/*
 * Checks the join of officers and members with plain data and no TestBed: which member is chosen,
 * that order and source records are kept, and how missing lists are treated.
 */
import { anna, bernd, chair, treasurer } from '../../../core/shared/member-picker/testing/member-fixtures';
import { officersWithMembers } from './officers-with-members';

describe('officersWithMembers', () => {
  // In the last row the officer carries bernd as its joined member but names anna by MemberId; the
  // id wins.
  it.each([
    ['its member', chair, anna],
    ['no member when the id matches none', { ...treasurer, MemberId: 'm-gone' }, null],
    ['no member without an id', { Id: 'o-3', Title: 'Beisitz' }, null],
    ['the current member over a stale joined one', { ...chair, Member: bernd }, anna],
  ])('gives an officer %s', (_case, officer, member) => {
    expect(officersWithMembers([officer], [anna, bernd])[0].Member).toEqual(member);
  });

  it('keeps the order and both officers of one title, and leaves the store records untouched', () => {
    // Writing to a frozen object throws in a module, so a join that changed its input instead of
    // copying would fail here.
    const officers = [Object.freeze({ ...treasurer, Title: 'Beisitz' }), Object.freeze({ ...chair, Title: 'Beisitz' })];
    const joined = officersWithMembers(officers, [anna, bernd]);
    expect(joined.map((officer) => [officer.Id, officer.Title, officer.Member?.Id])).toEqual([
      ['o-2', 'Beisitz', 'm-bernd'],
      ['o-1', 'Beisitz', 'm-anna'],
    ]);
    expect(officers[0].Member).toBeUndefined();
  });

  it('takes missing lists as empty', () => {
    expect(officersWithMembers(null, undefined)).toEqual([]);
    expect(officersWithMembers([chair], null)[0].Member).toBeNull();
  });
});
