/*
 * Keeps the group list with its `loaded` and `loading` flags. A load raises `loading`, its answer
 * replaces the list, and an error only lowers `loading`, so groups held before stay readable. A
 * save changes nothing here until its answer arrives as a loaded list.
 */
import { createEntityAdapter } from '@ngrx/entity';
import { ListState } from '../shared/list-state';
import { Group } from './group.model';
import { GroupActionTypes, GroupActions } from './group.actions';
import { onActions } from '../shared/on-actions';

export const groupFeatureKey = 'group';

/**
 * Without a sort comparer the ids keep the order of the payload.
 */
export const groupAdapter = createEntityAdapter<Group>({ selectId: (group) => group.Id as string });

export interface GroupState {
  groups: ListState<Group>;
}

export const initialGroupState: GroupState = {
  groups: groupAdapter.getInitialState({ loaded: false, loading: false }),
};

export const groupReducer = onActions((state: GroupState = initialGroupState, action: GroupActions): GroupState => {
  switch (action.type) {
    case GroupActionTypes.LoadGroups:
      return { groups: { ...state.groups, loading: true } };
    case GroupActionTypes.GroupError:
      return { groups: { ...state.groups, loading: false } };
    case GroupActionTypes.LoadedGroupsSuccessfully:
      // `setAll` also drops groups that the new list lacks; a null list counts as empty but
      // loaded.
      return {
        groups: groupAdapter.setAll(action.payload.groups ?? [], {
          ...state.groups,
          loaded: true,
          loading: false,
        }),
      };
    case GroupActionTypes.DeleteGroup:
      return { groups: groupAdapter.removeOne(action.payload.id, state.groups) };
    default:
      return state;
  }
});
