import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Actions, ROOT_EFFECTS_INIT, createEffect, ofType } from '@ngrx/effects';
import { ignoreElements, map, tap } from 'rxjs';
import { DataService } from '../../data/data.service';
import { GlobalSettings } from '../../settings/global-settings';
import { CallQueue } from '../shared/call-queue';
import { errorMessage, latest, parallel } from '../shared/effect-modes';
import {
  CreateDepartment,
  DeleteDepartment,
  DepartmentActionTypes,
  DepartmentError,
  LoadDepartments,
  LoadedDepartmentsSuccessfully,
  UpdateDepartments,
} from './department.actions';
import { Department } from './department.model';

/**
 * Loads the departments. Writes go out one after another in the order of their actions, so
 * none is dropped; the last create's answer, the full list, is the one left in the slice.
 */
@Injectable()
export class DepartmentEffects {
  private readonly _actions$ = inject(Actions);
  private readonly _http = inject(HttpClient);
  private readonly _dataService = inject(DataService);
  private readonly _writes = new CallQueue();

  readonly init$ = createEffect(() =>
    this._actions$.pipe(
      ofType(ROOT_EFFECTS_INIT),
      tap(() => console.log('handle department init effect')),
      map(() => new LoadDepartments()),
    ),
  );

  readonly loadDepartments$ = createEffect(() =>
    this._actions$.pipe(
      ofType<LoadDepartments>(DepartmentActionTypes.LoadDepartments),
      latest(
        () =>
          this._http
            .get<Department[]>(GlobalSettings.DepartmentApi)
            .pipe(map((departments) => new LoadedDepartmentsSuccessfully({ departments }))),
        (error) => new DepartmentError({ error: errorMessage(error) }),
      ),
    ),
  );

  readonly createDepartments$ = createEffect(() =>
    this._actions$.pipe(
      ofType<CreateDepartment>(DepartmentActionTypes.CreateDepartment),
      parallel(
        ({ payload }) =>
          this._writes
            .run(() => this._dataService.createDepartment<Department>(payload.department))
            .pipe(map((departments) => new LoadedDepartmentsSuccessfully({ departments }))),
        (error) => new DepartmentError({ error: errorMessage(error) }),
      ),
    ),
  );

  readonly updateDepartments$ = createEffect(
    () =>
      this._actions$.pipe(
        ofType<UpdateDepartments>(DepartmentActionTypes.UpdateDepartments),
        parallel(({ payload }) => this._writes.run(() => this._dataService.updateDepartments(payload.departments)).pipe(ignoreElements())),
      ),
    { dispatch: false },
  );

  readonly deleteDepartments$ = createEffect(
    () =>
      this._actions$.pipe(
        ofType<DeleteDepartment>(DepartmentActionTypes.DeleteDepartment),
        parallel(({ payload }) => this._writes.run(() => this._dataService.deleteDepartment(payload.id)).pipe(ignoreElements())),
      ),
    { dispatch: false },
  );
}
