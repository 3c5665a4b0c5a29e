import { Injectable, inject } from '@angular/core';
import { Actions, ROOT_EFFECTS_INIT, createEffect, ofType } from '@ngrx/effects';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, filter, ignoreElements, map, switchMap, take, tap } from 'rxjs';
import { errorText } from '../../data/error-text';
import { DataService } from '../../data/data.service';
import { PhotoService } from '../../platform/photos/photo.service';
import { errorMessage, latest, parallel, queued } from '../shared/effect-modes';
import { DeletePhoto, LoadPhoto, LoadedPhotoSuccessfully, PhotoActionTypes, PhotoError, RefreshPhotos, UpsertPhoto } from './photo.actions';
import { Photo } from './photo.model';

/**
 * Loads the photo wall with its device copies; upserts and deletes are sent without waiting for
 * the answer. A refused delete brings the photo back and tells why.
 */
@Injectable()
export class PhotoEffects {
  private readonly _actions$ = inject(Actions);
  private readonly _dataService = inject(DataService);
  private readonly _photoService = inject(PhotoService);
  private readonly _toastController = inject(ToastController);

  readonly init$ = createEffect(() =>
    this._actions$.pipe(
      ofType(ROOT_EFFECTS_INIT),
      tap(() => console.log('handle photo init effect')),
      map(() => new LoadPhoto()),
    ),
  );

  readonly loadPhoto$ = createEffect(() =>
    this._actions$.pipe(
      ofType<LoadPhoto>(PhotoActionTypes.LoadPhoto),
      latest(
        () => this.withLocalCopies(this._dataService.readPhotos()),
        (error) => new PhotoError({ error: errorMessage(error) }),
      ),
    ),
  );

  readonly refreshPhoto$ = createEffect(() =>
    this._actions$.pipe(
      ofType<RefreshPhotos>(PhotoActionTypes.RefreshPhotos),
      latest(
        () => this.withLocalCopies(this._dataService.refreshPhotos()),
        (error) => new PhotoError({ error: errorMessage(error) }),
      ),
    ),
  );

  /**
   * Sent in order; the answer is dropped. A new photo has no id until it is stored, so the
   * wall is loaded again from the device list, which now holds it first.
   */
  readonly upsertPhoto$ = createEffect(() =>
    this._actions$.pipe(
      ofType<UpsertPhoto>(PhotoActionTypes.UpsertPhoto),
      queued(({ payload }) =>
        this._dataService.upsertPhoto(payload.photo).pipe(
          filter(() => !payload.photo.Id),
          map(() => new LoadPhoto()),
        ),
      ),
    ),
  );

  readonly deletePhoto$ = createEffect(() =>
    this._actions$.pipe(
      ofType<DeletePhoto>(PhotoActionTypes.DeletePhoto),
      parallel(
        ({ payload }) => this._dataService.deletePhoto(payload.id).pipe(take(1), ignoreElements()),
        (error) => {
          void this.tell(errorText(error));
          return new RefreshPhotos();
        },
      ),
    ),
  );

  private async tell(message: string): Promise<void> {
    const toast = await this._toastController.create({ message, duration: 4000, position: 'bottom', color: 'danger' });
    await toast.present();
  }

  private withLocalCopies(photos$: Observable<Photo[]>): Observable<LoadedPhotoSuccessfully> {
    return photos$.pipe(
      switchMap((photos) => this._photoService.FindLocalPhotos(photos ?? [])),
      map((photos) => new LoadedPhotoSuccessfully({ photos })),
    );
  }
}
