/*
 * Takes slice resolvers through a failed load and a retry, then runs two department reducers
 * directly on their error actions. In the first part each table row supplies a resolver, the
 * service read behind it, its load action type and a way to reach its flags, and one test body
 * walks the same path for every row. The quiet store records the dispatched types and leaves each
 * service read pending until the test fails or answers it by index, so the order in which reads
 * were made decides which one is settled. The reducer part needs no store.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { DocumentResolver } from '../document/document.resolver';
import { EventResolver } from '../event/event.resolver';
import { GroupResolver } from '../group/group.resolver';
import { MemberCategoryResolver } from '../member-category/member-category.resolver';
import { MemberResolver } from '../member/member.resolver';
import { MessageResolver } from '../message/message.resolver';
import { OrganisationSettingResolver } from '../organisation-setting/organisation-setting.resolver';
import { departmentReducer } from '../department/department.reducer';
import { DepartmentActionTypes } from '../department/department.actions';
import { departmentMemberReducer } from '../department-member/department-member.reducer';
import { DepartmentMemberActionTypes } from '../department-member/department-member.actions';
import { LoadFlags } from './list-state';
import { setUpQuietStore, tearDownQuietStore } from './testing/quiet-store';

/**
 * One row of the table. `slice` only labels the test title; the store state is reached through
 * `flags`, so both must be kept in step by hand.
 */
interface SliceCase {
  slice: string;
  /**
   * `never[]` accepts a class with any constructor parameters, since the tests get the instance
   * from TestBed and do not call `new`.
   */
  resolver: new (...args: never[]) => { resolve(): Observable<unknown> };
  read: string;
  loadType: string;
  flags: (state: Record<string, unknown>) => LoadFlags;
  answer: unknown;
}

/**
 * The flags sit at two depths: `nested('event', 'events')` reads `state.event.events`, while
 * `plain('member')` reads `state.member` itself. The casts hide a wrong name from the compiler,
 * and it would then show as undefined only when the test runs.
 */
const nested = (slice: string, part: string) => (state: Record<string, unknown>) => (state[slice] as Record<string, LoadFlags>)[part];
const plain = (slice: string) => (state: Record<string, unknown>) => state[slice] as LoadFlags;

/**
 * Rows differ in flag depth and in the shape of the answer: the organisation setting is a single
 * object, so it is answered with `{}` where the others get an empty list.
 */
const cases: SliceCase[] = [
  {
    slice: 'event',
    resolver: EventResolver,
    read: 'readEvents',
    loadType: '[Event] Load Events',
    flags: nested('event', 'events'),
    answer: [],
  },
  { slice: 'member', resolver: MemberResolver, read: 'readMembers', loadType: '[Member] Load Members', flags: plain('member'), answer: [] },
  {
    slice: 'group',
    resolver: GroupResolver,
    read: 'readGroups',
    loadType: '[Group] Load Groups',
    flags: nested('group', 'groups'),
    answer: [],
  },
  {
    slice: 'document',
    resolver: DocumentResolver,
    read: 'readDocuments',
    loadType: '[Document] Load Documents',
    flags: nested('document', 'documents'),
    answer: [],
  },
  {
    slice: 'message',
    resolver: MessageResolver,
    read: 'readMessages',
    loadType: '[Message] Load Messages',
    flags: nested('message', 'messages'),
    answer: [],
  },
  {
    slice: 'organisationsetting',
    resolver: OrganisationSettingResolver,
    read: 'readOrganisationSetting',
    loadType: '[OrganisationSetting] Load OrganisationSetting',
    flags: plain('organisationsetting'),
    answer: {},
  },
  {
    slice: 'membercategory',
    resolver: MemberCategoryResolver,
    read: 'readMemberCategories',
    loadType: '[MemberCategory] Load MemberCategory',
    flags: nested('membercategory', 'categories'),
    answer: [],
  },
];

/**
 * Subscribes at once and hands back the live result, which later emissions keep changing; a test
 * can therefore hold it, settle a read and look again.
 */
function collect<T>(source: Observable<T>) {
  const result = { values: [] as T[], done: false };
  source.subscribe({ next: (v) => result.values.push(v), complete: () => (result.done = true) });
  return result;
}

