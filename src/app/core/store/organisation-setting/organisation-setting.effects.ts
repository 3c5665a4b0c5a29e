import { Injectable, inject } from '@angular/core';
import { Actions, ROOT_EFFECTS_INIT, createEffect, ofType } from '@ngrx/effects';
import { Observable, map, tap } from 'rxjs';
import { DataService } from '../../data/data.service';
import { errorMessage, latest } from '../shared/effect-modes';
import { OrganisationSetting } from './organisation-setting.model';
import {
  LoadOrganisationSetting,
  LoadedOrganisationSetting_Successfully,
  OrganisationSettingActionTypes,
  OrganisationSetting_Error,
  UpsertEventCycleRangeSetting,
  UpsertMemberTypesSetting,
  UpsertOrganisationSetting,
} from './organisation-setting.actions';
import { afterStartUp } from '../shared/start-up-gate';

const failed = (error: unknown) => new OrganisationSetting_Error({ error: errorMessage(error) });

const stored = (call: Observable<OrganisationSetting>) =>
  call.pipe(map((organisationSettings) => new LoadedOrganisationSetting_Successfully({ organisationSettings })));

@Injectable()
export class OrganisationSettingEffects {
  private readonly _actions$ = inject(Actions);
  private readonly _dataService = inject(DataService);

  readonly init$ = createEffect(() =>
    this._actions$.pipe(
      ofType(ROOT_EFFECTS_INIT),
      afterStartUp(),
      tap(() => console.log('handle organisationsetting init effect')),
      map(() => new LoadOrganisationSetting()),
    ),
  );

  readonly loadSettings$ = createEffect(() =>
    this._actions$.pipe(
      ofType<LoadOrganisationSetting>(OrganisationSettingActionTypes.LoadOrganisationSetting),
      latest(() => stored(this._dataService.readOrganisationSetting()), failed),
    ),
  );

  readonly upsertOrganisationSetting$ = createEffect(() =>
    this._actions$.pipe(
      ofType<UpsertOrganisationSetting>(OrganisationSettingActionTypes.UpsertOrganisationSetting),
      latest(({ payload }) => stored(this._dataService.upsertOrganisationSetting(payload.organisationSettings)), failed),
    ),
  );

  readonly upsertMemberTypesSetting$ = createEffect(() =>
    this._actions$.pipe(
      ofType<UpsertMemberTypesSetting>(OrganisationSettingActionTypes.UpsertMemberTypesSetting),
      latest(({ payload }) => stored(this._dataService.upsertMemberTypeSetting(payload.memberTypes)), failed),
    ),
  );

  readonly UpsertEventCycleRangeSetting$ = createEffect(() =>
    this._actions$.pipe(
      ofType<UpsertEventCycleRangeSetting>(OrganisationSettingActionTypes.UpsertEventCycleRangeSetting),
      latest(({ payload }) => stored(this._dataService.upsertEventCycleRangeSetting(payload.eventCycleRange)), failed),
    ),
  );
}
