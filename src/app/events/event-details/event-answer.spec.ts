/*
 * Checks the pure rules behind an event page: when answers are open, which buttons and rights a
 * user gets, what goes into the calendar and which audience is shown. Each group feeds small
 * variations of a fixture event through the functions and compares plain results, without Angular.
 * The current moment is passed in as an argument, so the outcomes do not depend on the day the
 * tests run.
 */
import type { UserInfo } from '../../core/data/settings/session.model';
import { comingEvent, wallClock } from '../testing/event-fixtures';
import {
  audienceOf,
  calendarEntry,
  editRights,
  hasOwnDeadline,
  isGroupMember,
  isRegistrationOpen,
  showDeRegisterButton,
  showRegisterButton,
} from './event-answer';

/**
 * Months count from zero, so this is 10 May 2027 at noon local time.
 */
const now = new Date(2027, 4, 10, 12, 0);
/**
 * Event times are texts, so an offset becomes wall clock text: -1 stands for 11:00 on the same
 * day, 24 for noon on 11 May.
 */
const hoursFromNow = (hours: number) => wallClock(new Date(now.getTime() + hours * 3_600_000));
const member: UserInfo = { MemberId: 'm-anna', IsMember: true, GroupIds: ['g-football'] };
/**
 * Differs from the member by the board flag alone, so a differing result comes from that flag.
 */
const board: UserInfo = { ...member, IsBoardMember: true };

describe('registration deadline', () => {
  // A given deadline replaces the start, even when the start is still to come: with the start at
  // +48 h and the deadline at -1 h the event is closed.
  it.each([
    ['no deadline, before the start', { DateAndTime: hoursFromNow(1), RegisterUntil: null }, true],
    ['no deadline, after the start', { DateAndTime: hoursFromNow(-1), RegisterUntil: null }, false],
    ['deadline equal to the start, just before', { DateAndTime: hoursFromNow(1), RegisterUntil: hoursFromNow(1) }, true],
    ['deadline passed, start to come', { DateAndTime: hoursFromNow(48), RegisterUntil: hoursFromNow(-1) }, false],
    ['deadline to come', { DateAndTime: hoursFromNow(48), RegisterUntil: hoursFromNow(2) }, true],
  ])('%s: open %s', (_case, fields, open) => {
    expect(isRegistrationOpen(comingEvent(now, fields), now)).toBe(open);
  });

  // The comparison works on parsed times, not on texts, so 19:00 and 19:00:00 count as the same
  // moment.
  it.each([
    ['no deadline', null, false],
    ['a deadline equal to the start, written with seconds', '2027-06-01T19:00:00', false],
    ['an earlier deadline', '2027-05-28T23:59', true],
  ])('shows its own line only for %s', (_case, registerUntil, shown) => {
    expect(hasOwnDeadline(comingEvent(now, { DateAndTime: '2027-06-01T19:00', RegisterUntil: registerUntil }))).toBe(shown);
  });
});

describe('answer buttons', () => {
  const open = { DateAndTime: hoursFromNow(24) };
  const closed = { DateAndTime: hoursFromNow(-1) };
  // The board may answer after the start, but a full event blocks accepting for everybody: 10 of
  // 10 and 12 of 10 hide the button, 9 of 10 shows it. Declining ignores the limit. A limit of 0
  // is falsy and means no limit, so 50 registrations do not close the event.
  it.each([
    ['a member without answer, open', member, { ...open }, true, true],
    ['a member who accepted, open', member, { ...open, RegistrationStatusText: 'Angemeldet' }, false, true],
    ['a member who declined, open', member, { ...open, RegistrationStatusText: 'Abgemeldet' }, true, false],
    ['a member after the start', member, { ...closed }, false, false],
    ['a board member after the start', board, { ...closed, RegistrationStatusText: 'Angemeldet' }, true, true],
    ['a member, full event', member, { ...open, RegistrationMaxCount: 10, RegistrationCount: 10 }, false, true],
    ['a board member, full event', board, { ...open, RegistrationMaxCount: 10, RegistrationCount: 12 }, false, true],
    ['a board member, room left after the deadline', board, { ...closed, RegistrationMaxCount: 10, RegistrationCount: 9 }, true, true],
    ['a member, no limit (0)', member, { ...open, RegistrationMaxCount: 0, RegistrationCount: 50 }, true, true],
  ])('%s: accept %s, decline %s', (_case, user, fields, accept, decline) => {
    const event = comingEvent(now, fields);
    // Comparing both buttons as a pair shows in one failure message which of them differs.
    expect([showRegisterButton(event, user, now), showDeRegisterButton(event, user, now)]).toEqual([accept, decline]);
  });
});

