import { EventEffects } from './event.effects';
import { EventRegistrationEffects } from './event-registration.effects';
import { eventFeatureKey, eventReducer } from './event.reducer';
import { Slice } from '../shared/slice';

/** The event slice, registration lists included, with its effects, in the root store. */
export const eventSlice: Slice = { key: eventFeatureKey, reducer: eventReducer, effects: [EventEffects, EventRegistrationEffects] };
