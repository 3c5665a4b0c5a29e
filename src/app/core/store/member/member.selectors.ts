import { createFeatureSelector, createSelector } from '@ngrx/store';
import { Member } from './member.model';
import { MemberState, memberAdapter, memberFeatureKey } from './member.reducer';

/** The member collection with its flags. */
export const selectMemberState = createFeatureSelector<MemberState>(memberFeatureKey);

const { selectAll, selectEntities } = memberAdapter.getSelectors();

/** All members in member order. */
export const selectAllMembers = createSelector(selectMemberState, (state) => (state ? selectAll(state) : []));

export const selectMemberEntities = createSelector(selectMemberState, (state) => (state ? selectEntities(state) : {}));

/** The members whose `Id` is in `ids`; callers sort them. */
export const selectMembersByIds = (props: { ids: readonly string[] | null | undefined }) =>
  createSelector(selectMemberEntities, (entities): Member[] =>
    (props.ids ?? []).map((id) => entities[id]).filter((member): member is Member => !!member),
  );
