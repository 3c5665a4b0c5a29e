/*
 * Defines the messages that load, clear and answer event registrations. A load ends in its success
 * or failure action. An answer has a failure action only, because its success arrives as a new
 * event list through the event actions. Importing the module also registers the load type with the
 * global settings.
 */
import { Action } from '@ngrx/store';
import { GlobalSettings } from '../../data/settings/global-settings';
import { EventRegistration, EventRegistrationList } from './event.model';

/**
 * `as const` keeps each string as a literal type, which lets the classes below be told apart by
 * `type`.
 */
export const EventRegistrationActionTypes = {
  LoadEventRegistrations: '[EventRegistration] Load EventRegistrations',
  LoadEventRegistrationsSuccessfully: '[EventRegistration] Loaded EventRegistrations Successfully',
  LoadEventRegistrationsFailed: '[EventRegistration] Load EventRegistrations Error',
  AddEventRegistration: '[EventRegistration] Add EventRegistration',
  AddEventRegistrationFailed: '[EventRegistration] Add EventRegistrations Error',
  ClearEventRegistration: '[EventRegistration] Clear EventRegistration',
} as const;

// Runs once, when the module is first imported, and stores only the type string; an action made
// from it alone has no payload.
GlobalSettings.InitActions['EventRegistration'] = EventRegistrationActionTypes.LoadEventRegistrations;

/** The bare reload entry carries no payload; such a load does nothing. */
export class LoadEventRegistrations implements Action {
  readonly type = EventRegistrationActionTypes.LoadEventRegistrations;
  constructor(public payload?: { eventId: string }) {}
}

export class LoadEventRegistrationsSuccessfully implements Action {
  readonly type = EventRegistrationActionTypes.LoadEventRegistrationsSuccessfully;
  constructor(public payload: { data: EventRegistrationList }) {}
}

/**
 * `error` is a text, not the error object; the effect converts it before it creates the action.
 */
export class LoadEventRegistrationsFailed implements Action {
  readonly type = EventRegistrationActionTypes.LoadEventRegistrationsFailed;
  constructor(public payload: { error: string }) {}
}

/**
 * The effect hands the answer to the outbox, which may send it later.
 */
export class AddEventRegistration implements Action {
  readonly type = EventRegistrationActionTypes.AddEventRegistration;
  constructor(public payload: { data: EventRegistration }) {}
}

/**
 * Created by the refusal handler that the effects register with the outbox.
 */
export class AddEventRegistrationFailed implements Action {
  readonly type = EventRegistrationActionTypes.AddEventRegistrationFailed;
  constructor(public payload: { error: string }) {}
}

/**
 * Dispatched by the resolver before it loads another event's registrations.
 */
export class ClearEventRegistration implements Action {
  readonly type = EventRegistrationActionTypes.ClearEventRegistration;
}

/**
 * Checking `type` narrows this union to one class and its payload.
 */
export type EventRegistrationActions =
  | LoadEventRegistrations
  | LoadEventRegistrationsSuccessfully
  | LoadEventRegistrationsFailed
  | AddEventRegistration
  | AddEventRegistrationFailed
  | ClearEventRegistration;
