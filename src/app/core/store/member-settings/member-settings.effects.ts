/*
 * Turns load and update requests for member settings into calls to the data service and sends the
 * answer on as a success or error action. Loads run in `latest` mode and saves in `queued` mode.
 * The load path remembers its member id in a private field for reloads; saves neither read nor set
 * that field.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { EMPTY, map } from 'rxjs';
import { DataService } from '../../data/data.service';
import { errorMessage, latest, queued } from '../shared/effect-modes';
import {
  LoadMemberSettings,
  LoadedMemberSettingsWith_Error,
  LoadedMemberSettings_Successfully,
  MemberSettingsActionTypes,
  UpdateMemberSettings,
  UpdatedMemberSettingsWith_Error,
  UpdatedMemberSettings_Successfully,
} from './member-settings.actions';
import { MemberSettings } from './member-settings.model';

@Injectable()
export class MemberSettingsEffects {
  private readonly _actions$ = inject(Actions);
  private readonly _dataService = inject(DataService);
  /** The member last asked for; a reload without a member id reads that member again. */
  private _memberId: string | null = null;

  readonly loadMemberSettings$ = createEffect(() =>
    this._actions$.pipe(
      ofType<LoadMemberSettings>(MemberSettingsActionTypes.LoadMemberSettings),
      latest(
        (action) => {
          // `||` treats an empty id like a missing one. After a load for 'a', an action without
          // payload gives 'a' again; before any load the result is null.
          const memberId = action.payload?.memberId || this._memberId;
          // `EMPTY` completes without a value, so neither a success nor an error action follows.
          if (!memberId) return EMPTY;
          // Set before the read is sent, so a reload after a failed read tries the same member.
          this._memberId = memberId;
          return this._dataService
            .readMemberSetting<MemberSettings>(memberId)
            .pipe(map((settings) => new LoadedMemberSettings_Successfully({ settings })));
        },
        (error) => new LoadedMemberSettingsWith_Error({ error: errorMessage(error) }),
      ),
    ),
  );

  /** Every save is sent, in order; a later one does not cancel an earlier one. */
  readonly updateMemberSettings$ = createEffect(() =>
    this._actions$.pipe(
      ofType<UpdateMemberSettings>(MemberSettingsActionTypes.UpdateMemberSettings),
      queued(
        ({ payload }) =>
          this._dataService
            .updateMemberSetting(payload.settings, payload.memberId)
            .pipe(map((settings) => new UpdatedMemberSettings_Successfully({ settings: settings as MemberSettings }))),
        (error) => new UpdatedMemberSettingsWith_Error({ error: errorMessage(error) }),
      ),
    ),
  );
}
