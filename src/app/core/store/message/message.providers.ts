import { MessageEffects } from './message.effects';
import { messageFeatureKey, messageReducer } from './message.reducer';
import { Slice } from '../shared/slice';

/** The message slice with its effects, in the root store. */
export const messageSlice: Slice = { key: messageFeatureKey, reducer: messageReducer, effects: [MessageEffects] };
