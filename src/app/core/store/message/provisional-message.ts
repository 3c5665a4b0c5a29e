import { Message } from './message.model';

/**
 * The entry that `AddMessage` shows until the back end has stored the message: its stamp is one
 * above the newest held message's (1 when none is held), so it stands at the end. It is
 * pending until the back end's copy takes its place.
 */
export function provisionalMessage(
  held: readonly Message[],
  fields: { id: string; text: string; toGroupId?: string | null; toMemberId?: string | null; memberId?: string | null },
): Message {
  const newest = held.reduce((max, message) => Math.max(max, message.CreatedTicks ?? 0), 0);
  return {
    Id: fields.id,
    Text: fields.text,
    CreatedTicks: newest + 1,
    ToGroupId: fields.toGroupId,
    ToMemberId: fields.toMemberId,
    FromMemberId: fields.memberId,
    MemberId: fields.memberId,
    Pending: true,
  };
}
