/*
 * Runs GroupListContainer together with the real list component and a store whose data service
 * holds each call until the test answers it. The open helper loads members and groups into the
 * store, clears the record of dispatched actions and then renders the page. The tests check three
 * places in turn: the actions dispatched, the calls waiting at the data service and the markup,
 * which changes only after detectChanges. Store and session are both torn down after each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';
import { FakeOverlayController } from '../../../core/testing/overlay-fakes';
import { PhotoService } from '../../../core/platform/photos/photo.service';
import { GlobalSettings } from '../../../core/data/settings/global-settings';
import type { UserInfo } from '../../../core/data/settings/session.model';
import { resetSession } from '../../../core/data/settings/testing/reset-session';
import { GroupActionTypes, LoadedGroupsSuccessfully } from '../../../core/store/group/group.actions';
import { selectAllGroups } from '../../../core/store/group/group.selectors';
import { LoadedMembersSuccessfully, MemberActionTypes } from '../../../core/store/member/member.actions';
import { selectAllMembers } from '../../../core/store/member/member.selectors';
import { LoadedMessagesSuccessfully } from '../../../core/store/message/message.actions';
import type { Message } from '../../../core/store/message/message.model';
import { setUpQuietStore, tearDownQuietStore } from '../../../core/store/shared/testing/quiet-store';
import { GroupEditComponent } from '../group-edit/group-edit.component';
import { chess, choir, football, germanTexts, members } from '../testing/group-fixtures';
import { GroupListContainer } from './group-list.container';

/**
 * Shared by all messages built in this file, so each gets an id and a time of its own.
 */
let ticks = 0;
/**
 * Builds a new message to the given group from m-anna. With ticks at 0 the first call gives msg-1
 * with CreatedTicks 1, and the next one msg-2 with 2.
 */
const unread = (toGroupId: string): Message => {
  ticks += 1;
  return {
    Id: `msg-${ticks}`,
    CreatedTicks: ticks,
    IsNew: true,
    Created: '2026-03-10T12:00:00',
    FromMemberId: 'm-anna',
    ToGroupId: toGroupId,
  };
};

