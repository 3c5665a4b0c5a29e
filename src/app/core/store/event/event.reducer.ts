import { createEntityAdapter } from '@ngrx/entity';
import { ListState } from '../shared/list-state';
import { Event, EventRegistrationList } from './event.model';
import { EventActionTypes, EventActions } from './event.actions';
import { EventRegistrationActionTypes, EventRegistrationActions } from './event-registration.actions';
import { onActions } from '../shared/on-actions';

export const eventFeatureKey = 'event';

export const eventAdapter = createEntityAdapter<Event>({ selectId: (event) => event.Id as string });

export interface EventRegistrationsState {
  data: EventRegistrationList | null;
  loaded: boolean;
  /** Why the last load failed; none while loading and after a success. */
  error?: string | null;
}

/** An event with saves under way: the record as the back end last stored it, and how many saves are open. */
export interface EventSaving {
  stored: Event;
  open: number;
}

export interface EventState {
  events: ListState<Event>;
  eventRegistrations: EventRegistrationsState;
  /** Changed events whose saves have not been answered yet, by id. */
  saving: Record<string, EventSaving>;
}

export const initialEventState: EventState = {
  events: eventAdapter.getInitialState({ loaded: false, loading: false }),
  eventRegistrations: { data: null, loaded: false },
  saving: {},
};

/** A change applies at once; the stored record is kept until its save is answered. */
function applyChange(state: EventState, event: Event): EventState {
  const id = event.Id as string;
  const current = state.events.entities[id];
  const entry = state.saving[id] ?? (current ? { stored: current, open: 0 } : null);
  const saving = entry ? { ...state.saving, [id]: { ...entry, open: entry.open + 1 } } : state.saving;
  return { ...state, events: eventAdapter.setOne(event, state.events), saving };
}

/**
 * A save answered: a stored one becomes the record to go back to, a refused one puts that
 * record back once no later save of the event is open.
 */
function settleSave(state: EventState, event: Event, stored: boolean): EventState {
  const id = event.Id as string;
  const entry = state.saving[id];
  if (!entry) return state;
  const { [id]: _settled, ...others } = state.saving;
  const next = { stored: stored ? event : entry.stored, open: entry.open - 1 };
  if (next.open > 0) return { ...state, saving: { ...others, [id]: next } };
  const events = stored || !state.events.entities[id] ? state.events : eventAdapter.setOne(next.stored, state.events);
  return { ...state, events, saving: others };
}

export const eventReducer = onActions(
  (state: EventState = initialEventState, action: EventActions | EventRegistrationActions): EventState => {
    switch (action.type) {
      case EventActionTypes.LoadEvents:
        return { ...state, events: { ...state.events, loading: true } };
      case EventActionTypes.LoadedEventsFailed:
        return { ...state, events: { ...state.events, loading: false } };
      case EventActionTypes.LoadedEventsSuccessfully: {
        const { events } = action.payload;
        return { ...state, events: eventAdapter.setAll(events ?? [], { ...state.events, loaded: true, loading: false }) };
      }
      case EventActionTypes.UpsertEvent: {
        const { event } = action.payload;
        return event?.Id ? applyChange(state, event) : state;
      }
      case EventActionTypes.UpsertEventSaved: {
        const { event } = action.payload;
        return event?.Id ? settleSave(state, event, true) : state;
      }
      case EventActionTypes.UpsertEventFailed: {
        const { event } = action.payload;
        return event?.Id ? settleSave(state, event, false) : state;
      }
      case EventActionTypes.DeleteEvent:
        return { ...state, events: eventAdapter.removeOne(action.payload.id, state.events) };
      case EventRegistrationActionTypes.LoadEventRegistrationsSuccessfully:
        return {
          ...state,
          eventRegistrations: { data: action.payload.data, loaded: true },
        };
      case EventRegistrationActionTypes.LoadEventRegistrations:
        return state.eventRegistrations.error ? { ...state, eventRegistrations: { ...state.eventRegistrations, error: null } } : state;
      case EventRegistrationActionTypes.LoadEventRegistrationsFailed:
        return {
          ...state,
          eventRegistrations: { ...state.eventRegistrations, error: action.payload.error || 'failed' },
        };
      case EventRegistrationActionTypes.ClearEventRegistration:
        return { ...state, eventRegistrations: { data: null, loaded: false } };
      default:
        return state;
    }
  },
);
