/*
 * Prepares the group list for a route and describes to the held-record guard how to find one
 * group. Both wait on the `groups` part of the store through the same method, which supplies the
 * load action and the failures to watch for. The resolver then goes through `resolveAfter` with a
 * direct read of the groups.
 */
import { Injectable, inject } from '@angular/core';
import { Resolve, ResolveFn } from '@angular/router';
import { ScannedActionsSubject, Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { DataService } from '../../data/data.service';
import { resolveAfter } from '../shared/slice-resolver';
import { HeldRecord } from '../shared/held-record.guard';
import { loadFailures, waitForSlice } from '../shared/wait-for-slice';
import { GroupActionTypes, LoadGroups } from './group.actions';
import { Group } from './group.model';
import { selectGroupState } from './group.selectors';

@Injectable({ providedIn: 'root' })
export class GroupResolver implements Resolve<Group[]> {
  private readonly _store = inject(Store);
  private readonly _actions = inject(ScannedActionsSubject);
  private readonly _dataService = inject(DataService);

  resolve(): Observable<Group[]> {
    return resolveAfter(this.waitForGroupFeatureStateToLoad(), () => this._dataService.readGroups());
  }

  waitForGroupFeatureStateToLoad(): Observable<boolean> {
    // `GroupError` does not touch `loaded`, so the state alone cannot tell a failed load from one
    // not yet started; the action stream can.
    return waitForSlice(
      this._store,
      selectGroupState,
      () => new LoadGroups(),
      'group loaded: ',
      loadFailures(this._actions, GroupActionTypes.GroupError),
    );
  }
}

export const groupResolver: ResolveFn<Group[]> = () => inject(GroupResolver).resolve();

/** The group named by the route parameter `param`, for `heldRecordGuard`. */
export function heldGroup(param: string, always?: (id: string) => boolean): HeldRecord {
  return {
    param,
    always,
    // Runs `inject` when called, not when the record is built, so the caller needs an injection
    // context.
    loaded: () => inject(GroupResolver).waitForGroupFeatureStateToLoad(),
    entities: (state) => selectGroupState(state)?.entities,
  };
}
