import { createEntityAdapter } from '@ngrx/entity';
import { ListState } from '../shared/list-state';
import { Photo } from './photo.model';
import { PhotoActionTypes, PhotoActions } from './photo.actions';
import { onActions } from '../shared/on-actions';

export const photoFeatureKey = 'photo';

export const photoAdapter = createEntityAdapter<Photo>({ selectId: (photo) => photo.Id as string });

export type PhotoState = ListState<Photo>;

export const initialPhotoState: PhotoState = photoAdapter.getInitialState({ loaded: false, loading: false });

/**
 * `LoadPhoto` sets no `loading` flag: the photo effects are registered by the photo wall, and a
 * reload may dispatch the load before they exist, which must not keep the resolver from loading.
 */
export const photoReducer = onActions((state: PhotoState = initialPhotoState, action: PhotoActions): PhotoState => {
  switch (action.type) {
    case PhotoActionTypes.PhotoError:
      return { ...state, loading: false };
    case PhotoActionTypes.LoadedPhotoSuccessfully:
      return photoAdapter.setAll(action.payload.photos ?? [], {
        ...state,
        loaded: true,
        loading: false,
      });
    case PhotoActionTypes.UpsertPhoto: {
      // New photos have no Id until the back end has stored them; they arrive with the next load.
      const { photo } = action.payload;
      return photo?.Id ? photoAdapter.setOne(photo, state) : state;
    }
    case PhotoActionTypes.DeletePhoto:
      return photoAdapter.removeOne(action.payload.id, state);
    default:
      return state;
  }
});
