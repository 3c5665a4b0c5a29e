/*
 * Turns a flat list of events into the month view: past and coming events, each cut into runs of
 * one calendar month. Both builders first choose their events, by the user's groups or by one
 * group id, and then share one path that parses and sorts the start times, splits them at a
 * cut-off before `now` and groups each part. They differ in the month headers and the separator of
 * the past header. The input arrays and events stay untouched.
 */
import { parseLocalDateTime, monthAndYear, monthName } from '../shared/date-text';
import { Group } from '../group/group.model';
import { Event } from './event.model';
import { EventViewModel, EventsByMonthViewModel } from './event-view-model';

/**
 * An event counts as coming until six hours after its start: at 10:00 one that began at 05:00 is
 * still coming, one from 03:00 is past.
 */
const CUT_OFF_MS = 6 * 60 * 60 * 1000;

interface Timed {
  event: Event;
  start: Date;
}

/** The events the user may see; group events get their group's name as a new object. */
export function visibleEvents(
  events: readonly Event[],
  groups: readonly Group[],
  userGroupIds: readonly string[] | null | undefined,
): Event[] {
  if (!groups.length) {
    return [...events];
  }
  // Groups without a name are left out here, so their events drop out below.
  const namedGroups = new Map(groups.filter((group) => !!group.Name).map((group) => [group.Id, group]));
  const result: Event[] = [];
  for (const event of events) {
    if (!event.GroupId) {
      result.push(event);
      continue;
    }
    const group = namedGroups.get(event.GroupId);
    // Missing user groups count as none, which leaves only the publicly visible group events.
    if (group && ((userGroupIds ?? []).includes(event.GroupId) || event.IsPublicVisible)) {
      result.push({ ...event, GroupName: group.Name });
    }
  }
  return result;
}

/**
 * Unreadable dates give NaN, which would break the comparison, so they sort as time 0.
 */
function byStart(events: readonly Event[]): Timed[] {
  return events
    .map((event) => ({ event, start: parseLocalDateTime(event.DateAndTime) }))
    .sort((a, b) => (a.start.getTime() || 0) - (b.start.getTime() || 0));
}

/**
 * Needs input sorted by start, because it compares an event only with the run before it.
 */
function monthRuns(timed: readonly Timed[], header: (date: Date) => string): EventsByMonthViewModel[] {
  const runs: EventsByMonthViewModel[] = [];
  let key = '';
  for (const { event, start } of timed) {
    // The year keeps the same month of two years apart; months count from 0, so March 2026 gives
    // "2026-2".
    const runKey = `${start.getFullYear()}-${start.getMonth()}`;
    if (!runs.length || runKey !== key) {
      runs.push({ MonthHeader: header(start), Events: [], IsCollapsed: true });
      key = runKey;
    }
    runs[runs.length - 1].Events.push(event);
  }
  return runs;
}

function monthViewModel(
  events: readonly Event[],
  now: Date,
  comingHeader: (date: Date) => string,
  pastHeader: (date: Date) => string,
  separator: string,
  locale?: string,
): EventViewModel {
  const cutOff = now.getTime() - CUT_OFF_MS;
  const timed = byStart(events);
  // NaN fails both comparisons, so without the extra test an event with an unreadable date would
  // be in neither list.
  const past = timed.filter(({ start }) => start.getTime() <= cutOff || Number.isNaN(start.getTime()));
  const coming = timed.filter(({ start }) => start.getTime() > cutOff);
  // The sort order makes the first entry the oldest and the last the newest; a single past event
  // names its month twice.
  const PastEventHeader = past.length
    ? monthAndYear(past[0].start, locale) + separator + monthAndYear(past[past.length - 1].start, locale)
    : undefined;
  return {
    PastEventHeader,
    PastEventsByMonth: monthRuns(past, pastHeader),
    EventsByMonth: monthRuns(coming, comingHeader),
  };
}

/** Month view of all events the user may see; `now` is the time of computation. */
export function buildEventMonthViewModel(
  events: readonly Event[],
  groups: readonly Group[],
  userGroupIds: readonly string[] | null | undefined,
  now: Date,
  locale?: string,
): EventViewModel {
  return monthViewModel(
    visibleEvents(events, groups, userGroupIds),
    now,
    (date) => monthName(date, locale),
    (date) => monthAndYear(date, locale),
    ' - ',
    locale,
  );
}

/** Month view of one group's events. */
export function buildGroupEventMonthViewModel(
  events: readonly Event[],
  groupId: string | null | undefined,
  now: Date,
  locale?: string,
): EventViewModel {
  const header = (date: Date) => monthName(date, locale);
  return monthViewModel(
    events.filter((event) => event.GroupId === groupId),
    now,
    header,
    header,
    '-',
    locale,
  );
}
