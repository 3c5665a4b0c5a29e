/*
 * Checks which entries the settings menu lists with and without the board flag, and where a click
 * on each leads. `open` fills the static session, mounts the component with a stubbed router
 * method and returns the handles the tests work with.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { GlobalSettings } from '../../../core/data/settings/global-settings';
import { resetSession } from '../../../core/data/settings/testing/reset-session';
import { OrganisationSettingComponent } from './organisation-setting.component';

/**
 * The session has to be filled before `createComponent`, because the component copies member id
 * and board flag into fields while it is constructed. `navigate` only records its arguments, so
 * the empty route list is enough.
 */
function open(board: boolean) {
  GlobalSettings.Dictionary = { MySettings: 'Meine Einstellungen', ManageMemberCategories: 'Mitgliederkategorien verwalten' };
  GlobalSettings.UserInfo = { MemberId: 'm-7', IsBoardMember: board };
  TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideRouter([])] });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(OrganisationSettingComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, element, navigate, entries: () => [...element.querySelectorAll('ion-item')].map((i) => i.textContent?.trim()) };
}

describe('OrganisationSettingComponent', () => {
  afterEach(resetSession);

  it.each([
    [true, ['Meine Einstellungen', 'Mitgliederkategorien verwalten']],
    [false, ['Meine Einstellungen']],
  ])('for a board member %s lists %j', (board, entries) => {
    expect(open(board).entries()).toEqual(entries);
  });

  it('opens the signed-in member’s own settings and the category page', () => {
    const { element, navigate } = open(true);
    // Swapped after mounting: the click must still lead to `m-7`, the id read at construction.
    GlobalSettings.UserInfo = { MemberId: 'someone-else', IsBoardMember: true };
    (element.querySelector('.my-settings') as HTMLElement).click();
    (element.querySelector('.member-categories') as HTMLElement).click();
    expect(navigate.mock.calls[0]![0]).toEqual(['MemberSettings', 'm-7']);
    expect(navigate.mock.calls[1]![0]).toEqual(['/membercategroy']);
  });
});
