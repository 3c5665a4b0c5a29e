import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';
import { departmentMemberFeatureKey, departmentMemberReducer } from '../department-member/department-member.reducer';
import { DepartmentMemberEffects } from '../department-member/department-member.effects';
import { departmentFeatureKey, departmentReducer } from './department.reducer';
import { DepartmentEffects } from './department.effects';

/** The department and office-holder slices with their effects, registered by the departments route. */
export function provideDepartmentStore(): EnvironmentProviders[] {
  return [
    provideState(departmentFeatureKey, departmentReducer),
    provideState(departmentMemberFeatureKey, departmentMemberReducer),
    provideEffects(DepartmentEffects, DepartmentMemberEffects),
  ];
}