describe('rights', () => {
  // Without a group id a plain member belongs to no group, while the board flag answers before the
  // group is looked at.
  it.each([
    ['a board member', board, null, true],
    ['a member of the group', member, 'g-football', true],
    ['a member outside the group', member, 'g-other', false],
    ['a member, club event', member, null, false],
  ])('%s is a group member: %s', (_case, user, groupId, expected) => {
    expect(isGroupMember(comingEvent(now, { GroupId: groupId }), user)).toBe(expected);
  });

  // Once a group is given, its flags alone decide. A flag that is absent, or a null Authorization,
  // counts as false, so the board flag opens nothing here.
  it('takes the group rights when reached through a group, even for a board member', () => {
    expect(editRights({ Authorization: { GroupEventsAllowEdit: false, GroupEventsAllowDelete: false } }, true, board)).toEqual({
      edit: false,
      delete: false,
    });
    expect(editRights({ Authorization: { GroupEventsAllowEdit: true } }, false, member)).toEqual({ edit: true, delete: false });
    expect(editRights({ Authorization: null }, true, board)).toEqual({ edit: false, delete: false });
  });

  // Either condition is enough, and edit and delete get the same value.
  it.each([
    [board, false, true],
    [member, true, true],
    [member, false, false],
  ])('without a group: board or group member may edit and delete', (user, groupMember, allowed) => {
    expect(editRights(null, groupMember, user)).toEqual({ edit: allowed, delete: allowed });
  });
});

describe('calendarEntry', () => {
  // The start at 23:30 makes the two added hours cross midnight, which gives 01:30 on 2 June. The
  // location is expected twice because it also fills the notes.
  it('reads the times as local time and ends two hours after the start without an end', () => {
    const entry = calendarEntry(comingEvent(now, { DateAndTime: '2027-06-01T23:30', End: null, Location: 'Festwiese' }));
    expect(entry).toEqual({
      title: 'Sommerfest',
      location: 'Festwiese',
      notes: 'Festwiese',
      start: new Date(2027, 5, 1, 23, 30),
      end: new Date(2027, 5, 2, 1, 30),
    });
  });

  // The end may lie days after the start; the two hour rule does not touch it.
  it('takes the given end', () => {
    expect(calendarEntry(comingEvent(now, { DateAndTime: '2027-06-01T10:00', End: '2027-06-03T16:15' })).end).toEqual(
      new Date(2027, 5, 3, 16, 15),
    );
  });
});

describe('audienceOf', () => {
  it.each([
    ['single-malefemale', ['velmora-icon-business57', 'velmora-icon-woman139'], 'MembersOnly'],
    ['guests', ['velmora-icon-multiple25'], 'GuestsAreWelcome'],
  ])('%s', (type, icons, text) => expect(audienceOf(type)).toEqual({ icons, text }));

  // toString exists on every plain object through its prototype, so this case fails if the table
  // is read without an own-key check. The text 'null' is just another unknown type.
  it.each(['null', '', undefined, 'toString', 'unknown'])('shows none for %j', (type) => {
    expect(audienceOf(type)).toBeNull();
  });
});
