/*
 * Sample members, a group, a signed-in user, messages and German texts for specs to share. The
 * records refer to each other by id, and `message` builds fresh messages whose ticks rise in the
 * order of the calls.
 */
import type { Group } from '../../core/store/group/group.model';
import type { Member } from '../../core/store/member/member.model';
import type { Message } from '../../core/store/message/message.model';

export const me: Member = { Id: 'm-me', Name: 'Thomas Vorstand', ShortName: 'TV', FormattedFullnameAndTitle: 'Thomas Vorstand' };
/**
 * Here the formatted name differs from the plain one and a picture is set, so a spec can tell
 * which name is shown and cover an avatar with an image.
 */
export const anna: Member = {
  Id: 'm-anna',
  Name: 'Anna Berg',
  ShortName: 'AB',
  FormattedFullnameAndTitle: 'Dr. Anna Berg',
  ImageUri: 'https://example.org/anna.jpg',
};
export const bernd: Member = { Id: 'm-bernd', Name: 'Bernd Dahl', ShortName: 'BD', FormattedFullnameAndTitle: 'Bernd Dahl' };
export const football: Group = { Id: 'g-football', Name: 'Fußball Herren' } as Group;

/**
 * Takes its ids from `me` and `football`, so the user counts as that member and belongs to that
 * group.
 */
export const user = {
  MemberId: me.Id,
  FullName: 'Thomas Vorstand',
  Email: 'vorstand@example.org',
  ImageUri: 'https://example.org/me.jpg',
  OrganisationName: 'TSV Musterstadt',
  GroupIds: [football.Id!],
};

/**
 * Shared by the specs that load this module together and not set back here, so rely on the order
 * of ticks, not on their exact values.
 */
let ticks = 0;
/** A stored message; `CreatedTicks` counts up unless given. */
export function message(fields: Partial<Message> & { Id: string }): Message {
  // Counts even when the caller gives its own ticks: from a fresh start, three calls with the
  // second passing 50 yield 1, 50 and 3.
  ticks++;
  // The given fields are spread last and so win over the defaults.
  return { Text: 'Hallo', Created: '2026-12-30T10:00:00Z', CreatedTicks: ticks, IsNew: false, ...fields };
}

export const germanTexts = {
  Messages: 'Nachrichten',
  Message: 'Nachricht',
  Delete: 'Löschen',
  Cancel: 'Abbrechen',
  DeleteMessage: 'Nachricht löschen',
  DeleteMessageForAll: 'Für alle löschen',
  DeleteMessageGroup: 'Unterhaltung löschen',
  yourMessage: 'Ihre Nachricht',
  Search: 'Suchen',
  ChooseMembers: 'Mitglieder wählen',
  ChooseMembersToInvite: 'Mitglieder einladen',
  VideoChatInvitation: 'Video-Chat-Einladung',
  SendVideoChatInvitation: 'Einladung senden',
  YouHaveInvitedToAVideoChat: 'Du hast zu einem Video-Chat eingeladen',
  StartVideoChatHere: 'Video-Chat hier starten',
  HasInvitedYouToAVideoChat: 'hat dich zu einem Video-Chat eingeladen',
  AttendNowHere: 'Jetzt hier teilnehmen',
};
