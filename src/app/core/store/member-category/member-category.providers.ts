import { MemberCategoryEffects } from './member-category.effects';
import { memberCategoryFeatureKey, memberCategoryReducer } from './member-category.reducer';
import { Slice } from '../shared/slice';

/** The member category slice with its effects, in the root store. */
export const memberCategorySlice: Slice = {
  key: memberCategoryFeatureKey,
  reducer: memberCategoryReducer,
  effects: [MemberCategoryEffects],
};
