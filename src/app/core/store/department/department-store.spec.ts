/*
 * Runs the department and office-holder slices together and checks their selectors, reducers,
 * effects and resolvers. Loads go to `HttpTestingController`, while writes and resolver reads go
 * to the harness data service, whose calls a test answers or fails by hand. `harness.dispatched`
 * is the record of actions the assertions look at, so it is emptied once the data is in place.
 * Each test starts with two known members and with both slices loaded as empty lists.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ROOT_EFFECTS_INIT } from '@ngrx/effects';
import { Observable } from 'rxjs';
import { GlobalSettings } from '../../data/settings/global-settings';
import { LoadedMembersSuccessfully } from '../member/member.actions';
import type { Member } from '../member/member.model';
import { settle } from '../shared/testing/store-harness';
import { setUpQuietStore, tearDownQuietStore } from '../shared/testing/quiet-store';
import {
  CreateDepartmentMember,
  DeleteDepartmentMember,
  DepartmentMemberActionTypes,
  LoadedDepartmentMembersSuccessfully,
  UpdateDepartmentMembers,
} from '../department-member/department-member.actions';
import {
  CreateDepartment,
  DeleteDepartment,
  DepartmentActionTypes,
  LoadedDepartmentsSuccessfully,
  UpdateDepartments,
} from './department.actions';
import type { DepartmentMember } from '../department-member/department-member.model';
import { DepartmentMemberResolver } from '../department-member/department-member.resolver';
import { selectDepartmentMemberState, selectDepartmentMembers } from '../department-member/department-member.selectors';
import type { Department } from './department.model';
import { provideDepartmentMemberStore } from '../department-member/department-member.providers';
import { provideDepartmentStore } from './department.providers';
import { DepartmentResolver } from './department.resolver';
import { selectDepartmentState, selectDepartments } from './department.selectors';

/**
 * One member has an image and the other has none, so the join is seen with both.
 */
const anna: Member = {
  Id: 'm-anna',
  Lastname: 'Berg',
  ImageUri: 'https://example.org/anna.jpg',
  FormattedFullnameAndTitle: 'Dr. Anna Berg',
};
const bernd: Member = { Id: 'm-bernd', Lastname: 'Dahl', FormattedFullnameAndTitle: 'Bernd Dahl' };

