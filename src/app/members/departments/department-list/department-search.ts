import type { Department } from '../../../core/store/department/department.model';
import type { DepartmentMember } from '../../../core/store/department-member/department-member.model';

function matches(holder: DepartmentMember, term: string): boolean {
  const member = holder.Member;
  return [
    holder.JobLong,
    holder.JobShort,
    holder.JobDescription,
    member?.Firstname,
    member?.Lastname,
    member?.Address1,
    member?.FormattedZipCityCountry1,
  ].some((field) => typeof field === 'string' && field.toLowerCase().includes(term));
}

/**
 * The departments to show for a search value: copies of the records, each cut down to the office
 * holders that match; departments left without any are hidden. A blank value shows everything.
 */
export function searchDepartments(departments: readonly Department[] | null | undefined, value: string | null | undefined): Department[] {
  const copy = structuredClone((departments ?? []) as Department[]);
  const term = (value ?? '').trim().toLowerCase();
  if (!term) return copy;
  return copy
    .map((department) => ({
      ...department,
      DepartmentMembers: (department.DepartmentMembers ?? []).filter((holder) => matches(holder, term)),
    }))
    .filter((department) => department.DepartmentMembers.length > 0);
}
