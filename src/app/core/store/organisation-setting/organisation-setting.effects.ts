/*
 * Connects the organisation setting actions to the data service. The load and the three saves have
 * the same shape: a call whose answer `stored` turns into the loaded action, and whose error
 * `failed` turns into the error action. A save therefore needs no reload, as the setting it
 * answers goes straight into the slice.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Observable, map } from 'rxjs';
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
import { listSliceEffects } from '../shared/list-slice-effects';

const failed = (error: unknown) => new OrganisationSetting_Error({ error: errorMessage(error) });

/**
 * Takes the call as an observable and only maps its result; errors pass through to the `failed`
 * handler given to `latest`.
 */
const stored = (call: Observable<OrganisationSetting>) =>
  call.pipe(map((organisationSettings) => new LoadedOrganisationSetting_Successfully({ organisationSettings })));

@Injectable()
export class OrganisationSettingEffects {
  /**
   * Must stay above the effects: field initialisers run in order, and `init$` reads this field at
   * once.
   */
  private readonly _actions$ = inject(Actions);
  private readonly _dataService = inject(DataService);

  readonly init$ = listSliceEffects(this._actions$).loadOnStart('organisationsetting', () => new LoadOrganisationSetting(), 0, {
    gated: true,
  });

  /**
   * Each effect has a `latest` of its own, so a newer action of one kind does not displace a call
   * of another kind still under way.
   */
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

  /**
   * Sends the member types alone, yet the answer is handled as a whole setting and replaces the
   * one held.
   */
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
