import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Actions, ROOT_EFFECTS_INIT, createEffect, ofType } from '@ngrx/effects';
import { ignoreElements, map, tap } from 'rxjs';
import { DataService } from '../../data/data.service';
import { GlobalSettings } from '../../settings/global-settings';
import { CallQueue } from '../shared/call-queue';
import { errorMessage, latest, parallel } from '../shared/effect-modes';
import {
  CreateDepartmentMember,
  DeleteDepartmentMember,
  DepartmentMemberActionTypes,
  DepartmentMemberError,
  LoadDepartmentMembers,
  LoadedDepartmentMembersSuccessfully,
  UpdateDepartmentMembers,
} from './department-member.actions';
import { DepartmentMember } from './department-member.model';

/** Loads the office holders; their writes go out strictly one after another, in the order of the actions. */
@Injectable()
export class DepartmentMemberEffects {
  private readonly _actions$ = inject(Actions);
  private readonly _http = inject(HttpClient);
  private readonly _dataService = inject(DataService);
  private readonly _writes = new CallQueue();

  readonly init$ = createEffect(() =>
    this._actions$.pipe(
      ofType(ROOT_EFFECTS_INIT),
      tap(() => console.log('handle DepartmentMember init effect')),
      map(() => new LoadDepartmentMembers()),
    ),
  );

  readonly loadDepartmentMembers$ = createEffect(() =>
    this._actions$.pipe(
      ofType<LoadDepartmentMembers>(DepartmentMemberActionTypes.LoadDepartmentMembers),
      latest(
        () =>
          this._http
            .get<DepartmentMember[]>(GlobalSettings.DepartmentMemberApi)
            .pipe(map((members) => new LoadedDepartmentMembersSuccessfully({ members }))),
        (error) => new DepartmentMemberError({ error: errorMessage(error) }),
      ),
    ),
  );

  readonly createDepartmentMember$ = createEffect(() =>
    this._actions$.pipe(
      ofType<CreateDepartmentMember>(DepartmentMemberActionTypes.CreateDepartmentMember),
      parallel(
        ({ payload }) =>
          this._writes
            .run(() => this._dataService.createDepartmentMember<DepartmentMember>(payload.member))
            .pipe(map((members) => new LoadedDepartmentMembersSuccessfully({ members }))),
        (error) => new DepartmentMemberError({ error: errorMessage(error) }),
      ),
    ),
  );

  readonly updateDepartmentMember$ = createEffect(
    () =>
      this._actions$.pipe(
        ofType<UpdateDepartmentMembers>(DepartmentMemberActionTypes.UpdateDepartmentMembers),
        parallel(({ payload }) => this._writes.run(() => this._dataService.updateDepartmentMembers(payload.members)).pipe(ignoreElements())),
      ),
    { dispatch: false },
  );

  readonly deleteDepartmentMember$ = createEffect(
    () =>
      this._actions$.pipe(
        ofType<DeleteDepartmentMember>(DepartmentMemberActionTypes.DeleteDepartmentMember),
        parallel(({ payload }) => this._writes.run(() => this._dataService.deleteDepartmentMember(payload.id)).pipe(ignoreElements())),
      ),
    { dispatch: false },
  );
}
