import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { PhotoEffects } from './photo.effects';
import { photoFeatureKey, photoReducer } from './photo.reducer';
import { Slice } from '../shared/slice';

/**
 * The photo wall's slice lives in the root store, so that a reload can name it from the start;
 * its effects come with the photo wall (`providePhotoEffects`, on the photos route).
 */
export const photoSlice: Slice = { key: photoFeatureKey, reducer: photoReducer, effects: [] };

export function providePhotoEffects(): EnvironmentProviders {
  return provideEffects(PhotoEffects);
}
