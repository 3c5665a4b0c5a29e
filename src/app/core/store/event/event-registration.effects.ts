import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { EMPTY, map } from 'rxjs';
import { DataService } from '../../data/data.service';
import { errorMessage, queued } from '../shared/effect-modes';
import { LoadedEventsSuccessfully } from './event.actions';
import {
  AddEventRegistration,
  AddEventRegistrationFailed,
  EventRegistrationActionTypes,
  LoadEventRegistrations,
  LoadEventRegistrationsFailed,
  LoadEventRegistrationsSuccessfully,
} from './event-registration.actions';

@Injectable()
export class EventRegistrationEffects {
  private readonly _actions$ = inject(Actions);
  private readonly _dataService = inject(DataService);

  /** A load without an event id (the bare reload entry) does nothing. */
  readonly loadEventRegistrations$ = createEffect(() =>
    this._actions$.pipe(
      ofType<LoadEventRegistrations>(EventRegistrationActionTypes.LoadEventRegistrations),
      queued(
        ({ payload }) =>
          payload?.eventId
            ? this._dataService
                .readRegistrations(payload.eventId)
                .pipe(map((data) => new LoadEventRegistrationsSuccessfully({ data })))
            : EMPTY,
        (error) => new LoadEventRegistrationsFailed({ error: errorMessage(error) }),
      ),
    ),
  );

  /** The back end answers a registration with the whole new event list. */
  readonly addEventRegistration$ = createEffect(() =>
    this._actions$.pipe(
      ofType<AddEventRegistration>(EventRegistrationActionTypes.AddEventRegistration),
      queued(
        ({ payload }) =>
          this._dataService
            .upsertEventRegistation(payload.data)
            .pipe(map((events) => new LoadedEventsSuccessfully({ events }))),
        (error) => new AddEventRegistrationFailed({ error: errorMessage(error) }),
      ),
    ),
  );
}
