import { Injectable, inject } from '@angular/core';
import { Actions } from '@ngrx/effects';
import { filter, map } from 'rxjs';
import { DataService } from '../../data/data.service';
import { errorMessage, fireAndForget, latest, queued } from '../shared/effect-modes';
import { listSliceEffects } from '../shared/list-slice-effects';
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
  private readonly _dataService = inject(DataService);
  private readonly _effects = listSliceEffects(inject(Actions));

  readonly init$ = this._effects.loadOnStart('officer', () => new LoadOfficers(), 50, { gated: true });

  readonly loadOfficers$ = this._effects.on<LoadOfficers>(
    OfficerActionTypes.LoadOfficers,
    latest(
      () => this._dataService.readOfficers().pipe(map((officers) => new LoadedOfficersSuccessfully({ officers }))),
      (error) => new LoadedOfficersFailed({ error: errorMessage(error) }),
    ),
  );

  /**
   * A changed officer is already in the slice, so its answer is dropped. A new one has no id
   * until the back end gives it one, so the answered list takes its place.
   * One save after the other, so that the last answer holds every new officer.
   */
  readonly upsertOfficer$ = this._effects.on<UpsertOfficer>(
    OfficerActionTypes.UpsertOfficer,
    queued(({ payload }) =>
      this._dataService.upsertOfficer(payload.officer).pipe(
        filter(() => !payload.officer.Id),
        map((officers) => new LoadedOfficersSuccessfully({ officers })),
      ),
    ),
  );

  readonly deleteOfficer$ = this._effects.send<DeleteOfficer>(
    OfficerActionTypes.DeleteOfficer,
    fireAndForget(({ payload }) => this._dataService.deleteOfficer(payload.id)),
  );
}
