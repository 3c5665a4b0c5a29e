/*
 * Defines the messages around the event list. Loading ends in a new list or an error text. Saving
 * ends in one of three ways: a confirmed change, a whole new list if the event was new, or a
 * failure that carries the event back. Importing the module also registers the load type with the
 * global settings.
 */
import { Action } from '@ngrx/store';
import { GlobalSettings } from '../../data/settings/global-settings';
import { Event } from './event.model';

export const EventActionTypes = {
  LoadEvents: '[Event] Load Events',
  LoadedEventsSuccessfully: '[Event] Loaded Events Successfully',
  LoadedEventsFailed: '[Event] Load Events Error',
  UpsertEvent: '[Event] Upsert Event',
  UpsertEventFailed: '[Event] Upsert Event Failed',
  UpsertEventSaved: '[Event] Upsert Event Saved',
  DeleteEvent: '[Event] Delete Event',
} as const;

// Only the type string is stored, so the load action has to work without a payload.
GlobalSettings.InitActions['Event'] = EventActionTypes.LoadEvents;

export class LoadEvents implements Action {
  readonly type = EventActionTypes.LoadEvents;
}

/**
 * Also the answer to a saved new event and to a registration, since the back end returns the full
 * list for both.
 */
export class LoadedEventsSuccessfully implements Action {
  readonly type = EventActionTypes.LoadedEventsSuccessfully;
  constructor(public payload: { events: Event[] }) {}
}

export class LoadedEventsFailed implements Action {
  readonly type = EventActionTypes.LoadedEventsFailed;
  constructor(public payload: { error: string }) {}
}

/**
 * An event without an `Id` is a new one; the effect uses this to choose the action that follows.
 */
export class UpsertEvent implements Action {
  readonly type = EventActionTypes.UpsertEvent;
  constructor(public payload: { event: Event }) {}
}

/** The back end did not store the event; `error` is the text to show. */
export class UpsertEventFailed implements Action {
  readonly type = EventActionTypes.UpsertEventFailed;
  constructor(public payload: { event: Event; error: string }) {}
}

/** The back end stored a change of an existing event. */
export class UpsertEventSaved implements Action {
  readonly type = EventActionTypes.UpsertEventSaved;
  constructor(public payload: { event: Event }) {}
}

/**
 * The effect sends the deletion without dispatching a result.
 */
export class DeleteEvent implements Action {
  readonly type = EventActionTypes.DeleteEvent;
  constructor(public payload: { id: string }) {}
}

export type EventActions =
  | LoadEvents
  | LoadedEventsSuccessfully
  | LoadedEventsFailed
  | UpsertEvent
  | UpsertEventFailed
  | UpsertEventSaved
  | DeleteEvent;
