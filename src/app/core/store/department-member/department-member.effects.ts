/*
 * Turns office-holder actions into HTTP reads and data service writes, and their results back into
 * actions. Load and create end in the loaded action with a full list, or in the error action.
 * Update and delete drop the answer, because the reducer has already changed the records when the
 * action passed through the store.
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
  private readonly _http = inject(HttpClient);
  private readonly _dataService = inject(DataService);
  /**
   * One queue serves all three kinds of write, so a delete dispatched after an update waits for
   * it; a queue per kind would let one overtake the other.
   */
  private readonly _writes = new CallQueue();
  private readonly _effects = listSliceEffects(inject(Actions));
  private readonly _loaded = map((members: DepartmentMember[]) => new LoadedDepartmentMembersSuccessfully({ members }));
  private readonly _failed = (error: unknown) => new DepartmentMemberError({ error: errorMessage(error) });

  readonly init$ = this._effects.loadOnStart('DepartmentMember', () => new LoadDepartmentMembers());

  readonly loadDepartmentMembers$ = this._effects.on<LoadDepartmentMembers>(
    DepartmentMemberActionTypes.LoadDepartmentMembers,
    latest(() => this._http.get<DepartmentMember[]>(GlobalSettings.DepartmentMemberApi).pipe(this._loaded), this._failed),
  );

  /**
   * The service call is wrapped in a function so that the queue starts it when its turn comes, not
   * when the action arrives.
   */
  readonly createDepartmentMember$ = this._effects.on<CreateDepartmentMember>(
    DepartmentMemberActionTypes.CreateDepartmentMember,
    parallel(
      ({ payload }) =>
        this._writes.run(() => this._dataService.createDepartmentMember<DepartmentMember>(payload.member)).pipe(this._loaded),
      this._failed,
    ),
  );

  /**
   * `ignoreElements` swallows the answer but still lets completion and errors through.
   */
  readonly updateDepartmentMember$ = this._effects.send<UpdateDepartmentMembers>(
    DepartmentMemberActionTypes.UpdateDepartmentMembers,
    parallel(({ payload }) => this._writes.run(() => this._dataService.updateDepartmentMembers(payload.members)).pipe(ignoreElements())),
  );

  readonly deleteDepartmentMember$ = this._effects.send<DeleteDepartmentMember>(
    DepartmentMemberActionTypes.DeleteDepartmentMember,
    parallel(({ payload }) => this._writes.run(() => this._dataService.deleteDepartmentMember(payload.id)).pipe(ignoreElements())),
  );
}
