/*
 * These tests run the member page against a real store filled with three members, one group and
 * three categories, while overlays, platform, share sheet and route are replaced. The open helper
 * sets the global settings, builds the store, loads the data and only then creates the page, and
 * it returns readers that render before they read. The tests drive the page through DOM events or
 * its public methods and check the listed names, the segment labels, the overlays opened and the
 * actions dispatched. Global settings and store are shared state, so both are reset after each
 * test.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of, throwError } from 'rxjs';
import { FakeOverlayController } from '../../core/testing/overlay-fakes';
import { PlatformService } from '../../core/platform/platform.service';
import { FakePlatformService } from '../../core/platform/testing/fake-platform';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import type { UserInfo } from '../../core/data/settings/session.model';
import { resetSession } from '../../core/data/settings/testing/reset-session';
import { LoadedGroupsSuccessfully } from '../../core/store/group/group.actions';
import { LoadedMemberCategory_Successfully } from '../../core/store/member-category/member-category.actions';
import { LoadedMembersSuccessfully, MemberActionTypes } from '../../core/store/member/member.actions';
import { setUpQuietStore, tearDownQuietStore } from '../../core/store/shared/testing/quiet-store';
import { MemberAddComponent } from '../member-add/member-add.component';
import { MemberExcelImportComponent } from '../member-add/member-excel-import.component';
import { active, allCategory, anna, bernd, carla, memberTexts, passive } from '../testing/member-fixtures';
import { ShareSheet } from '../../core/platform/share-sheet';
import { FakeShareSheet } from '../../core/platform/testing/fake-share-sheet';
import { MemberListContainer } from './member-list.container';

describe('MemberListContainer', () => {
  // The segment scrolls its active button into view; jsdom has no scrolling.
  beforeAll(() => {
    Element.prototype.scrollTo ??= () => undefined;
  });

  let modal: FakeOverlayController;
  let actionSheet: FakeOverlayController;
  let shareSheet: FakeShareSheet;

  function open({
    userInfo = { IsBoardMember: true } as UserInfo,
    platform = 'web' as 'web' | 'android',
    route = {} as { groupId?: string; disableMemberEdit?: boolean },
  } = {}) {
    // The page reads these settings in its field initialisers, so they have to be in place before
    // the component is created.
    GlobalSettings.Dictionary = memberTexts;
    GlobalSettings.UserInfo = { OrganisationName: 'TSV Musterstadt', ...userInfo };
    GlobalSettings.Settings = { MembersName: 'Mitglieder' };
    modal = new FakeOverlayController();
    actionSheet = new FakeOverlayController();
    shareSheet = new FakeShareSheet();
    // A Map is enough as paramMap because the page just calls get. Without a group it yields
    // undefined, which the page treats like null and shows the directory.
    const snapshot = {
      paramMap: new Map(route.groupId ? [['groupId', route.groupId]] : []),
      data: route.disableMemberEdit ? { disableMemberEdit: true } : {},
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: ModalController, useValue: modal },
        { provide: ActionSheetController, useValue: actionSheet },
        { provide: PlatformService, useValue: new FakePlatformService(platform) },
        { provide: ShareSheet, useValue: shareSheet },
      ],
    });
    // The store harness brings its own router; the page reads this route.
    TestBed.overrideProvider(ActivatedRoute, { useValue: { snapshot } });
    const harness = setUpQuietStore();
    harness.store.dispatch(new LoadedMembersSuccessfully({ members: [anna, bernd, carla] }));
    // The ids stand in reverse name order, so a group list that is not sorted would be noticed.
    harness.store.dispatch(new LoadedGroupsSuccessfully({ groups: [{ Id: 'g-1', MemberIds: ['m-carla', 'm-anna'] }] }));
    harness.store.dispatch(new LoadedMemberCategory_Successfully({ MemberCategorys: [allCategory, active, passive] }));
    // Emptied in place, so the array handed back by the harness stays the same one and holds just
    // what the test itself causes.
    harness.dispatched.length = 0;
    const fixture = TestBed.createComponent(MemberListContainer);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // Rendering comes first, so store changes, timers and events since the last read are visible
    // in the result.
    const names = () => {
      fixture.detectChanges();
      return [...element.querySelectorAll('.member-name')].map((name) => name.textContent?.trim());
    };
    const segments = () => {
      fixture.detectChanges();
      return [...element.querySelectorAll('.category-button')].map((button) => button.textContent?.trim());
    };
    const search = (value: string) =>
      element.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    return { ...harness, fixture, element, names, segments, search };
  }

  afterEach(() => {
    tearDownQuietStore();
    resetSession();
  });

  it('shows every member with the category segment, the all-category counting the shown members', () => {
    const { names, segments, element } = open();
    expect(names()).toEqual(['Berg, Anna', 'Dahl, Bernd', 'Ernst, Carla']);
    // Nobody in the fixtures belongs to Aktive, so that category gets no button. The count stands
    // at the selected category alone.
    expect(segments()).toEqual(['Alle (3)', 'Passive']);
    expect(element.querySelector('.page-title')?.textContent?.trim()).toBe('Mitglieder');
  });

  it('filters once, 1000 ms after the last key, and shows everybody again after clearing', () => {
    const { names, search, segments } = open();
    // The second entry at 600 ms restarts the delay: at 1599 ms all three members are still
    // listed, at 1600 ms the filter applies. "Bern" matches Bernd's first name but not Berg, while
    // "Ber" would have matched both.
    search('Ber');
    vi.advanceTimersByTime(600);
    search('Bern');
    vi.advanceTimersByTime(999);
    expect(names()).toHaveLength(3);
    vi.advanceTimersByTime(1);
    expect(names()).toEqual(['Dahl, Bernd']);
    // The search changes the count of the selected category, but Passive keeps its button although
    // its members are filtered too.
    expect(segments()).toEqual(['Alle (1)', 'Passive']);
    search('');
    vi.advanceTimersByTime(1000);
    expect(names()).toHaveLength(3);
  });

  it('moves the count to the chosen category and shows its members', () => {
    const { names, segments, element } = open();
    // The event carries the category id as ion-segment would send it; chooseCategory reads nothing
    // else from it.
    element.querySelector('ion-segment')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'c-b' } }));
    expect(names()).toEqual(['Berg, Anna', 'Dahl, Bernd']);
    expect(segments()).toEqual(['Alle', 'Passive (2)']);
  });

  it('selects no button once the chosen category is empty, and not again when it fills up', () => {
    const { names, segments, element, store } = open();
    element.querySelector('ion-segment')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'c-b' } }));
    // Anna and Bernd change category together while Carla stays as she is, so one dispatch empties
    // one category and fills the other.
    const moveTo = (MemberCategoryId: string) =>
      store.dispatch(
        new LoadedMembersSuccessfully({ members: [...[anna, bernd].map((member) => ({ ...member, MemberCategoryId })), carla] }),
      );
    moveTo('c-a');
    // Passive has lost its last member and its button. No label has a count, which shows that
    // nothing is selected, and the list is unfiltered.
    expect(segments()).toEqual(['Alle', 'Aktive']);
    expect(names()).toHaveLength(3);
    moveTo('c-b');
    // Passive is back, yet without a count: the page has stored the lost selection as null and
    // does not remember the earlier choice.
    expect(segments()).toEqual(['Alle', 'Passive']);
    expect(names()).toHaveLength(3);
  });

  it.each([
    ['a board member', { IsBoardMember: true }, {}, 2],
    ['a member not on the board', { IsBoardMember: false }, {}, 0],
    ['a board member in a group list', { IsBoardMember: true }, { groupId: 'g-1', disableMemberEdit: true }, 0],
  ])('gives %s the add and import buttons: %s', (_case, userInfo, route, count) => {
    const { element } = open({ userInfo, route });
    // Two means one add and one import button. Board membership alone is not enough:
    // disableMemberEdit in the route data takes both away.
    expect(element.querySelectorAll('.add-button, .import-button')).toHaveLength(count);
  });

  it('lists a group by last name with a back button and without search or segment', () => {
    const { names, element } = open({ route: { groupId: 'g-1', disableMemberEdit: true } });
    // The group holds Carla before Anna; the list puts Berg before Ernst and leaves out Bernd, who
    // is not in the group.
    expect(names()).toEqual(['Berg, Anna', 'Ernst, Carla']);
    expect(element.querySelector('ion-back-button')).not.toBeNull();
    expect(element.querySelector('ion-menu-button')).toBeNull();
    expect(element.querySelector('ion-searchbar')).toBeNull();
  });

  it.each([
    ['in the browser', 'web', ['Mitglied hinzufügen', 'Abbrechen']],
    ['on a phone', 'android', ['Mitglied hinzufügen', 'Mitglied einladen', 'Abbrechen']],
  ] as const)('offers in the add sheet %s: %s', async (_case, platform, texts) => {
    const { element } = open({ platform });
    (element.querySelector('.add-button') as HTMLElement).click();
    // The click handler does not hand back its promise, so the test waits until the sheet has been
    // created.
    await vi.waitFor(() => expect(actionSheet.last).toBeDefined());
    // The AddMember key passed along with the buttons must not turn up as a visible title.
    expect(actionSheet.last!.options['header']).toBeUndefined();
    expect((actionSheet.last!.options['buttons'] as { text: string }[]).map((b) => b.text)).toEqual(texts);
  });

  it('saves the member that the add dialog returns, and nothing when it closes empty', async () => {
    const { fixture, dispatched } = open();
    // A dialog closed without saving resolves with no data.
    modal.nextResult = {};
    await fixture.componentInstance.addMember();
    expect(dispatched).toEqual([]);
    modal.nextResult = { data: { Firstname: 'Nora', Lastname: 'Neu', Email1: 'nora@example.org' } };
    await fixture.componentInstance.addMember();
    expect(modal.last!.options['component']).toBe(MemberAddComponent);
    // The whole list is compared, so this also proves that the empty close before it dispatched
    // nothing and that the save dispatched once.
    expect(dispatched).toEqual([
      { type: MemberActionTypes.UpsertMember, payload: { member: { Firstname: 'Nora', Lastname: 'Neu', Email1: 'nora@example.org' } } },
    ]);
  });

  it('opens the import dialog over the page', async () => {
    const { element } = open();
    (element.querySelector('.import-button') as HTMLElement).click();
    await vi.waitFor(() => expect(modal.last?.options['component']).toBe(MemberExcelImportComponent));
  });

  it('shares a new invitation code each time, and opens no share sheet when the code fails', async () => {
    const { fixture, dataService } = open({ platform: 'android' });
    const codes = ['111111', '222222'];
    // The answer is worked out per call, and each call takes the next code. A page that kept its
    // first code would share 111111 twice.
    dataService.answers['createInvitationCode'] = () => of(codes.shift());
    await fixture.componentInstance.shareInvitationCode();
    await fixture.componentInstance.shareInvitationCode();
    // Index 5 is the sixth line of the message, the one with the code.
    expect(shareSheet.shared.map((content) => content.text.split('\n')[5])).toEqual([
      'Mit folgendem Code kannst Du der App beitreten: 111111',
      'Mit folgendem Code kannst Du der App beitreten: 222222',
    ]);
    expect(shareSheet.shared[0].text).toContain('Wir als TSV Musterstadt');
    // The page logs the failed request; the mock keeps that expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    dataService.answers['createInvitationCode'] = () => throwError(() => new Error('offline'));
    await fixture.componentInstance.shareInvitationCode();
    // The count stays at two, and the call above resolves instead of throwing: the failure ends
    // inside the page before anything is shared.
    expect(shareSheet.shared).toHaveLength(2);
  });
});
