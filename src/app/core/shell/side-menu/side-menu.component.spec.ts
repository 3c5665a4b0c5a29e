/*
 * Renders SideMenuComponent with chosen inputs and reads the result back from the page: which
 * entries appear, in what order and with which texts, and what the profile card shows. Entries are
 * identified by their data-action attribute, which keeps most checks independent of the
 * dictionary. The visibility rules are tested through the rendered component and not by calling
 * the filter directly.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { GlobalSettings } from '../../data/settings/global-settings';
import type { UserInfo } from '../../data/settings/session.model';
import { SideMenuComponent } from './side-menu.component';
import { MenuAction, showsConsentEntries } from './side-menu.entries';

/**
 * Must follow the order of the menu, since the rendered entries are compared with it by toEqual.
 */
const always: MenuAction[] = ['home', 'logout', 'settings', 'changePassword', 'reload', 'userGuide', 'impressum'];

/**
 * Sets the inputs before the first change detection, so the first rendering already has them. When
 * startUpFlag is left out, the flag is worked out from the user's culture, and tests about culture
 * need not pass it.
 */
function render(user: UserInfo | null, profile: { imageUri?: string; shortName?: string; fullName?: string } = {}, startUpFlag?: boolean) {
  TestBed.configureTestingModule({ imports: [SideMenuComponent], providers: [provideIonicAngular()] });
  const fixture = TestBed.createComponent(SideMenuComponent);
  fixture.componentRef.setInput('userInfo', user);
  // With ?? an explicit false reaches the component; || would replace it with the derived value.
  fixture.componentRef.setInput('hasDSGVO', startUpFlag ?? showsConsentEntries(user?.Culture));
  fixture.componentRef.setInput('imageUri', profile.imageUri);
  fixture.componentRef.setInput('shortName', profile.shortName);
  fixture.componentRef.setInput('fullName', profile.fullName);
  fixture.detectChanges();
  return fixture;
}

const actions = (element: HTMLElement) =>
  [...element.querySelectorAll('ion-item')].map((item) => item.getAttribute('data-action') as MenuAction);

describe('SideMenuComponent', () => {
  // The dictionary is static, so texts set by one test would otherwise show up in the next.
  afterEach(() => (GlobalSettings.Dictionary = {}));

  // The language at the start of the culture decides, not the region: de-AT adds both consent
  // entries, en-DE adds none.
  it.each([
    [{}, []],
    [{ HasParentOrganisation: true }, ['toParentOrganisation']],
    [{ IsParentOrganisation: true }, ['toMemberOrganisation']],
    [{ Culture: 'de-DE' }, ['datamanagement', 'withdrawConsent']],
    [{ Culture: 'de' }, ['datamanagement', 'withdrawConsent']],
    [{ Culture: 'en' }, []],
    [{ Culture: 'en-DE' }, []],
    [{ HasParentOrganisation: true, Culture: 'de-AT' }, ['toParentOrganisation', 'datamanagement', 'withdrawConsent']],
  ] as [UserInfo, MenuAction[]][])('%o adds %o to the entries shown always', (user, extra) => {
    const shown = actions(render(user).nativeElement);
    // Splits the shown entries into extra and fixed ones. Each part is checked in its own order;
    // how the two are interleaved is left to the order test below.
    expect(shown.filter((action) => !always.includes(action))).toEqual(extra);
    expect(shown.filter((action) => always.includes(action))).toEqual(always);
  });

  // The flag decides just in the fourth case, whose record has no culture yet. In the third the
  // culture en-GB wins over a flag of true, and in the last the missing user wins over it.
  it.each([
    // user, start-up flag, consent entries shown
    ['signed in through the form, German', { MemberId: 'm1', Culture: 'de-DE' }, false, true],
    ['signed in through the form, English', { MemberId: 'm1', Culture: 'en-GB' }, false, false],
    ['another user after the start-up one', { MemberId: 'm2', Culture: 'en-GB' }, true, false],
    ['the login record before the reload', { MemberId: 'm1' }, true, true],
    ['signed out', null, true, false],
  ] as [string, UserInfo | null, boolean, boolean][])('consent entries when %s', (_, user, flag, shown) => {
    const entries = actions(render(user, {}, flag).nativeElement);
    expect(entries.includes('datamanagement')).toBe(shown);
    expect(entries.includes('withdrawConsent')).toBe(shown);
  });

  it('keeps the order of the entries and shows their dictionary texts', () => {
    // MyDistrict has no text here on purpose: the second entry is expected to show its key
    // instead.
    GlobalSettings.Dictionary = { Home: 'Startseite', LogOff: 'Abmelden', 'Einwilligung widerufen': 'Einwilligung widerrufen' };
    const element: HTMLElement = render({ HasParentOrganisation: true, Culture: 'de-DE' }).nativeElement;
    expect(actions(element)).toEqual([
      'home',
      'toParentOrganisation',
      'logout',
      'settings',
      'changePassword',
      'reload',
      'userGuide',
      'impressum',
      'datamanagement',
      'withdrawConsent',
    ]);
    // The indexes follow the ten actions listed above, so 9 is withdrawConsent.
    const texts = [...element.querySelectorAll('ion-item')].map((item) => item.textContent?.trim());
    expect(texts[0]).toBe('Startseite');
    expect(texts[1]).toBe('MyDistrict');
    expect(texts[2]).toBe('Abmelden');
    expect(texts[9]).toBe('Einwilligung widerrufen');
  });

  // The first case passes both an image and initials and expects the image; the second has no
  // image and expects the initials.
  it.each([
    [{ imageUri: 'https://example.org/me.jpg', shortName: 'MM' }, 'img', 'https://example.org/me.jpg'],
    [{ shortName: 'MM' }, '.initials', 'MM'],
  ])('profile card %#', (profile, selector, shown) => {
    const element: HTMLElement = render({}, { ...profile, fullName: 'Muster Max' }).nativeElement;
    const node = element.querySelector(`.profile ${selector}`)!;
    expect(selector === 'img' ? node.getAttribute('src') : node.textContent).toBe(shown);
    expect(element.querySelector('.profile-name')?.textContent).toBe('Muster Max');
  });

  it('reports the chosen entry', () => {
    const fixture = render({});
    const chosen: MenuAction[] = [];
    // Subscribed before the click, because an output does not replay earlier values.
    fixture.componentInstance.chosen.subscribe((action) => chosen.push(action));
    fixture.nativeElement.querySelector('ion-item[data-action="reload"]').click();
    expect(chosen).toEqual(['reload']);
  });
});
