import { Injectable, inject } from '@angular/core';
import { Actions, ROOT_EFFECTS_INIT, createEffect, ofType } from '@ngrx/effects';
import { delay, map, tap } from 'rxjs';
import { DataService } from '../../data/data.service';
import { errorMessage, fireAndForget, latest } from '../shared/effect-modes';
import {
  DeleteOfficer,
  LoadOfficers,
  LoadedOfficersFailed,
  LoadedOfficersSuccessfully,
  OfficerActionTypes,
  UpsertOfficer,
} from './officer.actions';

@Injectable()
export class OfficerEffects {
  private readonly _actions$ = inject(Actions);
  private readonly _dataService = inject(DataService);

  readonly init$ = createEffect(() =>
    this._actions$.pipe(
      ofType(ROOT_EFFECTS_INIT),
      delay(50),
      tap(() => console.log('handle officer init effect')),
      map(() => new LoadOfficers()),
    ),
  );

  readonly loadOfficers$ = createEffect(() =>
    this._actions$.pipe(
      ofType<LoadOfficers>(OfficerActionTypes.LoadOfficers),
      latest(
        () => this._dataService.readOfficers().pipe(map((officers) => new LoadedOfficersSuccessfully({ officers }))),
        (error) => new LoadedOfficersFailed({ error: errorMessage(error) }),
      ),
    ),
  );

  readonly upsertOfficer$ = createEffect(
    () =>
      this._actions$.pipe(
        ofType<UpsertOfficer>(OfficerActionTypes.UpsertOfficer),
        fireAndForget(({ payload }) => this._dataService.upsertOfficer(payload.officer)),
      ),
    { dispatch: false },
  );

  readonly deleteOfficer$ = createEffect(
    () =>
      this._actions$.pipe(
        ofType<DeleteOfficer>(OfficerActionTypes.DeleteOfficer),
        fireAndForget(({ payload }) => this._dataService.deleteOfficer(payload.id)),
      ),
    { dispatch: false },
  );
}
