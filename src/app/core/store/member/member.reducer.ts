/*
 * Keeps the members as a sorted entity collection with a `loaded` and a `loading` flag.
 */
import { createEntityAdapter } from '@ngrx/entity';
import { ListState } from '../shared/list-state';
import { Member } from './member.model';
import { compareMembers } from './member-sort';
import { MemberActionTypes, MemberActions } from './member.actions';
import { onActions } from '../shared/on-actions';

export const memberFeatureKey = 'member';

export const memberAdapter = createEntityAdapter<Member>({
  selectId: (member) => member.Id,
  sortComparer: compareMembers,
});

export type MemberState = ListState<Member>;

export const initialMemberState: MemberState = memberAdapter.getInitialState({ loaded: false, loading: false });

export const memberReducer = onActions((state: MemberState = initialMemberState, action: MemberActions): MemberState => {
  switch (action.type) {
    case MemberActionTypes.LoadMembers:
      return { ...state, loading: true };
    case MemberActionTypes.MembersError:
      // `loaded` and the members stay, so a failed reload after a good load still leaves a loaded
      // list.
      return { ...state, loading: false };
    case MemberActionTypes.LoadedMembersSuccessfully:
      // Members missing from the answer are dropped, and a null answer empties the list.
      return memberAdapter.setAll(action.payload.members ?? [], {
        ...state,
        loaded: true,
        loading: false,
      });
    // Removes the member without waiting for the back end; an id that is not held changes nothing.
    case MemberActionTypes.DeleteMember:
      return memberAdapter.removeOne(action.payload.id, state);
    default:
      return state;
  }
});