describe('department stores', () => {
  let harness: ReturnType<typeof setUpQuietStore>;
  let http: HttpTestingController;

  beforeEach(() => {
    // Both slices are registered for all tests, because the department selector also draws on the
    // office holders.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ...provideDepartmentStore(), ...provideDepartmentMemberStore()],
    });
    harness = setUpQuietStore();
    http = TestBed.inject(HttpTestingController);
    // the start-up loads of both slices
    http.match(() => true).forEach((request) => request.flush([]));
    // With the start-up requests answered and their actions forgotten, `expectOne` and the checks
    // on `dispatched` meet what the test itself sets off.
    harness.dispatched.length = 0;
    harness.store.dispatch(new LoadedMembersSuccessfully({ members: [anna, bernd] }));
  });
  afterEach(tearDownQuietStore);

  // Fills both slices by dispatching the loaded actions directly, with no request involved, and
  // then clears the record so that a test sees its own actions alone.
  const load = (departments: Department[], members: DepartmentMember[]) => {
    harness.store.dispatch(new LoadedDepartmentsSuccessfully({ departments }));
    harness.store.dispatch(new LoadedDepartmentMembersSuccessfully({ members }));
    harness.dispatched.length = 0;
  };

  describe('selectors', () => {
    it('joins office holders with known members only and sorts them by position, ties in slice order', () => {
      load(
        [],
        [
          { Id: 'h1', MemberId: 'm-gone', Position: 2 },
          { Id: 'h2', MemberId: 'm-bernd', Position: 1 },
          { Id: 'h3', MemberId: 'm-anna', Position: 2 },
        ],
      );
      // h2 leads with position 1. h1 and h3 share position 2 and keep the order in which they were
      // loaded. No member has the id `m-gone`, so h1 comes back without the joined fields.
      expect(harness.read(selectDepartmentMembers)).toEqual([
        { Id: 'h2', MemberId: 'm-bernd', Position: 1, ImageUri: undefined, FullMemberName: 'Bernd Dahl', Member: bernd },
        { Id: 'h1', MemberId: 'm-gone', Position: 2 },
        { Id: 'h3', MemberId: 'm-anna', Position: 2, ImageUri: anna.ImageUri, FullMemberName: 'Dr. Anna Berg', Member: anna },
      ]);
    });

    it('orders departments; one without position takes its holders largest, one without holders as well comes first', () => {
      // B has position 0, which counts as none, so it takes 5, the larger of its holders' 5 and 2.
      // A keeps its own 3 although its holder has 1. C has neither a position nor holders and gets
      // -Infinity, which sorts before D with 1.
      load(
        [
          { Id: 'd-a', Name: 'A', Position: 3 },
          { Id: 'd-b', Name: 'B', Position: 0 },
          { Id: 'd-c', Name: 'C' },
          { Id: 'd-d', Name: 'D', Position: 1 },
        ],
        [
          { Id: 'h1', DepartmentId: 'd-b', Position: 5, MemberId: 'm-anna' },
          { Id: 'h2', DepartmentId: 'd-b', Position: 2, MemberId: 'm-bernd' },
          { Id: 'h3', DepartmentId: 'd-a', Position: 1, MemberId: 'm-anna' },
        ],
      );
      const departments = harness.read(selectDepartments);
      expect(departments.map((d) => [d.Name, d.Position])).toEqual([
        ['C', -Infinity],
        ['D', 1],
        ['A', 3],
        ['B', 5],
      ]);
      // The holders inside a department are sorted too: h2 with position 2 precedes h1 with 5, the
      // reverse of the loaded order.
      expect(departments[3].DepartmentMembers?.map((h) => h.Id)).toEqual(['h2', 'h1']);
      expect(departments[3].DepartmentMembers?.[0].FullMemberName).toBe('Bernd Dahl');
      // JSON has no form for -Infinity and writes null, so the computed position does not survive
      // serialising as a number.
      expect(JSON.parse(JSON.stringify(departments[0])).Position).toBeNull();
    });
  });

  describe('reducers', () => {
    it('an office-holder update shows at once, keeps other fields and skips records the slice lacks', () => {
      load(
        [{ Id: 'd1', Name: 'Sport', Position: 1 }],
        [{ Id: 'h1', DepartmentId: 'd1', MemberId: 'm-anna', JobLong: 'Leitung', Position: 1 }],
      );
      // The payload mixes fields the reducer takes with two it must leave, `DepartmentId` and
      // `FullMemberName`, and adds h9, which the slice does not hold.
      harness.store.dispatch(
        new UpdateDepartmentMembers({
          members: [
            {
              Id: 'h1',
              DepartmentId: 'd-other',
              MemberId: 'm-bernd',
              JobLong: 'Leitung',
              JobShort: 'Ltg',
              Position: 4,
              FullMemberName: 'x',
            },
            { Id: 'h9', JobLong: 'fremd' },
          ],
        }),
      );
      // `DepartmentId` is still d1. The name comes from the join through the new `MemberId`, not
      // from the 'x' that was sent.
      expect(harness.read(selectDepartmentMembers)).toEqual([
        {
          Id: 'h1',
          DepartmentId: 'd1',
          MemberId: 'm-bernd',
          JobLong: 'Leitung',
          JobShort: 'Ltg',
          JobDescription: undefined,
          Position: 4,
          ImageUri: undefined,
          FullMemberName: 'Bernd Dahl',
          Member: bernd,
        },
      ]);
      harness.store.dispatch(new DeleteDepartmentMember({ id: 'h1' }));
      expect(harness.read(selectDepartmentMembers)).toEqual([]);
    });

    it('department updates and deletes show at once; a position that is no number keeps the stored one', () => {
      load(
        [
          { Id: 'd1', Name: 'Sport', Position: 1 },
          { Id: 'd2', Name: 'Kultur', Position: 2 },
        ],
        [],
      );
      // d1 moves from 1 to 2, while d2 is sent with -Infinity, the value the selector can produce,
      // and must keep its stored 2. d9 is unknown to the slice and must not appear.
      harness.store.dispatch(
        new UpdateDepartments({
          departments: [
            { Id: 'd1', Name: 'Sport und Spiel', Position: 2 },
            { Id: 'd2', Name: 'Kultur', Position: -Infinity },
            { Id: 'd9', Name: 'neu' },
          ],
        }),
      );
      // Both departments now have position 2, so d1 stays first by slice order.
      expect(harness.read(selectDepartments).map((d) => [d.Id, d.Name, d.Position])).toEqual([
        ['d1', 'Sport und Spiel', 2],
        ['d2', 'Kultur', 2],
      ]);
      harness.store.dispatch(new DeleteDepartment({ id: 'd1' }));
      expect(harness.read(selectDepartments).map((d) => d.Id)).toEqual(['d2']);
    });
  });

  describe('effects', () => {
    it('a full reload loads both slices over HTTP; a failed read leaves the slice neither loaded nor loading', () => {
      // NgRx dispatches this action itself when the root effects start; sending it by hand replays
      // a page load after the set-up has already consumed the first one.
      harness.store.dispatch({ type: ROOT_EFFECTS_INIT });
      expect(harness.types()).toEqual(
        expect.arrayContaining([DepartmentActionTypes.LoadDepartments, DepartmentMemberActionTypes.LoadDepartmentMembers]),
      );
      http.expectOne({ method: 'GET', url: GlobalSettings.DepartmentApi }).flush([{ Id: 'd1', Name: 'Sport' }]);
      http
        .expectOne({ method: 'GET', url: GlobalSettings.DepartmentMemberApi })
        .flush('kaputt', { status: 500, statusText: 'Server Error' });
      expect(harness.read(selectDepartments).map((d) => d.Name)).toEqual(['Sport']);
      // The department request was answered first, so the last recorded action belongs to the
      // failed office-holder read.
      expect(harness.dispatched.at(-1)).toMatchObject({
        type: DepartmentMemberActionTypes.DepartmentMemberError,
        payload: { error: expect.stringContaining('500 Server Error') },
      });
      // The load had already set `loaded` to false and the error resets `loading`, which leaves
      // both flags false.
      expect(harness.read(selectDepartmentMemberState)).toMatchObject({ loading: false, loaded: false });
    });

    it('a create takes the answered full list; a failed one keeps the records', async () => {
      load([{ Id: 'd1', Name: 'Sport' }], []);
      harness.store.dispatch(new CreateDepartment({ department: { Name: 'Kultur', Position: -1 } }));
      // The answer is the whole list, not just the new department, and it replaces what the slice
      // held.
      harness.dataService.pending('createDepartment')[0].answer([
        { Id: 'd1', Name: 'Sport' },
        { Id: 'd2', Name: 'Kultur', Position: 2 },
      ]);
      await settle();
      expect(harness.read(selectDepartments).map((d) => d.Name)).toEqual(['Sport', 'Kultur']);
      harness.store.dispatch(new CreateDepartment({ department: { Name: 'Musik', Position: -1 } }));
      // Index 1 is the second create; the answered first one still counts in this list.
      harness.dataService.pending('createDepartment')[1].fail(new Error('offline'));
      await settle();
      expect(harness.types().at(-1)).toBe(DepartmentActionTypes.DepartmentError);
      // Musik is absent because a new department enters the slice with a successful answer, and
      // the earlier list survives the failure.
      expect(harness.read(selectDepartments).map((d) => d.Name)).toEqual(['Sport', 'Kultur']);
    });

    it.each([
      {
        kind: 'office holders',
        // A function, so the actions are built when the test runs and not while the table is being
        // read. The three kinds of write differ on purpose, to show that they share one queue.
        actions: () => [
          new CreateDepartmentMember({ member: { DepartmentId: 'd1', MemberId: 'm-anna', JobLong: 'Leitung', Position: -1 } }),
          new UpdateDepartmentMembers({ members: [{ Id: 'h1', JobLong: 'Kasse' }] }),
          new DeleteDepartmentMember({ id: 'h1' }),
        ],
        methods: ['createDepartmentMember', 'updateDepartmentMembers', 'deleteDepartmentMember'],
      },
      {
        kind: 'departments',
        // Two updates of the same department follow each other, which shows that a later one
        // neither replaces nor cancels an earlier one.
        actions: () => [
          new UpdateDepartments({ departments: [{ Id: 'd1', Name: 'A' }] }),
          new UpdateDepartments({ departments: [{ Id: 'd1', Name: 'B' }] }),
          new DeleteDepartment({ id: 'd1' }),
        ],
        methods: ['updateDepartments', 'updateDepartments', 'deleteDepartment'],
      },
    ])('writes of $kind go out one after another, none dropped, a failure stopping none', async ({ actions, methods }) => {
      // All three actions are dispatched before any call is answered, so a write that did not wait
      // would show up in the first check. The list of sent calls then has to grow by one per
      // finished call: one, two, three.
      actions().forEach((action) => harness.store.dispatch(action));
      // A function, because the list of calls grows between the checks and must be read anew each
      // time.
      const sent = () => harness.dataService.calls.map((call) => call.method);
      expect(sent()).toEqual(methods.slice(0, 1));
      // The first call fails on purpose: the second must still go out, so an error may not end the
      // queue.
      harness.dataService.calls[0].fail(new Error('offline'));
      await settle();
      expect(sent()).toEqual(methods.slice(0, 2));
      harness.dataService.calls[1].answer([]);
      await settle();
      expect(sent()).toEqual(methods);
    });
  });

  it.each([
    {
      name: 'departments',
      // The resolver is injected inside a function because the table is evaluated before
      // `beforeEach` has configured the test module.
      resolve: () => TestBed.inject(DepartmentResolver).resolve(),
      read: 'readDepartments',
      url: GlobalSettings.DepartmentApi,
      log: 'Departments loaded: true',
      state: selectDepartmentState,
    },
    {
      name: 'office holders',
      resolve: () => TestBed.inject(DepartmentMemberResolver).resolve(),
      read: 'readDepartmentMembers',
      url: GlobalSettings.DepartmentMemberApi,
      log: 'DepartmentMembers loaded: true',
      state: selectDepartmentMemberState,
    },
  ])('the $name resolver loads its slice, waits for it and resolves with one read', ({ resolve, read, url, log, state }) => {
    // The set-up left both slices loaded with empty lists. Clearing the state first makes the
    // resolver load again, which the `loading: true` check below confirms.
    harness.store.dispatch({ type: '[App] clear state' });
    const values: unknown[] = [];
    (resolve() as Observable<unknown>).subscribe((value) => values.push(value));
    // Subscribing alone has started the load, and no value may arrive while it is open.
    expect(harness.read(state)).toMatchObject({ loading: true });
    expect(values).toEqual([]);
    // The slice receives a record with the id `x` and the later read answers with `read`, so the
    // two sources can be told apart in the result.
    http.expectOne(url).flush([{ Id: 'x' }]);
    expect(console.log).toHaveBeenCalledWith(log);
    // The read is pending only now that the slice has loaded.
    harness.dataService.pending(read)[0].answer([{ Id: 'read' }]);
    // Exactly one value is expected, and it is the answer of the read rather than the content of
    // the slice.
    expect(values).toEqual([[{ Id: 'read' }]]);
  });
});
