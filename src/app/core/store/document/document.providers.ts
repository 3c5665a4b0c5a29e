import { DocumentEffects } from './document.effects';
import { documentFeatureKey, documentReducer } from './document.reducer';
import { Slice } from '../shared/slice';

/** The document slice with its effects, in the root store. */
export const documentSlice: Slice = { key: documentFeatureKey, reducer: documentReducer, effects: [DocumentEffects] };
