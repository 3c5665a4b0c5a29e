import type { UserInfo } from '../../core/data/settings/session.model';
import { dateTimeFormat, deviceLanguage, parseLocalDateTime } from '../../core/store/shared/date-text';
import type { Event } from '../../core/store/event/event.model';

export const ACCEPTED = 'Angemeldet';
export const DECLINED = 'Abgemeldet';

/** The last moment to answer: the deadline when one is given, else the start. */
export function registrationDeadline(event: Event): Date {
  return parseLocalDateTime(event.RegisterUntil || event.DateAndTime);
}

export function isRegistrationOpen(event: Event, now: Date): boolean {
  return now.getTime() < registrationDeadline(event).getTime();
}

/** A deadline line is worth showing only when it is set and earlier or later than the start. */
export function hasOwnDeadline(event: Event): boolean {
  if (!event.RegisterUntil) return false;
  return parseLocalDateTime(event.RegisterUntil).getTime() !== parseLocalDateTime(event.DateAndTime).getTime();
}

/** Member of the event's group, or on the board. */
export function isGroupMember(event: Event | null | undefined, user: UserInfo | null | undefined): boolean {
  if (user?.IsBoardMember) return true;
  return !!event?.GroupId && !!user?.GroupIds?.includes(event.GroupId);
}

export function showRegisterButton(event: Event, user: UserInfo | null | undefined, now: Date): boolean {
  const notAccepted = !event.RegistrationStatusText || event.RegistrationStatusText === DECLINED;
  const allowed = !!user?.IsBoardMember || (notAccepted && isRegistrationOpen(event, now));
  // A full event takes no more registrations, not even from the board.
  if (event.RegistrationMaxCount) return (event.RegistrationCount ?? 0) < event.RegistrationMaxCount && allowed;
  return allowed;
}

export function showDeRegisterButton(event: Event, user: UserInfo | null | undefined, now: Date): boolean {
  const notDeclined = !event.RegistrationStatusText || event.RegistrationStatusText === ACCEPTED;
  return !!user?.IsBoardMember || (notDeclined && isRegistrationOpen(event, now));
}

export interface Audience {
  icons: string[];
  text: string;
}

const AUDIENCES: Record<string, Audience> = {
  'single-male': { icons: ['velmora-icon-business57'], text: 'MembersOnly' },
  'single-female': { icons: ['velmora-icon-woman139'], text: 'MembersOnly' },
  'single-malefemale': { icons: ['velmora-icon-business57', 'velmora-icon-woman139'], text: 'MembersOnly' },
  partner: { icons: ['velmora-icon-family21'], text: 'SpouseOrLifePartnerAreWelcome' },
  family: { icons: ['velmora-icon-family27'], text: 'FamilyMembersAreWelcome' },
  guests: { icons: ['velmora-icon-multiple25'], text: 'GuestsAreWelcome' },
};

/** Who may come along, by the event's type; none for any other type. */
export function audienceOf(typeName: string | null | undefined): Audience | null {
  return (typeName && Object.hasOwn(AUDIENCES, typeName) && AUDIENCES[typeName]) || null;
}

export interface EditRights {
  edit: boolean;
  delete: boolean;
}

/** Through a group the group's rights decide; otherwise the board and the group's members may. */
export function editRights(
  group: { Authorization?: { GroupEventsAllowEdit?: boolean; GroupEventsAllowDelete?: boolean } | null } | null | undefined,
  groupMember: boolean,
  user: UserInfo | null | undefined,
): EditRights {
  if (group) {
    return { edit: !!group.Authorization?.GroupEventsAllowEdit, delete: !!group.Authorization?.GroupEventsAllowDelete };
  }
  const allowed = !!user?.IsBoardMember || groupMember;
  return { edit: allowed, delete: allowed };
}

const TWO_HOURS_MS = 2 * 60 * 60 * 1000;

export interface CalendarEntryValues {
  title: string;
  location: string;
  start: Date;
  end: Date;
  notes: string;
}

/** The device calendar entry of an event; without an end it lasts two hours. */
export function calendarEntry(event: Event): CalendarEntryValues {
  const start = parseLocalDateTime(event.DateAndTime);
  const end = event.End ? parseLocalDateTime(event.End) : new Date(start.getTime() + TWO_HOURS_MS);
  return { title: event.Title ?? '', location: event.Location ?? '', start, end, notes: event.Location ?? '' };
}

/** Weekday, day, month name, year and time in the device's language. */
export function longDateTime(text: string | null | undefined, locale = deviceLanguage()): string {
  const date = parseLocalDateTime(text);
  if (Number.isNaN(date.getTime())) return '';
  return dateTimeFormat(locale, {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  }).format(date);
}
