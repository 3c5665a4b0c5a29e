/*
 * Connects the member category actions to the data service. Loads and saves feed their answers
 * back as a loaded list and their failures as `MemberCategory_Error`. Deletes send nothing back,
 * as the reducer has already removed the category.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { ignoreElements, map } from 'rxjs';
import { DataService } from '../../data/data.service';
import { errorMessage, latest, queued } from '../shared/effect-modes';
import {
  DeleteMemberCategory,
  LoadMemberCategory,
  LoadedMemberCategory_Successfully,
  MemberCategoryActionTypes,
  MemberCategory_Error,
  UpsertMemberCategory,
} from './member-category.actions';
import { listSliceEffects } from '../shared/list-slice-effects';

/**
 * Shared by load and save, so the error action does not tell which of them failed.
 */
const failed = (error: unknown) => new MemberCategory_Error({ error: errorMessage(error) });

@Injectable()
export class MemberCategoryEffects {
  private readonly _actions$ = inject(Actions);
  private readonly _dataService = inject(DataService);

  readonly init$ = listSliceEffects(this._actions$).loadOnStart('membercategory', () => new LoadMemberCategory(), 0, { gated: true });

  /**
   * Uses `latest`, so when two loads overlap only the newer one's answer is stored.
   */
  readonly loadMemberCategories$ = createEffect(() =>
    this._actions$.pipe(
      ofType<LoadMemberCategory>(MemberCategoryActionTypes.LoadMemberCategory),
      latest(
        () =>
          this._dataService
            .readMemberCategories()
            .pipe(map((MemberCategorys) => new LoadedMemberCategory_Successfully({ MemberCategorys }))),
        failed,
      ),
    ),
  );

  /**
   * The reducer has already merged the sent list when the call goes out; the answer then replaces
   * it, so the back end's values win. If a second save starts before the first is answered, the
   * first answer is dropped and cannot overwrite the newer list.
   */
  readonly upsertMemberCategories$ = createEffect(() =>
    this._actions$.pipe(
      ofType<UpsertMemberCategory>(MemberCategoryActionTypes.UpsertMemberCategory),
      latest(
        ({ payload }) =>
          this._dataService
            .upsertMemberCategories(payload.MemberCategorys)
            .pipe(map((MemberCategorys) => new LoadedMemberCategory_Successfully({ MemberCategorys }))),
        failed,
      ),
    ),
  );

  /** Queued; answer and failure are dropped. */
  readonly delteMemberCategories$ = createEffect(
    () =>
      this._actions$.pipe(
        ofType<DeleteMemberCategory>(MemberCategoryActionTypes.DeleteMemberCategory),
        queued(({ payload }) => this._dataService.deleteMemberCategories(payload.id).pipe(ignoreElements())),
      ),
    { dispatch: false },
  );
}
