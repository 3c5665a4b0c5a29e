import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { map } from 'rxjs';
import { errorText } from '../../data/error-text';
import { DataService } from '../../data/data.service';
import { errorMessage, fireAndForget, queued } from '../shared/effect-modes';
import {
  DeleteEvent,
  EventActionTypes,
  LoadEvents,
  LoadedEventsFailed,
  LoadedEventsSuccessfully,
  UpsertEvent,
  UpsertEventFailed,
  UpsertEventSaved,
} from './event.actions';
import { listSliceEffects } from '../shared/list-slice-effects';

@Injectable()
export class EventEffects {
  private readonly _actions$ = inject(Actions);
  private readonly _dataService = inject(DataService);

  readonly init$ = listSliceEffects(this._actions$).loadOnStart('event', () => new LoadEvents(), 0, { gated: true });

  readonly loadEvents$ = createEffect(() =>
    this._actions$.pipe(
      ofType<LoadEvents>(EventActionTypes.LoadEvents),
      queued(
        () => this._dataService.readEvents().pipe(map((events) => new LoadedEventsSuccessfully({ events }))),
        (error) => new LoadedEventsFailed({ error: errorMessage(error) }),
      ),
    ),
  );

  /**
   * A changed event is already in the slice, so its answer only confirms it. A new one has no
   * id until the back end gives it one, so the answered list takes its place. A failure carries
   * the event back with the text to show, and the slice puts the stored record back.
   */
  readonly upsertEvent$ = createEffect(() =>
    this._actions$.pipe(
      ofType<UpsertEvent>(EventActionTypes.UpsertEvent),
      // One save after the other, so that the last answer holds every new event.
      queued(
        ({ payload }) =>
          this._dataService
            .upsertEvent(payload.event)
            .pipe(
              map((events) =>
                payload.event.Id ? new UpsertEventSaved({ event: payload.event }) : new LoadedEventsSuccessfully({ events }),
              ),
            ),
        (error, { payload }) => new UpsertEventFailed({ event: payload.event, error: errorText(error) }),
      ),
    ),
  );

  readonly deleteEvent$ = createEffect(
    () =>
      this._actions$.pipe(
        ofType<DeleteEvent>(EventActionTypes.DeleteEvent),
        fireAndForget(({ payload }) => this._dataService.deleteEvent(payload.id)),
      ),
    { dispatch: false },
  );
}
