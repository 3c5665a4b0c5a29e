/*
 * Supplies a route with its photos in two steps joined by `resolveAfter`: a wait on the photo
 * slice, then a read from `DataService`. The wait can ask for a load itself and also hears of
 * failed ones.
 */
import { Injectable, inject } from '@angular/core';
import { Resolve, ResolveFn } from '@angular/router';
import { ScannedActionsSubject, Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { DataService } from '../../data/data.service';
import { resolveAfter } from '../shared/slice-resolver';
import { loadFailures, waitForSlice } from '../shared/wait-for-slice';
import { LoadPhoto, PhotoActionTypes } from './photo.actions';
import { Photo } from './photo.model';
import { selectPhotoState } from './photo.selectors';

@Injectable({ providedIn: 'root' })
export class PhotoResolver implements Resolve<Photo[]> {
  private readonly _store = inject(Store);
  private readonly _actions = inject(ScannedActionsSubject);
  private readonly _dataService = inject(DataService);

  resolve(): Observable<Photo[]> {
    // Calls `readPhotos` directly, without the `FindLocalPhotos` step that the photo effects put
    // behind it.
    return resolveAfter(this.waitForPhotoFeatureStateToLoad(), () => this._dataService.readPhotos());
  }

  waitForPhotoFeatureStateToLoad(): Observable<boolean> {
    // `PhotoError` leaves `loaded` as it was, so a failed first load cannot be told from that flag
    // and is passed in as a stream of its own.
    return waitForSlice(
      this._store,
      selectPhotoState,
      () => new LoadPhoto(),
      'photo loaded: ',
      loadFailures(this._actions, PhotoActionTypes.PhotoError),
    );
  }
}

export const photoResolver: ResolveFn<Photo[]> = () => inject(PhotoResolver).resolve();
