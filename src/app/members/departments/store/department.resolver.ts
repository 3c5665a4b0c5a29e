/*
 * Supplies departments and their office holders to routes before they open. Each of the two
 * resolvers gives resolveAfter a stream that waits for its store slice and a function that reads
 * the data, and the exported functions adapt them to the router's functional form. The two classes
 * run the same steps with their own selector, load action and error type.
 */
import { Injectable, inject } from '@angular/core';
import { Resolve, ResolveFn } from '@angular/router';
import { ScannedActionsSubject, Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { DataService } from '../../../core/data/data.service';
import { resolveAfter } from '../../../core/store/shared/slice-resolver';
import { loadFailures, waitForSlice } from '../../../core/store/shared/wait-for-slice';
import { DepartmentMemberActionTypes, LoadDepartmentMembers } from './department-member.actions';
import { DepartmentActionTypes, LoadDepartments } from './department.actions';
import { Department, DepartmentMember } from './department.model';
import { selectDepartmentMemberState, selectDepartmentState } from './department.selectors';

@Injectable({ providedIn: 'root' })
export class DepartmentResolver implements Resolve<Department[]> {
  private readonly _store = inject(Store);
  private readonly _actions = inject(ScannedActionsSubject);
  private readonly _dataService = inject(DataService);

  resolve(): Observable<Department[]> {
    // The read is passed as a function, so resolveAfter decides when it starts.
    return resolveAfter(this.waitForDepartmentToLoad(), () => this._dataService.readDepartments<Department>());
  }

  waitForDepartmentToLoad(): Observable<boolean> {
    // The load action comes from a factory, so none is created unless waitForSlice asks for one.
    // Failures are taken from the scanned actions, which NgRx emits after the reducers have run.
    return waitForSlice(this._store, selectDepartmentState, () => new LoadDepartments(), 'Departments loaded: ', loadFailures(this._actions, DepartmentActionTypes.DepartmentError));
  }
}

@Injectable({ providedIn: 'root' })
export class DepartmentMemberResolver implements Resolve<DepartmentMember[]> {
  private readonly _store = inject(Store);
  private readonly _actions = inject(ScannedActionsSubject);
  private readonly _dataService = inject(DataService);

  resolve(): Observable<DepartmentMember[]> {
    return resolveAfter(this.waitForDepartmentMemberToLoad(), () => this._dataService.readDepartmentMembers<DepartmentMember>());
  }

  waitForDepartmentMemberToLoad(): Observable<boolean> {
    return waitForSlice(this._store, selectDepartmentMemberState, () => new LoadDepartmentMembers(), 'DepartmentMembers loaded: ', loadFailures(this._actions, DepartmentMemberActionTypes.DepartmentMemberError));
  }
}

/**
 * The router calls a ResolveFn in an injection context, which is what allows inject here.
 */
export const departmentResolver: ResolveFn<Department[]> = () => inject(DepartmentResolver).resolve();
export const departmentMemberResolver: ResolveFn<DepartmentMember[]> = () => inject(DepartmentMemberResolver).resolve();
