import { Action } from '@ngrx/store';
import { createEntityAdapter } from '@ngrx/entity';
import { ListState } from '../shared/list-state';
import { Event, EventRegistrationList } from './event.model';
import { DeleteEvent, EventActionTypes, LoadedEventsSuccessfully, UpsertEvent } from './event.actions';
import { EventRegistrationActionTypes, LoadEventRegistrationsFailed, LoadEventRegistrationsSuccessfully } from './event-registration.actions';

export const eventFeatureKey = 'event';

export const eventAdapter = createEntityAdapter<Event>({ selectId: (event) => event.Id as string });

export interface EventRegistrationsState {
  data: EventRegistrationList | null;
  loaded: boolean;
  /** Why the last load failed; none while loading and after a success. */
  error?: string | null;
}

export interface EventState {
  events: ListState<Event>;
  eventRegistrations: EventRegistrationsState;
}

export const initialEventState: EventState = {
  events: eventAdapter.getInitialState({ loaded: false, loading: false }),
  eventRegistrations: { data: null, loaded: false },
};

export function eventReducer(state: EventState = initialEventState, action: Action): EventState {
  switch (action.type) {
    case EventActionTypes.LoadEvents:
      return { ...state, events: { ...state.events, loading: true } };
    case EventActionTypes.LoadedEventsFailed:
      return { ...state, events: { ...state.events, loading: false } };
    case EventActionTypes.LoadedEventsSuccessfully: {
      const { events } = (action as LoadedEventsSuccessfully).payload;
      return { ...state, events: eventAdapter.setAll(events ?? [], { ...state.events, loaded: true, loading: false }) };
    }
    case EventActionTypes.UpsertEvent: {
      const { event } = (action as UpsertEvent).payload;
      return event?.Id ? { ...state, events: eventAdapter.setOne(event, state.events) } : state;
    }
    case EventActionTypes.DeleteEvent:
      return { ...state, events: eventAdapter.removeOne((action as DeleteEvent).payload.id, state.events) };
    case EventRegistrationActionTypes.LoadEventRegistrationsSuccessfully:
      return {
        ...state,
        eventRegistrations: { data: (action as LoadEventRegistrationsSuccessfully).payload.data, loaded: true },
      };
    case EventRegistrationActionTypes.LoadEventRegistrations:
      return state.eventRegistrations.error ? { ...state, eventRegistrations: { ...state.eventRegistrations, error: null } } : state;
    case EventRegistrationActionTypes.LoadEventRegistrationsFailed:
      return {
        ...state,
        eventRegistrations: { ...state.eventRegistrations, error: (action as LoadEventRegistrationsFailed).payload.error || 'failed' },
      };
    case EventRegistrationActionTypes.ClearEventRegistration:
      return { ...state, eventRegistrations: { data: null, loaded: false } };
    default:
      return state;
  }
}
