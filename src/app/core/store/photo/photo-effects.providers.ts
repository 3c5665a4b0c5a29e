import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { PhotoEffects } from './photo.effects';

/** The photo wall's effects, registered by the photos route. */
export function providePhotoEffects(): EnvironmentProviders {
  return provideEffects(PhotoEffects);
}
