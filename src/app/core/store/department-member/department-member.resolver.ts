/*
 * Holds a route back until the office-holder slice has been waited for, then reads the list
 * through the data service. The route therefore receives the service's answer, not the records of
 * the slice.
 */
import { Injectable, inject } from '@angular/core';
import { Resolve, ResolveFn } from '@angular/router';
import { ScannedActionsSubject, Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { DataService } from '../../data/data.service';
import { resolveAfter } from '../shared/slice-resolver';
import { loadFailures, waitForSlice } from '../shared/wait-for-slice';
import { DepartmentMemberActionTypes, LoadDepartmentMembers } from './department-member.actions';
import { DepartmentMember } from './department-member.model';
import { selectDepartmentMemberState } from './department-member.selectors';

@Injectable({ providedIn: 'root' })
export class DepartmentMemberResolver implements Resolve<DepartmentMember[]> {
  private readonly _store = inject(Store);
  /**
   * Emits an action after the reducers have handled it, so by the time a load failure is seen here
   * the state already has `loading` false.
   */
  private readonly _actions = inject(ScannedActionsSubject);
  private readonly _dataService = inject(DataService);

  resolve(): Observable<DepartmentMember[]> {
    // The read is passed as a function so that it does not start before the wait is over.
    return resolveAfter(this.waitForDepartmentMemberToLoad(), () => this._dataService.readDepartmentMembers<DepartmentMember>());
  }

  waitForDepartmentMemberToLoad(): Observable<boolean> {
    return waitForSlice(
      this._store,
      selectDepartmentMemberState,
      () => new LoadDepartmentMembers(),
      'DepartmentMembers loaded: ',
      loadFailures(this._actions, DepartmentMemberActionTypes.DepartmentMemberError),
    );
  }
}

export const departmentMemberResolver: ResolveFn<DepartmentMember[]> = () => inject(DepartmentMemberResolver).resolve();
