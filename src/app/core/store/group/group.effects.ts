/*
 * Turns group actions into data-service calls and the answers into new actions. A load reads the
 * groups, adds the picture copies and only then reports the list, while a save reports the back
 * end's list as it comes. Failures of either become `GroupError`, which ends the loading state.
 */
import { Injectable, inject } from '@angular/core';
import { Actions } from '@ngrx/effects';
import { Observable, catchError, defaultIfEmpty, from, map, mergeMap, of, switchMap, take, toArray } from 'rxjs';
import { DataService } from '../../data/data.service';
import { errorMessage, fireAndForget, latest, queued } from '../shared/effect-modes';
import { listSliceEffects } from '../shared/list-slice-effects';
import { Group } from './group.model';
import { DeleteGroup, GroupActionTypes, GroupError, LoadGroups, LoadedGroupsSuccessfully, UpsertGroup } from './group.actions';

@Injectable()
export class GroupEffects {
  private readonly _dataService = inject(DataService);
  private readonly _effects = listSliceEffects(inject(Actions));

  readonly init$ = this._effects.loadOnStart('group', () => new LoadGroups(), 50, { gated: true });

  readonly loadGroups$ = this._effects.on<LoadGroups>(
    GroupActionTypes.LoadGroups,
    queued(
      () =>
        this._dataService.readGroups().pipe(
          switchMap((groups) => this.withPictureCopies(groups ?? [])),
          map((groups) => new LoadedGroupsSuccessfully({ groups })),
        ),
      (error) => new GroupError({ error: errorMessage(error) }),
    ),
  );

  /** The answer's groups carry no picture copies until the next load. */
  readonly upsertGroup$ = this._effects.on<UpsertGroup>(
    GroupActionTypes.UpsertGroup,
    latest(
      ({ payload }) => this._dataService.upsertGroup(payload.group).pipe(map((groups) => new LoadedGroupsSuccessfully({ groups }))),
      (error) => new GroupError({ error: errorMessage(error) }),
    ),
  );

  /**
   * The reducer removes the group on this same action, so the list does not wait for the back end.
   */
  readonly deleteGroup$ = this._effects.send<DeleteGroup>(
    GroupActionTypes.DeleteGroup,
    fireAndForget(({ payload }) => this._dataService.deleteGroup(payload.id)),
  );

  /** Every group's picture copy, looked up side by side; groups come in the order their look-ups end. */
  private withPictureCopies(groups: readonly Group[]): Observable<Group[]> {
    // `toArray` emits once, after the last look-up has ended, so each look-up must end with
    // exactly one group. `take(1)` ends a source that stays open, `defaultIfEmpty` covers one
    // without a value and `catchError` one that fails. Three groups with one failed look-up thus
    // still give three groups, one with `ImageUriSafe` undefined. No groups give an empty list.
    return from(groups).pipe(
      mergeMap((group) =>
        this._dataService.cashImageLocal(group.ImageUri).pipe(
          take(1),
          defaultIfEmpty(null),
          catchError(() => of(null)),
          map((copy): Group => ({ ...group, ImageUriSafe: copy ?? undefined })),
        ),
      ),
      toArray(),
    );
  }
}
