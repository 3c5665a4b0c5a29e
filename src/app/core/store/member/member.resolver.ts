/*
 * Holds a route back until the members are loaded and then hands them over in member order. The
 * resolver function and the held-record description both go through the one injectable class, so
 * they share the same wait.
 */
import { Injectable, inject } from '@angular/core';
import { Resolve, ResolveFn } from '@angular/router';
import { ScannedActionsSubject, Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { resolveAfter } from '../shared/slice-resolver';
import { HeldRecord } from '../shared/held-record.guard';
import { loadFailures, waitForSlice } from '../shared/wait-for-slice';
import { LoadMembers, MemberActionTypes } from './member.actions';
import { Member } from './member.model';
import { selectAllMembers, selectMemberState } from './member.selectors';

@Injectable({ providedIn: 'root' })
export class MemberResolver implements Resolve<Member[]> {
  private readonly _store = inject(Store);
  /**
   * Emits after the reducers have run, so when `MembersError` arrives here `loading` is already
   * false in the store.
   */
  private readonly _actions = inject(ScannedActionsSubject);

  resolve(): Observable<Member[]> {
    return resolveAfter(this.waitForMemberToLoad(), () => this._store.select(selectAllMembers));
  }

  waitForMemberToLoad(): Observable<boolean> {
    return waitForSlice(
      this._store,
      selectMemberState,
      () => new LoadMembers(),
      'members loaded: ',
      loadFailures(this._actions, MemberActionTypes.MembersError),
    );
  }
}

export const memberResolver: ResolveFn<Member[]> = () => inject(MemberResolver).resolve();

/** The member named by the route parameter `param`, for `heldRecordGuard`. */
export function heldMember(param: string, always?: (id: string) => boolean): HeldRecord {
  return {
    param,
    always,
    // `inject` works only in an injection context, so `loaded` must be called within one, not from
    // a later callback.
    loaded: () => inject(MemberResolver).waitForMemberToLoad(),
    // Gives undefined while the slice is not registered.
    entities: (state) => selectMemberState(state)?.entities,
  };
}
