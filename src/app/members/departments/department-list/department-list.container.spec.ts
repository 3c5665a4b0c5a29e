import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FakeOverlayController } from '../../../core/testing/overlay-fakes';
import { GlobalSettings } from '../../../core/data/settings/global-settings';
import type { UserInfo } from '../../../core/data/settings/session.model';
import { resetSession } from '../../../core/data/settings/testing/reset-session';
import { LoadedMembersSuccessfully } from '../../../core/store/member/member.actions';
import { setUpQuietStore, tearDownQuietStore } from '../../../core/store/shared/testing/quiet-store';
import { DepartmentEditComponent } from '../department-edit/department-edit.component';
import {
  DepartmentMemberActionTypes,
  LoadedDepartmentMembersSuccessfully,
} from '../../../core/store/department-member/department-member.actions';
import { DepartmentActionTypes, LoadedDepartmentsSuccessfully } from '../../../core/store/department/department.actions';
import type { Department } from '../../../core/store/department/department.model';
import { provideDepartmentStore } from '../../../core/store/department/department.providers';
import { provideDepartmentMemberStore } from '../../../core/store/department-member/department-member.providers';
import { anna, bernd, germanTexts } from '../testing/department-fixtures';
import { DepartmentListContainer } from './department-list.container';

describe('DepartmentListContainer', () => {
  let modal: FakeOverlayController;

  // The session values must be set before the component is created, because the container and the
  // list read IsBoardMember once during construction. An empty departments array gives a page
  // without cards.
  function open(userInfo: UserInfo, departments: Department[]) {
    GlobalSettings.Dictionary = germanTexts;
    GlobalSettings.UserInfo = userInfo;
    modal = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideDepartmentStore(),
        ...provideDepartmentMemberStore(),
        { provide: ModalController, useValue: modal },
      ],
    });
    const harness = setUpQuietStore();
    // Answers the requests that are already open with empty lists, before the test's own records
    // are loaded.
    TestBed.inject(HttpTestingController)
      .match(() => true)
      .forEach((request) => request.flush([]));
    // Members, departments and office holders are loaded separately; the office holders refer to
    // the other two by MemberId and DepartmentId, and the cards show the joined names.
    harness.store.dispatch(new LoadedMembersSuccessfully({ members: [anna, bernd] }));
    harness.store.dispatch(new LoadedDepartmentsSuccessfully({ departments }));
    harness.store.dispatch(
      new LoadedDepartmentMembersSuccessfully({
        members: [
          { Id: 'h-1', DepartmentId: 'd-1', MemberId: anna.Id, JobLong: 'Leitung', Position: 1 },
          { Id: 'h-2', DepartmentId: 'd-1', MemberId: bernd.Id, JobLong: 'Kasse', Position: 2 },
        ],
      }),
    );
    // Empties the recording in place, so the load actions above do not count and the tests can
    // compare the complete list of action types.
    harness.dispatched.length = 0;
    const fixture = TestBed.createComponent(DepartmentListContainer);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // Queries the page anew on each call, so it reflects the state after the latest detectChanges.
    // The result follows the order of the cards on screen.
    const cards = () =>
      [...element.querySelectorAll('.department-member')].map((card) => card.querySelector('.member-name')?.textContent?.trim());
    return { ...harness, fixture, element, cards };
  }

  // open writes to GlobalSettings, which TestBed does not clear, so the session needs its own
  // cleanup after each test.
  afterEach(() => {
    tearDownQuietStore();
    resetSession();
  });

  it('titles the page and offers the add button to board members only', () => {
    expect(open({ IsBoardMember: true }, []).element.querySelector('.page-title')?.textContent?.trim()).toBe('Abteilungen');
    // open configures the testing module a second time in this test, which Angular refuses once
    // the module has been instantiated.
    TestBed.resetTestingModule();
    expect(open({ IsBoardMember: false }, []).element.querySelectorAll('.add-button')).toHaveLength(0);
  });

  it('the add button opens an empty department dialog and its save is a create', async () => {
    const { element, types, dataService } = open({ IsBoardMember: true }, [{ Id: 'd-1', Name: 'Sport', Position: 1 }]);
    // Set before the click, since this is the result the fake modal closes with. One record in the
    // array leads the list component to its create output.
    modal.nextResult = { data: [{ Position: -1, Name: 'Kultur' }] };
    (element.querySelector('.add-button') as HTMLElement).click();
    // The click handler runs through several awaits (create, present, dismiss) before it emits, so
    // the action is not there right after the click.
    await vi.waitFor(() => expect(types()).toEqual([DepartmentActionTypes.CreateDepartment]));
    expect(modal.last?.options['component']).toBe(DepartmentEditComponent);
    expect(modal.last?.options['componentProps']['departmentEdit']).toBeUndefined();
    // The outer array holds the calls and the inner one the arguments of a call: exactly one
    // createDepartment call with the new record as its only argument.
    expect(dataService.pending('createDepartment').map((call) => call.args)).toEqual([[{ Position: -1, Name: 'Kultur' }]]);
  });

  // Both cases edit the first department and differ only in how many exist. With count 1 the
  // dialog returns one record, which is dispatched as a create; with count 2 it returns both,
  // which go out together as an update.
  it.each([
    { name: 'the only department is sent as a create', count: 1, type: DepartmentActionTypes.CreateDepartment, method: 'createDepartment' },
    {
      name: 'one of several departments sends all as an update',
      count: 2,
      type: DepartmentActionTypes.UpdateDepartments,
      method: 'updateDepartments',
    },
  ])('editing $name', async ({ count, type, method }) => {
    const departments = [
      { Id: 'd-1', Name: 'Sport', Position: 1 },
      { Id: 'd-2', Name: 'Kultur', Position: 2 },
    ].slice(0, count);
    const { element, types, dataService } = open({ IsBoardMember: true }, departments);
    // The fake dialog returns the whole list with "!" added to each name, as new objects, so the
    // given records keep their names.
    modal.nextResult = { data: departments.map((d) => ({ ...d, Name: d.Name + '!' })) };
    (element.querySelector('.department-menu .edit-button') as HTMLElement).click();
    await vi.waitFor(() => expect(types()).toEqual([type]));
    // A create passes a single record, an update the array, so the expected shape changes with the
    // count. toMatchObject leaves room for further fields added on the way through the store.
    expect(dataService.pending(method)[0].args[0] as Department | Department[]).toMatchObject(
      count === 1 ? { Id: 'd-1', Name: 'Sport!' } : [{ Name: 'Sport!' }, { Name: 'Kultur!' }],
    );
  });

  // No service call is answered in this test, so the changed cards prove that the store applies
  // the change before the server replies.
  it('an office-holder change and a delete show at once', () => {
    const { fixture, cards, types } = open({ IsBoardMember: true }, [{ Id: 'd-1', Name: 'Sport', Position: 1 }]);
    expect(cards()).toEqual(['Dr. Anna Berg', 'Bernd Dahl']);
    // Calls the container directly, leaving out dialog and outputs. Anna goes from position 1 to 2
    // and Bernd from 2 to 1, so the cards must swap although the array order stays the same.
    fixture.componentInstance.updateDepartmentMembers([
      { Id: 'h-1', DepartmentId: 'd-1', MemberId: anna.Id, JobLong: 'Leitung', Position: 2 },
      { Id: 'h-2', DepartmentId: 'd-1', MemberId: bernd.Id, JobLong: 'Kasse', Position: 1 },
    ]);
    fixture.detectChanges();
    expect(cards()).toEqual(['Bernd Dahl', 'Dr. Anna Berg']);
    // h-2 is Bernd's office, so only Anna's card is left.
    fixture.componentInstance.deleteDepartmentMember('h-2');
    fixture.detectChanges();
    expect(cards()).toEqual(['Dr. Anna Berg']);
    expect(types()).toEqual([DepartmentMemberActionTypes.UpdateDepartmentMembers, DepartmentMemberActionTypes.DeleteDepartmentMember]);
  });
});
