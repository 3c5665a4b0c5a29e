/*
 * Runs the officers container with its real child list against a prepared store and a fake modal
 * controller. The open helper sets the session, fills the store and renders, then returns readers
 * for the page along with the store harness. The tests check three things: what the page shows,
 * which actions go out in which order, and which data service calls are left pending.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FakeOverlayController } from '../../../core/testing/overlay-fakes';
import { GlobalSettings } from '../../../core/data/settings/global-settings';
import type { UserInfo } from '../../../core/data/settings/session.model';
import { resetSession } from '../../../core/data/settings/testing/reset-session';
import { LoadedMembersSuccessfully, MemberActionTypes } from '../../../core/store/member/member.actions';
import { LoadedOfficersSuccessfully, OfficerActionTypes } from '../../../core/store/officer/officer.actions';
import { setUpQuietStore, tearDownQuietStore } from '../../../core/store/shared/testing/quiet-store';
import { OfficerEditComponent } from '../officer-edit/officer-edit.component';
import { anna, bernd, chair, germanTexts, treasurer } from '../../../core/shared/member-picker/testing/member-fixtures';
import { OfficerListContainer } from './officer-list.container';

describe('OfficerListContainer', () => {
  // Replaced on each open, so a dialog result set in one test cannot reach the next. A test sets
  // nextResult after open and before the click that opens the dialog.
  let modal: FakeOverlayController;

  // The order matters: the container reads GlobalSettings.UserInfo while it is being created, and
  // the fake modal has to be provided before anything is injected.
  function open(userInfo: UserInfo) {
    GlobalSettings.Dictionary = germanTexts;
    GlobalSettings.UserInfo = userInfo;
    modal = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideRouter([]), { provide: ModalController, useValue: modal }],
    });
    const harness = setUpQuietStore();
    harness.store.dispatch(new LoadedMembersSuccessfully({ members: [anna, bernd] }));
    harness.store.dispatch(new LoadedOfficersSuccessfully({ officers: [chair, treasurer] }));
    // Empties the shared array in place, so the two loads above do not show up in the actions a
    // test expects.
    harness.dispatched.length = 0;
    const fixture = TestBed.createComponent(OfficerListContainer);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // Title and headings are functions that query the page on each call, so they also show the
    // state after a later detectChanges.
    const title = () => element.querySelector('.page-title')?.textContent?.trim();
    const headings = () => [...element.querySelectorAll('.officer-heading')].map((heading) => heading.textContent?.trim());
    return { ...harness, fixture, element, title, headings };
  }

  // GlobalSettings holds static values that outlive the TestBed, so the session is reset for the
  // tests that follow.
  afterEach(() => {
    tearDownQuietStore();
    resetSession();
  });

  // The board name is shown as it stands, even when it equals a dictionary key: 'Administrators'
  // stays untranslated. For a parent organisation the board name is passed over and the translated
  // key gives 'Verwalter'.
  it.each([
    ['a club', { BoardName: 'Präsidium' }, 'Präsidium'],
    ['a club whose board word is a dictionary key', { BoardName: 'Administrators' }, 'Administrators'],
    ['a parent organisation', { IsParentOrganisation: true, BoardName: 'Präsidium' }, 'Verwalter'],
  ])('titles the page of %s', (_case, userInfo, title) => {
    expect(open(userInfo).title()).toBe(title);
  });

  it('shows the officers of the store with their members', () => {
    const { headings, element } = open({ BoardName: 'Vorstand' });
    expect(headings()).toEqual(['Vorsitz', 'Kasse']);
    expect([...element.querySelectorAll('.member-name')].map((name) => name.textContent?.trim())).toEqual(['Anna Berg', 'Bernd Dahl']);
  });

  it.each([
    ['board members', true, 1],
    ['other members', false, 0],
  ])('offers the add button to %s', (_case, board, count) => {
    const { element } = open({ IsBoardMember: board });
    expect(element.querySelectorAll('.add-button')).toHaveLength(count);
  });

  it('adds: the add button opens an empty dialog, the save posts the officer and reads the members again', async () => {
    const { element, types, dataService } = open({ IsBoardMember: true });
    const added = { Title: 'Beisitz', MemberId: bernd.Id, Member: null, Position: null, ReceiveRegistrationNotifications: false };
    // The fake dialog closes with this data, as if the user had filled in the form and saved.
    modal.nextResult = { data: added };
    (element.querySelector('.add-button') as HTMLElement).click();
    // The click starts an async edit that emits after several awaits, so the actions have to be
    // waited for.
    await vi.waitFor(() => expect(types()).toEqual([OfficerActionTypes.UpsertOfficer, MemberActionTypes.LoadMembers]));
    expect(modal.last?.options['component']).toBe(OfficerEditComponent);
    // An undefined officer is what tells the dialog to add instead of edit.
    expect(modal.last?.options['componentProps']['officer']).toBeUndefined();
    expect(dataService.pending('upsertOfficer').map((call) => call.args)).toEqual([[added]]);
    expect(dataService.pending('readMembers')).toHaveLength(1);
  });

  it('deletes: the officer leaves the list at once and the members are read again', () => {
    const { fixture, headings, types, dataService } = open({ IsBoardMember: true });
    fixture.componentInstance.deleteOfficer('o-1');
    fixture.detectChanges();
    expect(types()).toEqual([OfficerActionTypes.DeleteOfficer, MemberActionTypes.LoadMembers]);
    // The call is still pending while the heading below is already gone, so the list does not wait
    // for the service's answer.
    expect(dataService.pending('deleteOfficer').map((call) => call.args)).toEqual([['o-1']]);
    expect(headings()).toEqual(['Kasse']);
  });

  it('shows an edited officer under its new title', () => {
    const { fixture, headings } = open({ IsBoardMember: true });
    // The copy keeps the Id of chair, so the entry is replaced in its place: still two headings,
    // with the new title first.
    fixture.componentInstance.saveOfficer({ ...chair, Title: 'Vorsitzende', Member: null });
    fixture.detectChanges();
    expect(headings()).toEqual(['Vorsitzende', 'Kasse']);
  });
});
