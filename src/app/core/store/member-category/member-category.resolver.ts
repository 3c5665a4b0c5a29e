/*
 * Prepares the member categories for a route. It waits on the `categories` part of the store, with
 * the load action and its failures supplied, and passes that wait to `resolveAfter` along with a
 * direct read from the data service.
 */
import { Injectable, inject } from '@angular/core';
import { Resolve, ResolveFn } from '@angular/router';
import { ScannedActionsSubject, Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { DataService } from '../../data/data.service';
import { resolveAfter } from '../shared/slice-resolver';
import { loadFailures, waitForSlice } from '../shared/wait-for-slice';
import { LoadMemberCategory, MemberCategoryActionTypes } from './member-category.actions';
import { MemberCategory } from './member-category.model';
import { selectMemberCategoryState } from './member-category.selectors';

@Injectable({ providedIn: 'root' })
export class MemberCategoryResolver implements Resolve<MemberCategory[]> {
  private readonly _store = inject(Store);
  private readonly _actions = inject(ScannedActionsSubject);
  private readonly _dataService = inject(DataService);

  resolve(): Observable<MemberCategory[]> {
    return resolveAfter(this.waitForMemberCategoryToLoad(), () => this._dataService.readMemberCategories());
  }

  waitForMemberCategoryToLoad(): Observable<boolean> {
    // `MemberCategory_Error` leaves `loaded` as it was, so the failure is taken from the actions,
    // not from the state.
    return waitForSlice(
      this._store,
      selectMemberCategoryState,
      () => new LoadMemberCategory(),
      'membercategory loaded: ',
      loadFailures(this._actions, MemberCategoryActionTypes.MemberCategory_Error),
    );
  }
}

/**
 * Function form for route definitions; the router calls it in an injection context, which `inject`
 * needs.
 */
export const memberCategoryResolver: ResolveFn<MemberCategory[]> = () => inject(MemberCategoryResolver).resolve();
