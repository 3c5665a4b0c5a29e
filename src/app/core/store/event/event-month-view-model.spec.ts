/*
 * Checks how a flat list of events becomes month runs, split into past and coming ones. The
 * current time and the language are passed in, so the results do not depend on the day of the run,
 * though the comments on times assume the Berlin time zone. The cases cover the cut-off, sorting
 * and headers, which group events a user sees, and the variant for a single group.
 */
import { Group } from '../group/group.model';
import { Event } from './event.model';
import { buildEventMonthViewModel, buildGroupEventMonthViewModel, visibleEvents } from './event-month-view-model';

// 10:00 wall-clock in Berlin (CET, UTC+1) on 15 March 2026
const NOW = new Date(2026, 2, 15, 10, 0);

/**
 * The start has no offset, so JavaScript's `Date` would read such a text with a time as local
 * time.
 */
const event = (Id: string, DateAndTime: string, extra: Partial<Event> = {}): Event => ({ Id, DateAndTime, ...extra });
const ids = (events: readonly Event[]) => events.map((e) => e.Id);
/**
 * Reduces each run to header, ids and collapsed flag, so that one comparison covers order,
 * grouping and headers.
 */
const runs = (vm: ReturnType<typeof buildEventMonthViewModel>, part: 'PastEventsByMonth' | 'EventsByMonth') =>
  vm[part].map((run) => ({ header: run.MonthHeader, ids: ids(run.Events), collapsed: run.IsCollapsed }));

