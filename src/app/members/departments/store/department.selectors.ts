import { createFeatureSelector, createSelector } from '@ngrx/store';
import { selectAllMembers } from '../../../core/store/member/member.selectors';
import { Department, DepartmentMember } from './department.model';
import { DepartmentMemberState, departmentMemberAdapter, departmentMemberFeatureKey } from './department-member.reducer';
import { DepartmentState, departmentAdapter, departmentFeatureKey } from './department.reducer';

export const selectDepartmentFeature = createFeatureSelector<DepartmentState>(departmentFeatureKey);
export const selectDepartmentMemberFeature = createFeatureSelector<DepartmentMemberState>(departmentMemberFeatureKey);

/** The department collection with its flags. */
export const selectDepartmentState = createSelector(selectDepartmentFeature, (state) => state?.departments);
/** The office-holder collection with its flags. */
export const selectDepartmentMemberState = createSelector(selectDepartmentMemberFeature, (state) => state?.departmentMembers);

const departmentList = createSelector(selectDepartmentState, (state) => (state ? departmentAdapter.getSelectors().selectAll(state) : []));
const departmentMemberList = createSelector(selectDepartmentMemberState, (state) =>
  state ? departmentMemberAdapter.getSelectors().selectAll(state) : [],
);

/** Ascending; the sort is stable, so equal positions keep their order. */
function byPosition(a: { Position?: number }, b: { Position?: number }): number {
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

/**
 * Every department with its office holders, in position order. A department without a position
 * of its own takes the largest position among its office holders; with none it sorts first.
 */
export const selectDepartments = createSelector(departmentList, selectDepartmentMembers, (departments, officeHolders): Department[] =>
  departments
    .map((department) => {
      const DepartmentMembers = officeHolders.filter((holder) => holder.DepartmentId === department.Id);
      const Position = department.Position
        ? department.Position
        : Math.max(...DepartmentMembers.map((holder) => holder.Position).filter((p): p is number => typeof p === 'number'));
      return { ...department, DepartmentMembers, Position };
    })
    .sort(byPosition),
);
