import { MemberEffects } from './member.effects';
import { memberFeatureKey, memberReducer } from './member.reducer';
import { Slice } from '../shared/slice';

/** The member slice with its effects, in the root store. */
export const memberSlice: Slice = { key: memberFeatureKey, reducer: memberReducer, effects: [MemberEffects] };