describe('GroupListContainer', () => {
  let modal: FakeOverlayController;
  let actionSheet: FakeOverlayController;

  // Opens the page for one user. The globals come first, since the list reads them when it is
  // created, and the module has to be configured before the store is set up. The photo service
  // answers at once with a fixed picture.
  function open(userInfo: UserInfo) {
    GlobalSettings.Dictionary = germanTexts;
    GlobalSettings.Settings = { MembersName: 'Members', EventName: 'Termine' };
    GlobalSettings.UserInfo = userInfo;
    modal = new FakeOverlayController();
    actionSheet = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: ModalController, useValue: modal },
        { provide: ActionSheetController, useValue: actionSheet },
        { provide: PhotoService, useValue: { getFoto: () => of({ uri: 'local://new.jpg', data: 'QUJD' }) } },
      ],
    });
    const harness = setUpQuietStore();
    // Members and groups are in the store before the page is created, so its first rendering
    // already has the complete list.
    harness.store.dispatch(new LoadedMembersSuccessfully({ members }));
    harness.store.dispatch(new LoadedGroupsSuccessfully({ groups: [football, chess, choir] }));
    // Empties the recorded array in place, so the harness keeps the same array and the tests see
    // only the actions that follow the preparation.
    harness.dispatched.length = 0;
    const fixture = TestBed.createComponent(GroupListContainer);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const names = () => [...element.querySelectorAll('.group-heading')].map((heading) => heading.textContent?.trim());
    // One value per card, with null where no badge is shown, so each position belongs to the card
    // at the same place.
    const badges = () =>
      [...element.querySelectorAll('.group')].map((group) => group.querySelector('.new-messages')?.textContent?.trim() ?? null);
    return { ...harness, fixture, element, names, badges };
  }

  // The store goes first, while the session its parts may read is still there; after that the
  // globals are reset for the next test.
  afterEach(() => {
    tearDownQuietStore();
    resetSession();
  });

  it('titles the page and shows the groups of the store that the user may see', () => {
    // Football is visible because it is public and the choir because the user belongs to it; chess
    // is neither and is missing.
    const { element, names } = open({ GroupIds: ['g-choir'] });
    expect(element.querySelector('.page-title')?.textContent?.trim()).toBe('Gruppen');
    expect(names()).toEqual(['Fußball', 'Chor']);
  });

  it.each([
    ['board members', true, 1],
    ['other members', false, 0],
  ])('offers the add button to %s', (_case, board, count) => {
    // Counting the elements covers both rows with one check: one button for board members and none
    // for the others.
    expect(open({ IsBoardMember: board }).element.querySelectorAll('.add-button')).toHaveLength(count);
  });

  it('counts each group its own new messages, only in the user’s groups, and follows new messages', () => {
    // The user is m-carla and the messages come from m-anna, so none of them is the user's own.
    const { fixture, store, badges } = open({ MemberId: 'm-carla', GroupIds: ['g-football', 'g-choir'] });
    // Starts the numbering again, so the ids do not depend on the tests that ran before.
    ticks = 0;
    // Four messages: two for the choir, one for chess and one for football. The visible cards are
    // football and choir, which gives 1 and 2.
    store.dispatch(
      new LoadedMessagesSuccessfully({ messages: [unread('g-choir'), unread('g-choir'), unread('g-chess'), unread('g-football')] }),
    );
    fixture.detectChanges();
    // Schach is hidden (not public, not the user's); its message counts nowhere.
    expect(badges()).toEqual(['1', '2']);
    // The loaded list replaces the earlier one instead of adding to it: football loses its badge,
    // and the choir falls from 2 to 1.
    store.dispatch(new LoadedMessagesSuccessfully({ messages: [unread('g-choir')] }));
    fixture.detectChanges();
    expect(badges()).toEqual([null, '1']);
  });

  it('adds: the add button opens an empty dialog with every member, the save posts the group and reads the members again', async () => {
    const { element, types, dataService, read } = open({ IsBoardMember: true });
    // Has no Id, which is how a group that does not exist yet reaches the save.
    const added = {
      Name: 'Chor',
      HasEvents: false,
      HasDocuments: false,
      HasChat: true,
      IsPublic: false,
      MemberIds: ['m-anna'],
      AdminMemberIds: ['m-anna'],
    };
    // Set before the click, because the page opens the dialog and waits for its result in one go.
    modal.nextResult = { data: added };
    (element.querySelector('.add-button') as HTMLElement).click();
    // The dialog is opened and closed over several awaits, so the check is repeated. The order
    // matters too: the group is saved before the members are requested.
    await vi.waitFor(() => expect(types()).toEqual([GroupActionTypes.UpsertGroup, MemberActionTypes.LoadMembers]));
    expect(modal.last?.options['component']).toBe(GroupEditComponent);
    const props = modal.last?.options['componentProps'];
    expect(props['group']).toBeUndefined();
    // Compared with the members in the store and not with the fixture, so the check holds for
    // whatever order the selector returns.
    expect(props['allMembers']).toEqual(read(selectAllMembers));
    // The outer array lists the calls and the inner one the arguments, so this means exactly one
    // save with the group as its only argument.
    expect(dataService.pending('upsertGroup').map((call) => call.args)).toEqual([[added]]);
    expect(dataService.pending('readMembers')).toHaveLength(1);
  });

  it('takes the answered list after a save', () => {
    const { fixture, names, dataService } = open({ IsBoardMember: true });
    // Calls the handler directly; the way through the dialog is covered by the test for adding.
    fixture.componentInstance.saveGroup({ ...chess, Name: 'Schach AG' });
    // The answer leaves out the choir on purpose. That the choir disappears from the page shows
    // that the answer replaces the whole list and is not merged into it.
    dataService.pending('upsertGroup')[0].answer([football, { ...chess, Name: 'Schach AG' }]);
    fixture.detectChanges();
    expect(names()).toEqual(['Fußball', 'Schach AG']);
  });

  it('shows a new picture while the store holds the old one, until the answered list takes over', async () => {
    const { fixture, element, dataService, read } = open({ IsBoardMember: true });
    // Reads the first card, which is football, because a board member sees all groups in the order
    // they were loaded.
    const picture = () => element.querySelector('.group .group-picture img')?.getAttribute('src');
    (element.querySelector('.group .camera-button') as HTMLElement).click();
    // The sheet is created asynchronously after the click, so the test waits until there is one to
    // tap.
    await vi.waitFor(() => expect(actionSheet.last).toBeDefined());
    actionSheet.last!.tap('Kamera');
    fixture.detectChanges();
    expect(picture()).toBe('local://new.jpg');
    // The store still holds the old address, so the new picture on the card can only come from the
    // list component's temporary record.
    expect(read(selectAllGroups)[0].ImageUri).toBe(football.ImageUri);
    // The waiting save carries the image data, not the local address that the card shows.
    expect(dataService.pending('upsertGroup').map((call) => (call.args[0] as { ImageUri?: string }).ImageUri)).toEqual(['QUJD']);
    // The answer gives the groups a new list, which ends the temporary picture; from then on the
    // stored address is shown.
    dataService.pending('upsertGroup')[0].answer([{ ...football, ImageUri: 'https://example.org/stored.png' }, chess, choir]);
    fixture.detectChanges();
    expect(picture()).toBe('https://example.org/stored.png');
  });

  it('deletes: the group leaves the list at once and the members are read again', () => {
    const { fixture, names, types, dataService } = open({ IsBoardMember: true });
    fixture.componentInstance.deleteGroup('g-chess');
    fixture.detectChanges();
    expect(types()).toEqual([GroupActionTypes.DeleteGroup, MemberActionTypes.LoadMembers]);
    // The call is still unanswered here, so the shorter list checked next does not depend on a
    // reply from the back end.
    expect(dataService.pending('deleteGroup').map((call) => call.args)).toEqual([['g-chess']]);
    expect(names()).toEqual(['Fußball', 'Chor']);
  });
});
