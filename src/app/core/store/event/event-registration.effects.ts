import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { EMPTY, map, tap } from 'rxjs';
import { errorText } from '../../data/error-text';
import { DataService } from '../../data/data.service';
import { Outbox, pendingWrite } from '../../sync/outbox/outbox';
import { errorMessage, queued } from '../shared/effect-modes';
import { LoadedEventsSuccessfully } from './event.actions';
import type { EventRegistration } from './event.model';
import {
  AddEventRegistration,
  AddEventRegistrationFailed,
  EventRegistrationActionTypes,
  LoadEventRegistrations,
  LoadEventRegistrationsFailed,
  LoadEventRegistrationsSuccessfully,
} from './event-registration.actions';

/** Outbox kind of an answer to an event. */
export const EVENT_ANSWER_WRITE = 'eventAnswer';

/** One answer per event and member waits: a newer one takes the place of the older. */
export function eventAnswerKey(registration: EventRegistration): string {
  return registration.EventId + '/' + (registration.MemberId ?? '');
}

@Injectable()
export class EventRegistrationEffects {
  private readonly _actions$ = inject(Actions);
  private readonly _dataService = inject(DataService);
  private readonly _outbox = inject(Outbox);

  constructor() {
    this._outbox.register<EventRegistration>(EVENT_ANSWER_WRITE, {
      send: ({ data }) => this._dataService.upsertEventRegistation(data).pipe(map((events) => new LoadedEventsSuccessfully({ events }))),
      refused: (_write, error) => new AddEventRegistrationFailed({ error: errorText(error) }),
    });
  }

  /** A load without an event id (the bare reload entry) does nothing. */
  readonly loadEventRegistrations$ = createEffect(() =>
    this._actions$.pipe(
      ofType<LoadEventRegistrations>(EventRegistrationActionTypes.LoadEventRegistrations),
      queued(
        ({ payload }) =>
          payload?.eventId
            ? this._dataService.readRegistrations(payload.eventId).pipe(map((data) => new LoadEventRegistrationsSuccessfully({ data })))
            : EMPTY,
        (error) => new LoadEventRegistrationsFailed({ error: errorMessage(error) }),
      ),
    ),
  );

  /**
   * The answer goes to the outbox, which keeps it on the device until the back end has it; the
   * back end answers with the whole new event list, or the refusal follows as
   * `AddEventRegistrationFailed`.
   */
  readonly addEventRegistration$ = createEffect(
    () =>
      this._actions$.pipe(
        ofType<AddEventRegistration>(EventRegistrationActionTypes.AddEventRegistration),
        tap(({ payload }) => this._outbox.add(pendingWrite(EVENT_ANSWER_WRITE, eventAnswerKey(payload.data), payload.data))),
      ),
    { dispatch: false },
  );
}
