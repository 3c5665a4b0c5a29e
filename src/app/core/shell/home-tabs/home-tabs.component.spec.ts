/*
 * Checks which tabs, labels and badges the tab bar shows for each kind of user, and how taps swap
 * one tab set for another. `render` creates the component with a user and two counts and returns
 * helpers that query the DOM. The tests tap through the sets with these helpers and compare the
 * `data-tab` values, texts and badges found after each step.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { GlobalSettings } from '../../data/settings/global-settings';
import type { UserInfo } from '../../data/settings/session.model';
import { HomeTabsComponent } from './home-tabs.component';

/**
 * 'MembersWord' is a key of the dictionary set below and shows as 'Mitglieder'. 'Vorstand' and
 * 'Termine' have no entry there and are expected unchanged.
 */
const setting = { MembersName: 'MembersWord', BoardName: 'Vorstand', EventName: 'Termine' };
const club: UserInfo = { IsParentOrganisation: false, IsMember: true, Setting: setting };
const umbrellaMember: UserInfo = { IsParentOrganisation: true, IsMember: true, Setting: setting };
const umbrellaNonMember: UserInfo = { IsParentOrganisation: true, IsMember: false, Setting: setting };

/**
 * The inputs are set before the first change detection, so the first tab set already fits the
 * user. Counts left out are 0.
 */
function render(userInfo: UserInfo | null, counts: { messages?: number; groups?: number } = {}) {
  TestBed.configureTestingModule({ imports: [HomeTabsComponent], providers: [provideIonicAngular(), provideRouter([])] });
  const fixture = TestBed.createComponent(HomeTabsComponent);
  fixture.componentRef.setInput('userInfo', userInfo);
  fixture.componentRef.setInput('newMessageCount', counts.messages ?? 0);
  fixture.componentRef.setInput('newGroupMessagesCount', counts.groups ?? 0);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // Looked up anew on each call, since a tap can replace the tab buttons and a kept element could
  // be stale.
  const button = (tab: string) => element.querySelector<HTMLElement>(`ion-tab-button[data-tab="${tab}"]`);
  return {
    fixture,
    element,
    tabs: () => [...element.querySelectorAll('ion-tab-button')].map((b) => b.getAttribute('data-tab')),
    label: (tab: string) => button(tab)?.textContent?.trim(),
    // Null means that there is no badge at all, which an empty badge text would not give.
    badge: (tab: string) => button(tab)?.querySelector('ion-badge')?.textContent?.trim() ?? null,
    tap: (tab: string) => {
      // A tab missing from the current set makes the tap throw, so a test cannot pass by tapping
      // nothing.
      button(tab)!.click();
      fixture.detectChanges();
    },
  };
}

describe('HomeTabsComponent', () => {
  beforeEach(() => {
    GlobalSettings.Dictionary = {
      Home: 'Start',
      Kabinett: 'Kabinett',
      MembersWord: 'Mitglieder',
      Administrators: 'Verwaltung',
      Groups: 'Gruppen',
      Birthdays: 'Geburtstage',
      Documents: 'Dokumente',
      Messages: 'Nachrichten',
      Photos: 'Fotos',
    };
  });
  // The dictionary is static and would otherwise carry over into later tests.
  afterEach(() => (GlobalSettings.Dictionary = {}));

  // For a club, `general` is the opening set; a tap on 'members' brings up `clubMembers`, and
  // 'start' leads back. With an umbrella member, 'departments' does the switching. Non-members
  // keep one set whatever is tapped.
  const general = ['start', 'members', 'events', 'documents', 'messagegroups', 'photos'];
  const clubMembers = ['start', 'members', 'officers', 'groups', 'birthdays'];
  const umbrellaGeneral = ['start', 'departments', 'events', 'documents', 'messagegroups', 'photos'];
  const umbrellaMembers = ['start', 'departments', 'members', 'officers', 'groups', 'birthdays'];
  const nonMember = ['start', 'departments', 'members', 'events'];

  // Each row ends with its steps: first the tabs shown at the start, then pairs of a tab to tap
  // and the tabs expected afterwards. The taps run in order on one view, so each pair builds on
  // the one before. A missing user gets the club bar.
  describe.each([
    ['club', club, 'club', [general, ['members', clubMembers], ['start', general]]],
    ['no user information', null, 'club', [general, ['members', clubMembers], ['start', general]]],
    ['umbrella member', umbrellaMember, 'umbrellaMember', [umbrellaGeneral, ['departments', umbrellaMembers], ['start', umbrellaGeneral]]],
    [
      'umbrella non-member',
      umbrellaNonMember,
      'umbrellaNonMember',
      [nonMember, ['departments', nonMember], ['members', nonMember], ['start', nonMember]],
    ],
  ] as const)('%s', (_name, user, variant, steps) => {
    it('shows its bar and switches tab sets on the taps', () => {
      const view = render(user);
      expect(view.element.querySelectorAll('ion-tab-bar#myTabBar')).toHaveLength(1);
      expect(view.element.querySelector('ion-tab-bar')?.getAttribute('data-variant')).toBe(variant);
      const [first, ...taps] = steps;
      expect(view.tabs()).toEqual(first);
      // `as const` turns the rows into a union of readonly tuples; the cast gives the loop one
      // plain pair type.
      for (const [tab, expected] of taps as unknown as [string, string[]][]) {
        view.tap(tab);
        expect(view.tabs(), `after a tap on ${tab}`).toEqual(expected);
      }
    });
  });

  // Both users carry the board name 'Vorstand', yet only the club shows it; the umbrella bar takes
  // the dictionary's `Administrators` word, 'Verwaltung'.
  it.each([
    [club, 'officers', 'Vorstand'],
    [umbrellaMember, 'officers', 'Verwaltung'],
    [club, 'members', 'Mitglieder'],
    [club, 'groups', 'Gruppen'],
  ])('labels %#: %s shows %s', (user, tab, label) => {
    const view = render(user);
    // 'officers' and 'groups' are not in the opening set, so the tab that switches sets is tapped
    // first. 'members' is already there for a club and needs no tap.
    if (!view.tabs().includes(tab)) view.tap(user.IsParentOrganisation ? 'departments' : 'members');
    expect(view.label(tab)).toBe(label);
  });

  it('shows the organisation word for events as is', () => {
    expect(render(club).label('events')).toBe('Termine');
  });

  it('shows badges above 0 only, in the danger colour', () => {
    const view = render(club, { messages: 3, groups: 0 });
    expect(view.badge('messagegroups')).toBe('3');
    expect(view.element.querySelector('ion-tab-button[data-tab="messagegroups"] ion-badge')?.getAttribute('color')).toBe('danger');
    // Falling from 3 to 0 must remove the badge, not leave it showing '0'.
    view.fixture.componentRef.setInput('newMessageCount', 0);
    view.fixture.componentRef.setInput('newGroupMessagesCount', 2);
    view.fixture.detectChanges();
    expect(view.badge('messagegroups')).toBeNull();
    // The 'groups' tab exists only in the members set, so its badge can be read only after this
    // tap.
    view.tap('members');
    expect(view.badge('groups')).toBe('2');
  });

  // Both counts are above 0, but this bar has neither a 'messagegroups' nor a 'groups' tab to
  // carry them.
  it('shows no badges in the umbrella bar for non-members', () => {
    const view = render(umbrellaNonMember, { messages: 3, groups: 4 });
    expect(view.element.querySelectorAll('ion-badge')).toHaveLength(0);
  });
});
