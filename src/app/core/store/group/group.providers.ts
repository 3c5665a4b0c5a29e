import { GroupEffects } from './group.effects';
import { groupFeatureKey, groupReducer } from './group.reducer';
import { Slice } from '../shared/slice';

/** The group slice with its effects, in the root store. */
export const groupSlice: Slice = { key: groupFeatureKey, reducer: groupReducer, effects: [GroupEffects] };
