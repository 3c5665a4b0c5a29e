import { Action } from '@ngrx/store';
import { createEntityAdapter } from '@ngrx/entity';
import { ListState } from '../shared/list-state';
import { Member } from './member.model';
import { compareMembers } from './member-sort';
import { DeleteMember, LoadedMembersSuccessfully, MemberActionTypes } from './member.actions';

export const memberFeatureKey = 'member';

export const memberAdapter = createEntityAdapter<Member>({
  selectId: (member) => member.Id,
  sortComparer: compareMembers,
});

export type MemberState = ListState<Member>;

export const initialMemberState: MemberState = memberAdapter.getInitialState({ loaded: false, loading: false });

export function memberReducer(state: MemberState = initialMemberState, action: Action): MemberState {
  switch (action.type) {
    case MemberActionTypes.LoadMembers:
      return { ...state, loading: true };
    case MemberActionTypes.MembersError:
      return { ...state, loading: false };
    case MemberActionTypes.LoadedMembersSuccessfully:
      return memberAdapter.setAll((action as LoadedMembersSuccessfully).payload.members ?? [], {
        ...state,
        loaded: true,
        loading: false,
      });
    case MemberActionTypes.DeleteMember:
      return memberAdapter.removeOne((action as DeleteMember).payload.id, state);
    default:
      return state;
  }
}
