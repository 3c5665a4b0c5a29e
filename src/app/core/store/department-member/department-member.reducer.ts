/*
 * Holds the office holders as an entity collection with `loading` and `loaded` flags. Updates and
 * deletes change the records as soon as they are dispatched, without waiting for the server. A
 * create has no case here: the new record arrives with the full list in the loaded action.
 */
import { Update, createEntityAdapter } from '@ngrx/entity';
import { ListState } from '../shared/list-state';
import { DepartmentMember } from './department-member.model';
import { DepartmentMemberActionTypes, DepartmentMemberActions } from './department-member.actions';
import { onActions } from '../shared/on-actions';

export const departmentMemberFeatureKey = 'departmentMember';

/**
 * No sort comparer is given, so the adapter does not sort the records; position order is made in
 * the selector.
 */
export const departmentMemberAdapter = createEntityAdapter<DepartmentMember>({ selectId: (member) => member.Id as string });

export interface DepartmentMemberState {
  departmentMembers: ListState<DepartmentMember>;
}

export const initialDepartmentMemberState: DepartmentMemberState = {
  departmentMembers: departmentMemberAdapter.getInitialState({ loaded: false, loading: false }),
};

export const departmentMemberReducer = onActions(
  (state: DepartmentMemberState = initialDepartmentMemberState, action: DepartmentMemberActions): DepartmentMemberState => {
    switch (action.type) {
      case DepartmentMemberActionTypes.LoadDepartmentMembers:
        // The old records stay readable during a reload.
        return { departmentMembers: { ...state.departmentMembers, loading: true, loaded: false } };
      case DepartmentMemberActionTypes.DepartmentMemberError:
        // `loaded` is left alone: it is already false after a failed load, but stays true when a
        // create fails on a loaded slice.
        return { departmentMembers: { ...state.departmentMembers, loading: false } };
      case DepartmentMemberActionTypes.LoadedDepartmentMembersSuccessfully:
        // Records absent from the new list are dropped.
        return {
          departmentMembers: departmentMemberAdapter.setAll(action.payload.members ?? [], {
            ...state.departmentMembers,
            loading: false,
            loaded: true,
          }),
        };
      case DepartmentMemberActionTypes.UpdateDepartmentMembers: {
        // Unknown records are skipped and just these five fields are taken, so a differing
        // `DepartmentId` or a joined `FullMemberName` in the payload has no effect.
        const changes: Update<DepartmentMember>[] = (action.payload.members ?? [])
          .filter((member) => member.Id && state.departmentMembers.entities[member.Id])
          .map(({ Id, Position, MemberId, JobLong, JobShort, JobDescription }) => ({
            id: Id as string,
            changes: { Position, MemberId, JobLong, JobShort, JobDescription },
          }));
        return { departmentMembers: departmentMemberAdapter.updateMany(changes, state.departmentMembers) };
      }
      case DepartmentMemberActionTypes.DeleteDepartmentMember:
        return {
          departmentMembers: departmentMemberAdapter.removeOne(action.payload.id, state.departmentMembers),
        };
      default:
        return state;
    }
  },
);
