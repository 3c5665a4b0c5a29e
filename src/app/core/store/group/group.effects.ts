import { Injectable, inject } from '@angular/core';
import { Actions, ROOT_EFFECTS_INIT, createEffect, ofType } from '@ngrx/effects';
import { Observable, catchError, defaultIfEmpty, delay, from, map, mergeMap, of, switchMap, take, tap, toArray } from 'rxjs';
import { DataService } from '../../data/data.service';
import { errorMessage, fireAndForget, latest, queued } from '../shared/effect-modes';
import { Group } from './group.model';
import { DeleteGroup, GroupActionTypes, GroupError, LoadGroups, LoadedGroupsSuccessfully, UpsertGroup } from './group.actions';
import { afterStartUp } from '../shared/start-up-gate';

@Injectable()
export class GroupEffects {
  private readonly _actions$ = inject(Actions);
  private readonly _dataService = inject(DataService);

  readonly init$ = createEffect(() =>
    this._actions$.pipe(
      ofType(ROOT_EFFECTS_INIT),
      afterStartUp(),
      delay(50),
      tap(() => console.log('handle group init effect')),
      map(() => new LoadGroups()),
    ),
  );

  readonly loadGroups$ = createEffect(() =>
    this._actions$.pipe(
      ofType<LoadGroups>(GroupActionTypes.LoadGroups),
      queued(
        () =>
          this._dataService.readGroups().pipe(
            switchMap((groups) => this.withPictureCopies(groups ?? [])),
            map((groups) => new LoadedGroupsSuccessfully({ groups })),
          ),
        (error) => new GroupError({ error: errorMessage(error) }),
      ),
    ),
  );

  /** The answer's groups carry no picture copies until the next load. */
  readonly upsertGroup$ = createEffect(() =>
    this._actions$.pipe(
      ofType<UpsertGroup>(GroupActionTypes.UpsertGroup),
      latest(
        ({ payload }) =>
          this._dataService.upsertGroup(payload.group).pipe(map((groups) => new LoadedGroupsSuccessfully({ groups }))),
        (error) => new GroupError({ error: errorMessage(error) }),
      ),
    ),
  );

  readonly deleteGroup$ = createEffect(
    () =>
      this._actions$.pipe(
        ofType<DeleteGroup>(GroupActionTypes.DeleteGroup),
        fireAndForget(({ payload }) => this._dataService.deleteGroup(payload.id)),
      ),
    { dispatch: false },
  );

  /** Every group's picture copy, looked up side by side; groups come in the order their look-ups end. */
  private withPictureCopies(groups: readonly Group[]): Observable<Group[]> {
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
