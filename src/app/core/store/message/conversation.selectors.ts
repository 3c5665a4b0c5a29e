import { createSelector } from '@ngrx/store';
import { selectGroupEntities } from '../group/group.selectors';
import { selectMemberEntities } from '../member/member.selectors';
import { appLogo, appName, currentUser } from '../shared/session';
import { MessageGroupViewModel } from './conversation.model';
import { buildConversations, countNewMessages } from './conversations';
import { selectAllMessages } from './message.selectors';

/** The conversation list; recomputed when messages, members or groups change. */
export const selectConversations = createSelector(
  selectAllMessages,
  selectMemberEntities,
  selectGroupEntities,
  (messages, members, groups): MessageGroupViewModel[] => {
    const user = currentUser();
    return buildConversations(messages, members, groups, {
      memberId: user?.MemberId,
      groupIds: user?.GroupIds,
      organisationName: user?.OrganisationName,
      appName: appName(),
      appLogo: appLogo(),
    });
  },
);

const same = (a: string | null | undefined, b: string | null | undefined) => (a ?? null) === (b ?? null);

/** The first conversation with that member; none gives the organisation conversation. */
export const selectConversationByMemberId = (props: { memberId: string | null | undefined }) =>
  createSelector(selectConversations, (list) => list.find((item) => same(item.MemberId, props.memberId)));

/** The first conversation of that group; none gives the organisation conversation. */
export const selectConversationByGroupId = (props: { groupId: string | null | undefined }) =>
  createSelector(selectConversations, (list) => list.find((item) => same(item.GroupId, props.groupId)));

// The counters count only messages of conversations the user can open, so that reading them
// clears the badges.

/** Unread messages for the user: messages tab badge and app icon badge. */
export const selectNewMessageCount = createSelector(selectConversations, (list) => countNewMessages(list));

/** Unread messages in the user's groups: groups tab badge. */
export const selectNewGroupMessageCount = createSelector(selectConversations, (list) =>
  countNewMessages(list.filter((item) => !!item.GroupId)),
);

/** Makes one counter of a group's unread messages per screen. */
export const selectNewMessageCountByGroupId = (props: { groupId: string | null | undefined }) =>
  createSelector(selectConversations, (list) =>
    props.groupId ? countNewMessages(list.filter((item) => item.GroupId === props.groupId)) : 0,
  );
