import { createFeatureSelector, createSelector } from '@ngrx/store';
import { selectAllMembers } from '../member/member.selectors';
import { DepartmentMember } from './department-member.model';
import { DepartmentMemberState, departmentMemberAdapter, departmentMemberFeatureKey } from './department-member.reducer';

export const selectDepartmentMemberFeature = createFeatureSelector<DepartmentMemberState>(departmentMemberFeatureKey);

/** The office-holder collection with its flags. */
export const selectDepartmentMemberState = createSelector(selectDepartmentMemberFeature, (state) => state?.departmentMembers);

const departmentMemberList = createSelector(selectDepartmentMemberState, (state) =>
  state ? departmentMemberAdapter.getSelectors().selectAll(state) : [],
);

/** Ascending; the sort is stable, so equal positions keep their order. */
export function byPosition(a: { Position?: number }, b: { Position?: number }): number {
  const pa = a.Position ?? 0;
  const pb = b.Position ?? 0;
  return pa < pb ? -1 : pa > pb ? 1 : 0;
}

/** Every office holder with its member where that member is known, in position order. */
export const selectDepartmentMembers = createSelector(departmentMemberList, selectAllMembers, (records, members): DepartmentMember[] => {
  const byId = new Map(members.map((member) => [member.Id, member]));
  return records
    .map((record) => {
      const member = record.MemberId ? byId.get(record.MemberId) : undefined;
      return member ? { ...record, ImageUri: member.ImageUri, FullMemberName: member.FormattedFullnameAndTitle, Member: member } : record;
    })
    .sort(byPosition);
});
