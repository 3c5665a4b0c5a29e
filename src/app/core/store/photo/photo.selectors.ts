/*
 * Reads the photo slice and turns its entity state into a list, which is empty while the slice is
 * absent.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { PhotoState, photoAdapter, photoFeatureKey } from './photo.reducer';

/** The photo collection with its flags. */
export const selectPhotoState = createFeatureSelector<PhotoState>(photoFeatureKey);

const { selectAll } = photoAdapter.getSelectors();

export const selectAllPhotos = createSelector(selectPhotoState, (state) => (state ? selectAll(state) : []));
