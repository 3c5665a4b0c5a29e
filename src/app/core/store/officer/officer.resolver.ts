/*
 * Supplies a route with the officers in two stages, each built from `waitForSlice` with a
 * selector, a load action and the failures of that load. The officer stage is created only when
 * the member stage has emitted, and its read goes through the data service.
 */
import { Injectable, inject } from '@angular/core';
import { Resolve, ResolveFn } from '@angular/router';
import { ScannedActionsSubject, Store } from '@ngrx/store';
import { Observable, switchMap, take } from 'rxjs';
import { DataService } from '../../data/data.service';
import { LoadMembers, MemberActionTypes } from '../member/member.actions';
import { selectMemberState } from '../member/member.selectors';
import { resolveAfter } from '../shared/slice-resolver';
import { loadFailures, waitForSlice } from '../shared/wait-for-slice';
import { LoadOfficers, OfficerActionTypes } from './officer.actions';
import { Officer } from './officer.model';
import { selectOfficerState } from './officer.selectors';

/** Waits for the members first, then for the officers. */
@Injectable({ providedIn: 'root' })
export class OfficerResolver implements Resolve<Officer[]> {
  private readonly _store = inject(Store);
  private readonly _actions = inject(ScannedActionsSubject);
  private readonly _dataService = inject(DataService);

  resolve(): Observable<Officer[]> {
    // `take(1)` lets the first emission alone start the officer stage; a further one would make
    // `switchMap` drop the running stage and begin again. If the member wait ended without
    // emitting, the officers would not be requested at all.
    return this.waitForMemberStateToLoad().pipe(
      take(1),
      switchMap(() => resolveAfter(this.waitForOfficerToLoad(), () => this._dataService.readOfficers())),
    );
  }

  waitForMemberStateToLoad(): Observable<boolean> {
    return waitForSlice(
      this._store,
      selectMemberState,
      () => new LoadMembers(),
      'members loaded: ',
      loadFailures(this._actions, MemberActionTypes.MembersError),
    );
  }

  /**
   * `LoadedOfficersFailed` is raised for loads alone, so no second action type is needed to tell
   * its failures apart.
   */
  waitForOfficerToLoad(): Observable<boolean> {
    return waitForSlice(
      this._store,
      selectOfficerState,
      () => new LoadOfficers(),
      'officers loaded: ',
      loadFailures(this._actions, OfficerActionTypes.LoadedOfficersFailed),
    );
  }
}

/**
 * `inject` needs an injection context, which the router provides while it runs a functional
 * resolver.
 */
export const officerResolver: ResolveFn<Officer[]> = () => inject(OfficerResolver).resolve();
