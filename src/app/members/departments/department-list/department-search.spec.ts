/*
 * Pins down which departments and office holders a search leaves over, and that the search never
 * touches the records it is given. Results are compared as short strings of department name and
 * holder ids, so a failing case shows at once what was kept.
 */
import { anna, kultur, presse, sport } from '../testing/department-fixtures';
import type { Department } from '../../../core/store/department/department.model';
import { searchDepartments } from './department-search';

/**
 * A department without office holders ends in an empty part, as in "Presse Berg: ", which keeps it
 * distinct from a department that was filtered out.
 */
const shown = (departments: Department[]) => departments.map((d) => `${d.Name}: ${(d.DepartmentMembers ?? []).map((h) => h.Id).join(',')}`);

describe('searchDepartments', () => {
  const all = [sport, kultur, presse];

  // Blank values keep all three departments, including the one without office holders. A real term
  // drops that department in any case, because a department stays only if at least one holder
  // matches.
  it.each([
    { value: undefined, expected: ['Sport: h-1,h-2', 'Kultur: h-3', 'Presse Berg: '] },
    { value: '   ', expected: ['Sport: h-1,h-2', 'Kultur: h-3', 'Presse Berg: '] },
    // surrounding blanks and capitals; the department name "Presse Berg" is not searched
    { value: '  BERG ', expected: ['Sport: h-1'] },
    { value: 'jugend', expected: ['Sport: h-2'] },
    { value: 'kr', expected: ['Kultur: h-3'] },
    { value: 'turniere', expected: ['Sport: h-1'] },
    { value: 'lindenweg', expected: ['Sport: h-1'] },
    { value: 'münchen', expected: ['Sport: h-2'] },
    { value: 'carla', expected: ['Kultur: h-3'] },
    { value: 'nirgends', expected: [] },
  ])('"$value" shows $expected', ({ value, expected }) => {
    expect(shown(searchDepartments(all, value))).toEqual(expected);
  });

  it('matches an office holder without member by the job fields only', () => {
    // The holder has a MemberId but no Member object, so the member fields are undefined and are
    // skipped. The id itself is not searched, which is why "gone" finds nothing.
    const orphan: Department = { Id: 'd', Name: 'X', DepartmentMembers: [{ Id: 'h', JobLong: 'Kasse', MemberId: 'gone' }] };
    expect(shown(searchDepartments([orphan], 'kasse'))).toEqual(['X: h']);
    expect(shown(searchDepartments([orphan], 'gone'))).toEqual([]);
  });

  it('works on copies: the given records, frozen in the store, stay as they are', () => {
    // Freezes the list, the department and its holder array, so an attempt to filter in place
    // would throw here.
    const frozen = Object.freeze([
      Object.freeze({ ...sport, DepartmentMembers: Object.freeze([...sport.DepartmentMembers!]) }),
    ]) as Department[];
    const result = searchDepartments(frozen, 'berg');
    expect(result[0].DepartmentMembers).toHaveLength(1);
    expect(frozen[0].DepartmentMembers).toHaveLength(2);
    // A kept holder is equal to the original but is not the same object: the clone is deep, so
    // changing a result cannot reach the store.
    expect(result[0].DepartmentMembers![0]).not.toBe(frozen[0].DepartmentMembers![0]);
    expect(result[0].DepartmentMembers![0].Member).toEqual(anna);
  });
});
