/*
 * Lets a route wait for the department slice and then hands it a department list. The wait gets a
 * factory for the load action and a stream of load failures, and the read through the data service
 * is passed along as the step that follows it.
 */
import { Injectable, inject } from '@angular/core';
import { Resolve, ResolveFn } from '@angular/router';
import { ScannedActionsSubject, Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { DataService } from '../../data/data.service';
import { resolveAfter } from '../shared/slice-resolver';
import { loadFailures, waitForSlice } from '../shared/wait-for-slice';
import { DepartmentActionTypes, LoadDepartments } from './department.actions';
import { Department } from './department.model';
import { selectDepartmentState } from './department.selectors';

@Injectable({ providedIn: 'root' })
export class DepartmentResolver implements Resolve<Department[]> {
  private readonly _store = inject(Store);
  /**
   * Emits an action after the reducers have handled it, so the flags in the store are already up
   * to date when a failure is seen here.
   */
  private readonly _actions = inject(ScannedActionsSubject);
  private readonly _dataService = inject(DataService);

  resolve(): Observable<Department[]> {
    // The read is passed as a function, so calling `resolve` does not itself send that request.
    return resolveAfter(this.waitForDepartmentToLoad(), () => this._dataService.readDepartments<Department>());
  }

  waitForDepartmentToLoad(): Observable<boolean> {
    return waitForSlice(
      this._store,
      selectDepartmentState,
      () => new LoadDepartments(),
      'Departments loaded: ',
      loadFailures(this._actions, DepartmentActionTypes.DepartmentError),
    );
  }
}

/**
 * `inject` needs an injection context, which the router supplies when it runs a resolver function.
 */
export const departmentResolver: ResolveFn<Department[]> = () => inject(DepartmentResolver).resolve();
