import { Injectable, inject } from '@angular/core';
import { Resolve, ResolveFn } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { DataService } from '../../data/data.service';
import { resolveAfter } from '../shared/slice-resolver';
import { waitForSlice } from '../shared/wait-for-slice';
import { LoadPhoto } from './photo.actions';
import { Photo } from './photo.model';
import { selectPhotoState } from './photo.selectors';

@Injectable({ providedIn: 'root' })
export class PhotoResolver implements Resolve<Photo[]> {
  private readonly _store = inject(Store);
  private readonly _dataService = inject(DataService);

  resolve(): Observable<Photo[]> {
    return resolveAfter(this.waitForPhotoFeatureStateToLoad(), () => this._dataService.readPhotos());
  }

  waitForPhotoFeatureStateToLoad(): Observable<boolean> {
    return waitForSlice(this._store, selectPhotoState, () => new LoadPhoto(), 'photo loaded: ');
  }
}

export const photoResolver: ResolveFn<Photo[]> = () => inject(PhotoResolver).resolve();