describe('a slice whose load failed', () => {
  let harness: ReturnType<typeof setUpQuietStore>;
  beforeEach(() => {
    harness = setUpQuietStore();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Clearing comes first and emptying the record second, so that the clear action itself is not
    // among the recorded types. The array is emptied in place, keeping the harness's own reference
    // valid.
    harness.store.dispatch({ type: '[App] clear state' });
    harness.dispatched.length = 0;
  });
  afterEach(tearDownQuietStore);

  it.each(cases)(
    '$slice: the route gives up at once and loads again when it is next opened',
    ({ resolver, read, loadType, flags, answer }) => {
      // The subscription must exist before the read fails: it is what dispatches the load, and so
      // what creates the pending read at index 0.
      const first = collect(TestBed.inject(resolver).resolve());
      expect(harness.types().filter((type) => type === loadType)).toHaveLength(1);
      harness.dataService.pending(read)[0].fail(new Error('offline'));
      // the route does not open, and nothing is asked for again meanwhile
      expect(first).toEqual({ values: [], done: true });
      // Still one load: the failure puts the flags back to not loaded, and a resolver that reacted
      // to that by loading again would raise this count to 2.
      expect(harness.types().filter((type) => type === loadType)).toHaveLength(1);
      const state = harness.read((s) => flags(s as Record<string, unknown>));
      // A flag may be undefined as well as false, so `!!` folds both into false before comparing.
      expect({ loaded: !!state.loaded, loading: !!state.loading }).toEqual({ loaded: false, loading: false });

      // The record is not emptied between the two runs, so the expected count is the total: one
      // load from the first run and one from this one.
      const second = collect(TestBed.inject(resolver).resolve());
      expect(harness.types().filter((type) => type === loadType)).toHaveLength(2);
      // Settled reads keep their place in the list, which puts the retry at index 1 behind the
      // failed read at index 0.
      harness.dataService.pending(read)[1].answer(answer);
      // the resolver's read of the value
      harness.dataService.pending(read).at(-1)!.answer(answer);
      expect(second).toEqual({ values: [answer], done: true });
    },
  );

  // Here the load is dispatched by hand and has already failed when the resolver subscribes. The
  // count of 2 is that first load plus the one from the route, so an old failure does not make the
  // route give up.
  it('a load that failed before the route was opened is asked for again by the route', () => {
    harness.store.dispatch({ type: '[Event] Load Events' });
    harness.dataService.pending('readEvents')[0].fail(new Error('offline'));
    const run = collect(TestBed.inject(EventResolver).resolve());
    expect(harness.types().filter((type) => type === '[Event] Load Events')).toHaveLength(2);
    harness.dataService.pending('readEvents')[1].answer([]);
    harness.dataService.pending('readEvents').at(-1)!.answer([]);
    expect(run.done).toBe(true);
    // `[[]]` is one emitted value that is an empty list; `[]` would mean the route received
    // nothing.
    expect(run.values).toEqual([[]]);
  });
});

describe('the department error actions clear loading', () => {
  it.each([
    {
      slice: 'department',
      load: DepartmentActionTypes.LoadDepartments,
      error: DepartmentActionTypes.DepartmentError,
    },
    {
      slice: 'departmentMember',
      load: DepartmentMemberActionTypes.LoadDepartmentMembers,
      error: DepartmentMemberActionTypes.DepartmentMemberError,
    },
  ])('$slice', ({ slice, load, error }) => {
    // The two reducers take different action types, so the calls below cast them to one loose
    // signature.
    const reducer = slice === 'department' ? departmentReducer : departmentMemberReducer;
    // An undefined state makes the reducer start from its initial state, and the load action then
    // sets `loading`.
    const loading = (reducer as (state: unknown, action: { type: string }) => unknown)(undefined, { type: load });
    // The error action is applied to the loading state, not to a fresh one, so a false flag
    // afterwards can only come from handling the error.
    const failed = (reducer as (state: unknown, action: { type: string; payload: unknown }) => unknown)(loading, {
      type: error,
      payload: { error: 'offline' },
    });
    // Takes the first property of the state as the holder of the flags, so the test depends on
    // that list being declared first in both slices.
    const flags = (state: unknown) => Object.values(state as Record<string, LoadFlags>)[0];
    // Without this check the next one could pass on a slice that never sets `loading` at all.
    expect(flags(loading).loading).toBe(true);
    expect(flags(failed)).toMatchObject({ loading: false, loaded: false });
  });
});
