/*
 * Shared test data for events: three members, two groups, a texts dictionary and small builders
 * for events, times and symbols. The members and groups are tied together by id and differ on
 * purpose in mail addresses, membership and rights, so changing one entry can alter the expected
 * results of several specs.
 */
import type { Symbol } from '../pickers/event-symbol.model';
import type { Event } from '../../core/store/event/event.model';
import type { Group } from '../../core/store/group/group.model';
import type { Member } from '../../core/store/member/member.model';

/**
 * Has both addresses, so mailAddresses returns two. She is in neither group, which makes her the
 * one a group filter removes.
 */
export const anna: Member = {
  Id: 'm-anna',
  Firstname: 'Anna',
  Lastname: 'Berg',
  Name: 'Anna Berg',
  ShortName: 'AB',
  FormattedFullnameAndTitle: 'Dr. Anna Berg',
  ImageUri: 'https://example.org/anna.jpg',
  Email1: 'anna@example.org',
  Email2: 'anna.berg@firma.example',
};
/**
 * Has no address, so mailAddresses returns an empty array. He belongs to both groups.
 */
export const bernd: Member = {
  Id: 'm-bernd',
  Firstname: 'Bernd',
  Lastname: 'Dahl',
  Name: 'Bernd Dahl',
  ShortName: 'BD',
  FormattedFullnameAndTitle: 'Bernd Dahl',
};
/**
 * Has just Email2, which covers the fallback to the second address.
 */
export const carla: Member = {
  Id: 'm-carla',
  Firstname: 'Carla',
  Lastname: 'Ehm',
  Name: 'Carla Ehm',
  ShortName: 'CE',
  FormattedFullnameAndTitle: 'Carla Ehm',
  Email2: 'carla@firma.example',
};
export const members = [anna, bernd, carla];

export const football: Group = {
  Id: 'g-football',
  Name: 'Fußball',
  MemberIds: [bernd.Id, carla.Id],
  Authorization: { GroupEventsAllowEdit: true, GroupEventsAllowDelete: true },
};
/**
 * The counterpart to football: events of this group may be neither edited nor deleted.
 */
export const lockedGroup: Group = {
  Id: 'g-locked',
  Name: 'Gesperrt',
  MemberIds: [bernd.Id],
  Authorization: { GroupEventsAllowEdit: false, GroupEventsAllowDelete: false },
};
export const groups = [football, lockedGroup];

/** A coming club event: 10 days from the given moment, 19:00. */
export function comingEvent(now: Date, fields: Partial<Event> = {}): Event {
  // A day past the end of the month rolls over in the Date constructor: from 25 January, day 35
  // becomes 4 February. The given fields are spread last and so replace any default, including
  // with null.
  return {
    Id: 'e-1',
    Title: 'Sommerfest',
    Subtitle: 'Mit Grill',
    Host: 'Festausschuss',
    DateAndTime: wallClock(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 10, 19, 0)),
    End: null,
    RegisterUntil: null,
    Location: 'Festwiese',
    GroupId: null,
    IsOnline: false,
    SymbolName: 'vm-activity-party',
    TypeName: 'null',
    RegistrationMaxCount: null,
    RegistrationCount: 0,
    RegistrationStatusText: null,
    Documents: [],
    ...fields,
  };
}

/** "YYYY-MM-DDTHH:mm" of a local time. */
export function wallClock(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from local parts and without an offset, unlike toISOString, which would shift the hour
  // to UTC. getMonth counts from 0, hence the + 1: 4 February 2026, 19:00 gives
  // "2026-02-04T19:00".
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/**
 * The keys are the ones the code looks up, so their spelling and case have to stay as they are;
 * specs compare rendered text with the values.
 */
export const germanTexts = {
  SelectASymbol: 'Symbol auswählen',
  EventType: 'Teilnehmer',
  Ok: 'OK',
  Activities: 'Aktivitäten',
  People: 'Menschen',
  Sport: 'Sport',
  Food: 'Essen und Trinken',
  Travel: 'Reisen',
  Signs: 'Zeichen',
  Other: 'Sonstiges',
  SpouseOrLifePartnerAreWelcome: 'Ehe- oder Lebenspartner sind willkommen',
  FamilyMembersAreWelcome: 'Familienangehörige sind willkommen',
  GuestsAreWelcome: 'Gäste sind willkommen',
  None: 'Keine Angabe',
  Edit: 'Bearbeiten',
  Save: 'Speichern',
  Cancel: 'Abbrechen',
  Date: 'Datum',
  Time: 'Uhrzeit',
  EndDate: 'Ende',
  Registration: 'Anmeldung',
  until: 'bis',
  Title: 'Titel',
  VisibleForAll: 'Für alle sichtbar',
  ExceptEventDocumentsSmall: 'ohne Termindokumente',
  Accept: 'Zusagen',
  Decline: 'Absagen',
  Delete: 'Löschen',
  AddToCalender: 'In den Kalender',
  Documents: 'Dokumente',
  RegisteredUsers: 'Angemeldete',
  UnregisteredUsers: 'Abgemeldete',
  MaxRegistrations: 'Maximale Anmeldungen',
  StartOnlineMeeting: 'Online-Meeting starten',
  Persons: 'Personen',
  yourMessage: 'Deine Nachricht',
  Search: 'Suchen',
  Members: 'Mitglieder',
  NoRegistration: 'Keine Rückmeldung',
  SendAsDocx: 'Als Word-Dokument senden',
};

/**
 * Id and class name are derived from the same two parts: 'activity' and 'party' give
 * 'activity-party' and 'vm-activity-party', the SymbolName of comingEvent.
 */
export function symbol(category: string, name: string): Symbol {
  return { Id: `${category}-${name}`, ClassName: `vm-${category}-${name}`, Category: category };
}
