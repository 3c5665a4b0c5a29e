import { createFeatureSelector, createSelector } from '@ngrx/store';
import { byPosition, selectDepartmentMembers } from '../department-member/department-member.selectors';
import { Department } from './department.model';
import { DepartmentState, departmentAdapter, departmentFeatureKey } from './department.reducer';

export const selectDepartmentFeature = createFeatureSelector<DepartmentState>(departmentFeatureKey);

/** The department collection with its flags. */
export const selectDepartmentState = createSelector(selectDepartmentFeature, (state) => state?.departments);

const departmentList = createSelector(selectDepartmentState, (state) => (state ? departmentAdapter.getSelectors().selectAll(state) : []));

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
