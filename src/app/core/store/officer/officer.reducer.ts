/*
 * Keeps the officers as an entity collection with load flags. Changes and deletions apply as soon
 * as they are dispatched, ahead of the back end, whereas a new officer without an id arrives only
 * with the next loaded list.
 */
import { createEntityAdapter } from '@ngrx/entity';
import { ListState } from '../shared/list-state';
import { Officer } from './officer.model';
import { OfficerActionTypes, OfficerActions } from './officer.actions';
import { onActions } from '../shared/on-actions';

export const officerFeatureKey = 'officer';

/**
 * `Id` is optional in the model, hence the cast; an officer must have one before it is stored
 * here. Without a `sortComparer`, a loaded list keeps its own order.
 */
export const officerAdapter = createEntityAdapter<Officer>({ selectId: (officer) => officer.Id as string });

export interface OfficerState {
  officers: ListState<Officer>;
}

export const initialOfficerState: OfficerState = {
  officers: officerAdapter.getInitialState({ loaded: false, loading: false }),
};

export const officerReducer = onActions((state: OfficerState = initialOfficerState, action: OfficerActions): OfficerState => {
  switch (action.type) {
    case OfficerActionTypes.LoadOfficers:
      return { officers: { ...state.officers, loading: true } };
    case OfficerActionTypes.LoadedOfficersFailed:
      // Officers already held and the `loaded` flag survive a failed load.
      return { officers: { ...state.officers, loading: false } };
    case OfficerActionTypes.LoadedOfficersSuccessfully:
      // A null list counts as an empty one: it clears the officers and still sets `loaded`.
      return {
        officers: officerAdapter.setAll(action.payload.officers ?? [], {
          ...state.officers,
          loaded: true,
          loading: false,
        }),
      };
    case OfficerActionTypes.UpsertOfficer: {
      const { officer } = action.payload;
      return officer?.Id ? { officers: officerAdapter.setOne(officer, state.officers) } : state;
    }
    case OfficerActionTypes.DeleteOfficer:
      return { officers: officerAdapter.removeOne(action.payload.id, state.officers) };
    default:
      return state;
  }
});
