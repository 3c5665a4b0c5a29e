import { photoFeatureKey, photoReducer } from './photo.reducer';
import { Slice } from '../shared/slice';

/**
 * The photo wall's slice lives in the root store, so that a reload can name it from the start;
 * its effects come with the photo wall (`providePhotoEffects`, on the photos route), and so does
 * their code.
 */
export const photoSlice: Slice = { key: photoFeatureKey, reducer: photoReducer, effects: [] };