describe('event month view model', () => {
  // `NOW` is 10:00, so the cut-off lies at 04:00. The start at exactly 04:00 already counts as
  // past, which makes the boundary itself part of the past; 05:00 is still coming.
  it.each([
    { label: '5 hours ago is coming', start: '2026-03-15T05:00', past: false },
    { label: 'exactly 6 hours ago is past', start: '2026-03-15T04:00', past: true },
    { label: '7 hours ago is past', start: '2026-03-15T03:00', past: true },
    { label: 'in one hour is coming', start: '2026-03-15T11:00', past: false },
  ])('cut-off: an event that started $label', ({ start, past }) => {
    const vm = buildEventMonthViewModel([event('e', start)], [], [], NOW, 'en-US');
    // Both lists are checked, so an event that landed in both or in neither would fail.
    expect(vm.PastEventsByMonth.length).toBe(past ? 1 : 0);
    expect(vm.EventsByMonth.length).toBe(past ? 0 : 1);
  });

  it('reads the start as local wall-clock time, not as UTC', () => {
    // 03:30 in Berlin is 6.5 h ago; read as UTC it would be 04:30 in Berlin, 5.5 h ago
    const vm = buildEventMonthViewModel([event('e', '2026-03-15T03:30')], [], [], NOW, 'en-US');
    expect(vm.PastEventsByMonth.length).toBe(1);
  });

  it('sorts by start, cuts into month runs and builds the headers', () => {
    // Unsorted on purpose and spread over three calendar years. March holds one event on each side
    // of the cut-off, the 1st and the 20th, so it must appear in both parts.
    const events = [
      event('mar-coming', '2026-03-20T18:00'),
      event('jan-next', '2027-01-10T10:00'),
      event('feb-past', '2026-02-02T10:00'),
      event('jan-coming', '2027-01-03T10:00'),
      event('dec-past', '2025-12-24T18:00'),
      event('apr', '2026-04-01T00:00'),
      event('jan-this', '2026-01-05T10:00'),
      event('mar-past', '2026-03-01T10:00'),
    ];
    const vm = buildEventMonthViewModel(events, [], [], NOW, 'en-US');
    expect(runs(vm, 'PastEventsByMonth')).toEqual([
      { header: 'December 2025', ids: ['dec-past'], collapsed: true },
      { header: 'January 2026', ids: ['jan-this'], collapsed: true },
      { header: 'February 2026', ids: ['feb-past'], collapsed: true },
      { header: 'March 2026', ids: ['mar-past'], collapsed: true },
    ]);
    // Headers of coming months carry no year, unlike the past ones. The two events of January 2027
    // share a run and are ordered by day, the 3rd before the 10th.
    expect(runs(vm, 'EventsByMonth')).toEqual([
      { header: 'March', ids: ['mar-coming'], collapsed: true },
      { header: 'April', ids: ['apr'], collapsed: true },
      { header: 'January', ids: ['jan-coming', 'jan-next'], collapsed: true },
    ]);
    // Runs from the month of the earliest past event to that of the latest.
    expect(vm.PastEventHeader).toBe('December 2025 - March 2026');
  });

  it('coming Januaries of this year and the next form two runs with the month name alone', () => {
    // Months count from 0 in the `Date` constructor, so this is 2 January 2026 and both events lie
    // ahead.
    const januaryNow = new Date(2026, 0, 2, 12, 0);
    const vm = buildEventMonthViewModel(
      [event('next', '2027-01-20T10:00'), event('this', '2026-01-20T10:00')],
      [],
      [],
      januaryNow,
      'en-US',
    );
    // Once sorted, the two events are neighbours with the same header text. Runs must therefore be
    // cut by year and month; comparing headers would merge them into one.
    expect(runs(vm, 'EventsByMonth')).toEqual([
      { header: 'January', ids: ['this'], collapsed: true },
      { header: 'January', ids: ['next'], collapsed: true },
    ]);
  });

  it('without past events has no past header and an empty past list', () => {
    const vm = buildEventMonthViewModel([event('e', '2026-04-01T10:00')], [], [], NOW, 'en-US');
    expect(vm.PastEventHeader).toBeUndefined();
    expect(vm.PastEventsByMonth).toEqual([]);
  });

  it('follows the given language for month names', () => {
    const vm = buildEventMonthViewModel([event('e', '2026-03-01T10:00'), event('f', '2026-05-01T10:00')], [], [], NOW, 'de-DE');
    // With a single past event the first and last month are the same, and the header still names
    // both ends.
    expect(vm.PastEventHeader).toBe('März 2026 - März 2026');
    expect(vm.EventsByMonth[0].MonthHeader).toBe('Mai');
  });

  describe('visibility', () => {
    // 'nameless' is in the list but has an empty name, and 'gone', used by an event below, is not
    // in the list at all.
    const groups: Group[] = [
      { Id: 'mine', Name: 'Tennis' },
      { Id: 'other', Name: 'Chor' },
      { Id: 'nameless', Name: '' },
    ];
    const events = [
      event('org', '2026-04-01T10:00'),
      event('mine', '2026-04-02T10:00', { GroupId: 'mine' }),
      event('other-private', '2026-04-03T10:00', { GroupId: 'other' }),
      event('other-public', '2026-04-04T10:00', { GroupId: 'other', IsPublicVisible: true }),
      event('unknown-public', '2026-04-05T10:00', { GroupId: 'gone', IsPublicVisible: true }),
      event('nameless-mine', '2026-04-06T10:00', { GroupId: 'nameless', IsPublicVisible: true }),
    ];

    it('keeps organisation events, own group events and public events of known groups, with their group names', () => {
      // 'other-private' drops out because it is neither public nor of an own group, and
      // 'unknown-public' because its group is not listed. 'nameless-mine' is both own and public
      // and still drops out: a group without a name counts as unknown.
      const shown = visibleEvents(events, groups, ['mine', 'nameless']);
      expect(shown.map((e) => [e.Id, e.GroupName])).toEqual([
        ['org', undefined],
        ['mine', 'Tennis'],
        ['other-public', 'Chor'],
      ]);
    });

    it('with an empty group list shows every group event and sets no group name', () => {
      // An empty group list switches the filter off, so all six events come back, even the private
      // one of a group the user is not in.
      const shown = visibleEvents(events, [], []);
      expect(ids(shown)).toEqual(ids(events));
      expect(shown.every((e) => e.GroupName === undefined)).toBe(true);
    });

    it('without group ids of the user shows only public events of known groups', () => {
      // Without own ids, the private event of 'mine' disappears and only the public route into the
      // list remains.
      expect(ids(visibleEvents(events, groups, undefined))).toEqual(['org', 'other-public']);
    });

    it('never writes onto the store records', () => {
      // Modules run in strict mode, where writing to a frozen object throws, so setting
      // `GroupName` in place would fail here.
      const frozen = events.map((e) => Object.freeze({ ...e }));
      const shown = visibleEvents(frozen, groups, ['mine']);
      expect(frozen[1].GroupName).toBeUndefined();
      // 'org' and 'mine' stay in front, so index 1 is the same event in both lists. It has to be a
      // copy, because it carries the group name.
      expect(shown[1]).not.toBe(frozen[1]);
    });
  });

  describe('one group', () => {
    // 'c-coming' is explicitly not public, and the events of 'h' and of no group fall between the
    // past ones in time.
    const events = [
      event('a-past', '2026-01-10T10:00', { GroupId: 'g' }),
      event('b-past', '2026-02-10T10:00', { GroupId: 'g' }),
      event('other', '2026-02-11T10:00', { GroupId: 'h' }),
      event('org', '2026-02-12T10:00'),
      event('c-coming', '2026-05-10T10:00', { GroupId: 'g', IsPublicVisible: false }),
    ];

    it('keeps only that group, month names alone in both parts, header joined without blanks', () => {
      // Takes neither a group list nor the user's ids: the group id alone decides, so the
      // non-public event is kept.
      const vm = buildGroupEventMonthViewModel(events, 'g', NOW, 'en-US');
      expect(runs(vm, 'PastEventsByMonth')).toEqual([
        { header: 'January', ids: ['a-past'], collapsed: true },
        { header: 'February', ids: ['b-past'], collapsed: true },
      ]);
      expect(runs(vm, 'EventsByMonth')).toEqual([{ header: 'May', ids: ['c-coming'], collapsed: true }]);
      // The years stay in this header although the month runs of this variant leave them out.
      expect(vm.PastEventHeader).toBe('January 2026-February 2026');
      expect(vm.EventsByMonth[0].Events[0].GroupName).toBeUndefined();
    });
  });
});
