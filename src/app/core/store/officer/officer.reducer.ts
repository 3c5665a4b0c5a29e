import { Action } from '@ngrx/store';
import { createEntityAdapter } from '@ngrx/entity';
import { ListState } from '../shared/list-state';
import { Officer } from './officer.model';
import { DeleteOfficer, LoadedOfficersSuccessfully, OfficerActionTypes, UpsertOfficer } from './officer.actions';

export const officerFeatureKey = 'officer';

export const officerAdapter = createEntityAdapter<Officer>({ selectId: (officer) => officer.Id as string });

export interface OfficerState {
  officers: ListState<Officer>;
}

export const initialOfficerState: OfficerState = {
  officers: officerAdapter.getInitialState({ loaded: false, loading: false }),
};

export function officerReducer(state: OfficerState = initialOfficerState, action: Action): OfficerState {
  switch (action.type) {
    case OfficerActionTypes.LoadOfficers:
      return { officers: { ...state.officers, loading: true } };
    case OfficerActionTypes.LoadedOfficersFailed:
      return { officers: { ...state.officers, loading: false } };
    case OfficerActionTypes.LoadedOfficersSuccessfully:
      return {
        officers: officerAdapter.setAll((action as LoadedOfficersSuccessfully).payload.officers ?? [], {
          ...state.officers,
          loaded: true,
          loading: false,
        }),
      };
    case OfficerActionTypes.UpsertOfficer: {
      const { officer } = (action as UpsertOfficer).payload;
      return officer?.Id ? { officers: officerAdapter.setOne(officer, state.officers) } : state;
    }
    case OfficerActionTypes.DeleteOfficer:
      return { officers: officerAdapter.removeOne((action as DeleteOfficer).payload.id, state.officers) };
    default:
      return state;
  }
}
