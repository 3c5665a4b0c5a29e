import type { Dictionary, UserInfo } from '../../core/data/settings/session.model';
import type { Member } from '../../core/store/member/member.model';
import { meetingAnchor } from '../chat/message-text';

export interface SystemMessageFields {
  id: string;
  text: string;
  toMemberId?: string | null;
}

/**
 * The messages of one invitation to a new meeting: the user's own copy first, then one per
 * invitee, all with the same message id and meeting id.
 */
export function invitationMessages(
  user: UserInfo | null | undefined,
  invitees: readonly Member[],
  dictionary: Dictionary | null | undefined,
  newId: () => string,
): SystemMessageFields[] {
  const text = (key: string) => dictionary?.[key] ?? key;
  const meetingId = newId();
  const id = newId();
  const own = `${text('YouHaveInvitedToAVideoChat')}, ${meetingAnchor(meetingId, text('StartVideoChatHere') + '...')}`;
  const invited = `${user?.FullName ?? ''} ${text('HasInvitedYouToAVideoChat')}, ${meetingAnchor(meetingId, ' ' + text('AttendNowHere') + '...')}`;
  return [{ id, text: own, toMemberId: user?.MemberId }, ...invitees.map((member) => ({ id, text: invited, toMemberId: member.Id }))];
}
