// The signed-in member's rights on a group, as the app reads them from `Authorization`.
import type { Actor, ServerContext } from '../context.ts';
import type { ApiRecord } from '../db/records.ts';
import { forbidden } from '../http/errors.ts';

/**
 * These flags travel to the app with each group and describe what it may show or offer. The
 * writing routes for events, documents and groups decide through requireGroupManager and
 * requireGroupFeature instead, so a rule changed here has to be changed there as well.
 */
export interface GroupAuthorization {
  GroupAllowEdit: boolean;
  GroupAllowDelete: boolean;
  GroupImageAllowEdit: boolean;
  GroupMembersVisible: boolean;
  GroupEventsVisible: boolean;
  GroupMessagesVisible: boolean;
  GroupDocumentsVisible: boolean;
  GroupMessagesDisabled: boolean;
  GroupDocumentsDisabled: boolean;
  GroupEventsAllowAdd: boolean;
  GroupEventsAllowEdit: boolean;
  GroupEventsAllowDelete: boolean;
  GroupDocumentsAllowAdd: boolean;
  GroupDocumentsAllowEdit: boolean;
  GroupDocumentsAllowDelete: boolean;
}

export function groupAuthorization(actor: Actor, group: ApiRecord): GroupAuthorization {
  const isAdmin = (group['AdminMemberIds'] as string[]).includes(actor.memberId);
  // An administrator counts as a member even when missing from MemberIds.
  const isMember = isAdmin || (group['MemberIds'] as string[]).includes(actor.memberId);
  const manage = actor.isBoardMember || isAdmin;
  // `inside` also covers board members who do not belong to the group.
  const inside = manage || isMember;
  const hasEvents = group['HasEvents'] === true;
  const hasDocuments = group['HasDocuments'] === true;
  const hasChat = group['HasChat'] === true;
  const isPublic = group['IsPublic'] === true;
  // Public opens members and events to outsiders, but not messages or documents. For an outsider
  // to a public group with all features on, GroupEventsVisible is true, GroupMessagesVisible false
  // and GroupMessagesDisabled true. The Disabled flags mean "switched on, but closed to you"; with
  // the feature off they are false, like the Visible ones.
  return {
    GroupAllowEdit: manage,
    GroupAllowDelete: actor.isBoardMember,
    GroupImageAllowEdit: manage,
    GroupMembersVisible: inside || isPublic,
    GroupEventsVisible: hasEvents && (inside || isPublic),
    GroupMessagesVisible: hasChat && inside,
    GroupDocumentsVisible: hasDocuments && inside,
    GroupMessagesDisabled: hasChat && !isMember && !manage,
    GroupDocumentsDisabled: hasDocuments && !inside,
    GroupEventsAllowAdd: hasEvents && manage,
    GroupEventsAllowEdit: hasEvents && manage,
    GroupEventsAllowDelete: hasEvents && manage,
    GroupDocumentsAllowAdd: hasDocuments && manage,
    GroupDocumentsAllowEdit: hasDocuments && manage,
    GroupDocumentsAllowDelete: hasDocuments && manage,
  };
}

/** Board members, or the group's administrators, may manage what belongs to a group. */
export function requireGroupManager(ctx: ServerContext, actor: Actor, groupId: string | null | undefined): void {
  if (!groupId) {
    ctx.requireBoard(actor);
    return;
  }
  // Board members pass before the group is looked up. A caller that takes a group id from a
  // request must therefore check for itself that the group exists.
  if (actor.isBoardMember) return;
  const group = ctx.records.get('group', actor.organisationId, groupId);
  if (!group) throw forbidden('Gruppe nicht gefunden.');
  if (!(group['AdminMemberIds'] as string[]).includes(actor.memberId)) throw forbidden('Nur Gruppenverwalter dürfen das.');
}

/**
 * The keys are also the names of the group's own fields: requireGroupFeature uses the same key to
 * read the switch and to pick the message.
 */
const FEATURE_REFUSALS = {
  HasEvents: 'Die Gruppe hat keinen Terminkalender.',
  HasDocuments: 'Die Gruppe hat keine Dokumente.',
  HasChat: 'Die Gruppe hat keinen Chat.',
} as const;

/** Something new for a group needs the group's calendar, documents or chat to be switched on. */
export function requireGroupFeature(
  ctx: ServerContext,
  actor: Actor,
  groupId: string | null | undefined,
  feature: keyof typeof FEATURE_REFUSALS,
): void {
  // No group means no switch to check. An unknown group passes as well, so this does not replace
  // the caller's existence check. Board members get no exception here.
  if (!groupId) return;
  const group = ctx.records.get('group', actor.organisationId, groupId);
  if (group && group[feature] !== true) throw forbidden(FEATURE_REFUSALS[feature]);
}
