import { EnvironmentProviders } from '@angular/core';
import { departmentFeatureKey, departmentReducer } from './department.reducer';
import { DepartmentEffects } from './department.effects';
import { Slice, provideSlices } from '../shared/slice';

export const departmentSlice: Slice = { key: departmentFeatureKey, reducer: departmentReducer, effects: [DepartmentEffects] };

/** The department slice and its effects, registered by the departments route. */
export function provideDepartmentStore(): EnvironmentProviders[] {
  return provideSlices([departmentSlice]);
}
