import { OfficerEffects } from './officer.effects';
import { officerFeatureKey, officerReducer } from './officer.reducer';
import { Slice } from '../shared/slice';

/** The officer slice with its effects, in the root store. */
export const officerSlice: Slice = { key: officerFeatureKey, reducer: officerReducer, effects: [OfficerEffects] };
