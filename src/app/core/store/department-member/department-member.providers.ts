/*
 * Bundles the office-holder reducer and effects into one slice that a route can register.
 */
import { EnvironmentProviders } from '@angular/core';
import { departmentMemberFeatureKey, departmentMemberReducer } from './department-member.reducer';
import { DepartmentMemberEffects } from './department-member.effects';
import { Slice, provideSlices } from '../shared/slice';

/**
 * The key must equal the one the feature selector looks up, so both import the same constant.
 */
export const departmentMemberSlice: Slice = {
  key: departmentMemberFeatureKey,
  reducer: departmentMemberReducer,
  effects: [DepartmentMemberEffects],
};

/** The office-holder slice and its effects, registered by the departments route. */
export function provideDepartmentMemberStore(): EnvironmentProviders[] {
  return provideSlices([departmentMemberSlice]);
}
