/*
 * Carries the member actions to the data service and its answers back into the store. Loads run in
 * `latest` mode and saves in `queued` mode, and both end in the same success action, which
 * replaces the whole list. Deletes are sent without a follow-up action.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { map } from 'rxjs';
import { DataService } from '../../data/data.service';
import { GlobalSettings } from '../../data/settings/global-settings';
import { errorMessage, fireAndForget, latest, queued } from '../shared/effect-modes';
import { Member } from './member.model';
import { DeleteMember, LoadMembers, LoadedMembersSuccessfully, MemberActionTypes, MembersError, UpsertMember } from './member.actions';
import { listSliceEffects } from '../shared/list-slice-effects';

@Injectable()
export class MemberEffects {
  private readonly _actions$ = inject(Actions);
  private readonly _dataService = inject(DataService);

  readonly init$ = listSliceEffects(this._actions$).loadOnStart('member', () => new LoadMembers(), 0, { gated: true });

  readonly loadMembers$ = createEffect(() =>
    this._actions$.pipe(
      ofType<LoadMembers>(MemberActionTypes.LoadMembers),
      latest(
        () => this._dataService.readMembers().pipe(map((members) => new LoadedMembersSuccessfully({ members }))),
        (error) => new MembersError({ error: errorMessage(error) }),
      ),
    ),
  );

  /** Saving the user's own record also refreshes `UserInfo`, in the step that replaces the list. */
  readonly upsertMember$ = createEffect(() =>
    this._actions$.pipe(
      ofType<UpsertMember>(MemberActionTypes.UpsertMember),
      queued(
        ({ payload }) =>
          this._dataService.upsertMember(payload.member).pipe(
            map((members) => {
              // Has to come before the return: `UserInfo` is not store state, so a change made
              // after the list has emitted would not make the selectors run again.
              this.updateOwnRecord(payload.member, members);
              return new LoadedMembersSuccessfully({ members });
            }),
          ),
        (error) => new MembersError({ error: errorMessage(error) }),
      ),
    ),
  );

  /**
   * The reducer has already removed the member when this call goes out. With `dispatch: false`
   * nothing the call yields is sent to the store as an action.
   */
  readonly deleteMember$ = createEffect(
    () =>
      this._actions$.pipe(
        ofType<DeleteMember>(MemberActionTypes.DeleteMember),
        fireAndForget(({ payload }) => this._dataService.deleteMember(payload.id)),
      ),
    { dispatch: false },
  );

  /**
   * Does nothing without a signed-in member id or when another member was saved. Otherwise the
   * answered record wins, and the sent one is used when the answer is null or lacks that id.
   */
  private updateOwnRecord(saved: Member, answer: readonly Member[] | null | undefined): void {
    const ownId = GlobalSettings.UserInfo?.MemberId;
    if (ownId && saved.Id === ownId) {
      GlobalSettings.UpdateUserInfo((answer ?? []).find((member) => member.Id === saved.Id) ?? saved);
    }
  }
}
