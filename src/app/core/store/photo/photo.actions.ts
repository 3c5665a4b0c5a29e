/*
 * Defines the messages by which the photo wall is loaded, changed and reported on; the photo
 * reducer and effects both act on them. Importing the file also has a side effect, as it enters
 * the load action in a shared table.
 */
import { Action } from '@ngrx/store';
import { GlobalSettings } from '../../data/settings/global-settings';
import { Photo } from './photo.model';

export const PhotoActionTypes = {
  LoadPhoto: '[Photo] Load Photo',
  LoadedPhotoSuccessfully: '[Photo] Loaded Photo Successfully',
  PhotoError: '[Photo] Error',
  UpsertPhoto: '[Photo] Upsert Photo',
  DeletePhoto: '[Photo] Delete Photo',
  RefreshPhotos: '[Photo] Refresh Photo',
} as const;

// Runs once, when the module is first imported; until then the table has no `Photo` entry from
// here.
GlobalSettings.InitActions['Photo'] = PhotoActionTypes.LoadPhoto;

export class LoadPhoto implements Action {
  readonly type = PhotoActionTypes.LoadPhoto;
}

export class LoadedPhotoSuccessfully implements Action {
  readonly type = PhotoActionTypes.LoadedPhotoSuccessfully;
  constructor(public payload: { photos: Photo[] }) {}
}

export class PhotoError implements Action {
  readonly type = PhotoActionTypes.PhotoError;
  constructor(public payload: { error: string }) {}
}

/**
 * Without an `Id` the reducer leaves the state alone, and the effect asks for a new load once the
 * photo is stored.
 */
export class UpsertPhoto implements Action {
  readonly type = PhotoActionTypes.UpsertPhoto;
  constructor(public payload: { photo: Photo }) {}
}

export class DeletePhoto implements Action {
  readonly type = PhotoActionTypes.DeletePhoto;
  constructor(public payload: { id: string }) {}
}

export class RefreshPhotos implements Action {
  readonly type = PhotoActionTypes.RefreshPhotos;
}

export type PhotoActions = LoadPhoto | LoadedPhotoSuccessfully | PhotoError | UpsertPhoto | DeletePhoto | RefreshPhotos;
