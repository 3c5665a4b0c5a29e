/*
 * Turns department actions into server calls and the results back into actions. The answer to a
 * load or a create becomes `LoadedDepartmentsSuccessfully`, with which the reducer replaces the
 * list, and a failure of either becomes `DepartmentError`. For updates and deletes the reducer has
 * already changed the state when the effect runs, so nothing from their answers goes back. Loads
 * do not pass through the queue that the writes share.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Actions } from '@ngrx/effects';
import { ignoreElements, map } from 'rxjs';
import { DataService } from '../../data/data.service';
import { GlobalSettings } from '../../data/settings/global-settings';
import { CallQueue } from '../shared/call-queue';
import { errorMessage, latest, parallel } from '../shared/effect-modes';
import { listSliceEffects } from '../shared/list-slice-effects';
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
  private readonly _http = inject(HttpClient);
  private readonly _dataService = inject(DataService);
  /**
   * One queue for creates, updates and deletes together. With a queue for each kind, a delete
   * could overtake an update that was dispatched before it.
   */
  private readonly _writes = new CallQueue();
  private readonly _effects = listSliceEffects(inject(Actions));
  /**
   * Used by load and create alike, so both answers must be the full list: the reducer sets all
   * entities from it, and a lone new department would push out the others.
   */
  private readonly _loaded = map((departments: Department[]) => new LoadedDepartmentsSuccessfully({ departments }));
  private readonly _failed = (error: unknown) => new DepartmentError({ error: errorMessage(error) });

  readonly init$ = this._effects.loadOnStart('department', () => new LoadDepartments());

  readonly loadDepartments$ = this._effects.on<LoadDepartments>(
    DepartmentActionTypes.LoadDepartments,
    latest(() => this._http.get<Department[]>(GlobalSettings.DepartmentApi).pipe(this._loaded), this._failed),
  );

  readonly createDepartments$ = this._effects.on<CreateDepartment>(
    DepartmentActionTypes.CreateDepartment,
    parallel(
      ({ payload }) => this._writes.run(() => this._dataService.createDepartment<Department>(payload.department)).pipe(this._loaded),
      this._failed,
    ),
  );

  /**
   * `ignoreElements` swallows the answer, so the values the reducer has already stored stay as
   * they are. Unlike for a create, no failure mapper is passed.
   */
  readonly updateDepartments$ = this._effects.send<UpdateDepartments>(
    DepartmentActionTypes.UpdateDepartments,
    parallel(({ payload }) => this._writes.run(() => this._dataService.updateDepartments(payload.departments)).pipe(ignoreElements())),
  );

  readonly deleteDepartments$ = this._effects.send<DeleteDepartment>(
    DepartmentActionTypes.DeleteDepartment,
    parallel(({ payload }) => this._writes.run(() => this._dataService.deleteDepartment(payload.id)).pipe(ignoreElements())),
  );
}
