import { Injectable, inject } from '@angular/core';
import { Actions, ROOT_EFFECTS_INIT, createEffect, ofType } from '@ngrx/effects';
import { delay, filter, map, tap } from 'rxjs';
import { DataService } from '../../data/data.service';
import { errorMessage, fireAndForget, latest, queued } from '../shared/effect-modes';
import {
  DeleteOfficer,
  LoadOfficers,
  LoadedOfficersFailed,
  LoadedOfficersSuccessfully,
  OfficerActionTypes,
  UpsertOfficer,
} from './officer.actions';
import { afterStartUp } from '../shared/start-up-gate';

@Injectable()
export class OfficerEffects {
  private readonly _actions$ = inject(Actions);
  private readonly _dataService = inject(DataService);

  readonly init$ = createEffect(() =>
    this._actions$.pipe(
      ofType(ROOT_EFFECTS_INIT),
      afterStartUp(),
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

  /**
   * A changed officer is already in the slice, so its answer is dropped. A new one has no id
   * until the back end gives it one, so the answered list takes its place.
   */
  readonly upsertOfficer$ = createEffect(() =>
    this._actions$.pipe(
      ofType<UpsertOfficer>(OfficerActionTypes.UpsertOfficer),
      // One save after the other, so that the last answer holds every new officer.
      queued(({ payload }) =>
        this._dataService.upsertOfficer(payload.officer).pipe(
          filter(() => !payload.officer.Id),
          map((officers) => new LoadedOfficersSuccessfully({ officers })),
        ),
      ),
    ),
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
