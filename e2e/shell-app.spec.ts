import type { Page } from '@playwright/test';
import { backOnStartPage, expect, openSideMenu, settledOn, startedUp, test, visiblePage } from './support/app';
import { mkdirSync } from 'node:fs';
import { deviceCacheKeys } from './support/device-cache';
import { DEMO_BOARD_MEMBER, DEMO_CLUB, DEMO_MEMBER, DEMO_UMBRELLA, apiCall, signIn, signInPage, standIn } from './support/stand-in';

const screenshots = 'test-results/screenshots';
mkdirSync(screenshots, { recursive: true });

/** The sixteen resources of a full load. */
const FULL_LOAD = [
  '/api/officer/',
  '/api/department/',
  '/api/departmentmember/',
  '/api/document/',
  '/api/event/',
  '/api/group/',
  '/api/member/',
  '/api/photo/',
  '/api/pushmessage/',
  '/api/organisationsetting/',
  '/api/symbol/',
  '/api/update/organisation/',
  '/api/userinfo/',
  '/api/translation/',
  '/api/membercategory/',
  '/api/setting/',
];

/**
 * Holds the promise made by open for each page, so that startUpDone can await it later without the
 * tests passing it around. The weak keys let an entry go together with its page.
 */
const startUps = new WeakMap<Page, Promise<unknown>>();

/** Opens the app and notes when its start-up sequence ends. */
async function open(page: Page): Promise<void> {
  // The observation must begin before the navigation, otherwise a quick start-up could end
  // unnoticed.
  startUps.set(page, startedUp(page));
  await page.goto('/');
}

/** Waits until start-up has run its change check, so later requests are the test's own. */
const startUpDone = (page: Page) => startUps.get(page);

const tabBar = (page: Page) => page.locator('ion-tab-bar#myTabBar');
/**
 * Finds a tab button by its data-tab name, which is also the last part of the tab's address and
 * its key in TAB_DATA.
 */
const tab = (page: Page, name: string) => page.locator(`ion-tab-button[data-tab="${name}"]`);

async function chooseInMenu(page: Page, action: string): Promise<void> {
  await openSideMenu(page);
  await page.locator(`ion-menu ion-item[data-action="${action}"]`).click();
}

/** Switches the organisation through the side menu; the app reloads and then opens the start page anew. */
async function switchTo(page: Page, action: 'toParentOrganisation' | 'toMemberOrganisation'): Promise<void> {
  // Starts watching before the click and awaits the result after it. The start page is already
  // open at this point, so waiting for its address alone would succeed before the reload has
  // begun.
  const reloaded = backOnStartPage(page);
  await chooseInMenu(page, action);
  await reloaded;
}

/** What shows that a tab's data is on the screen. */
const TAB_DATA: Record<string, string> = {
  members: '.member-card .member-name',
  photos: '.wall .photo img',
  officers: '.officer-card',
  birthdays: '.birthday, .past-toggle',
  events: 'event-list .event-card, event-list .past-toggle',
  groups: 'ion-card.group .group-name',
  departments: '.department-member',
  messagegroups: 'message-groups .conversation-name',
  documents: 'ion-item.folder, .document-title',
};
/**
 * The exclamation mark only satisfies the compiler, so a newly visited tab needs its own selector
 * in TAB_DATA. A comma in a selector means that either match will do: the events tab counts as
 * filled even if only its .past-toggle is there.
 */
const dataOf = (name: string) => TAB_DATA[name]!;

/** The tab's data as shown: the text of each entry, or the address of a picture. */
async function shownData(page: Page, name: string): Promise<string[]> {
  const entries = visiblePage(page).locator(dataOf(name));
  // Offline, pictures stay unloaded; the entries are there all the same.
  await expect(entries.first()).toBeAttached();
  // Takes the first value that is not empty: a name card gives its text, a picture without text
  // gives its src, and an element with neither gives its tag name, such as "IMG". Each entry thus
  // yields something to compare.
  return entries.evaluateAll((elements) =>
    elements.map((element) => element.textContent?.trim() || element.getAttribute('src') || element.tagName),
  );
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('a start without a token pair opens the welcome page', async ({ page }) => {
  await open(page);
  await expect(page).toHaveURL(/\/welcome1$/);
});

test('the welcome page loads only what it shows: no side menu, no dialog code, no icons of other pages', async ({ page }) => {
  // Collects the promises of the script texts as responses come in; they are awaited together once
  // loading has settled.
  const scripts: Promise<string>[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.endsWith('.js')) scripts.push(response.text());
  });
  await open(page);
  await expect(page.locator('app-welcome1 .login-button')).toBeVisible();
  // Two idle periods: the work the page leaves for idle time has had its turn.
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => requestIdleCallback(resolve))));
  await page.waitForLoadState('networkidle');
  // customElements.get gives undefined for a name that was never registered, so the list holds
  // just those components whose code has run.
  const defined = await page.evaluate(() => ['ion-menu', 'ion-modal', 'ion-back-button'].filter((name) => customElements.get(name)));
  expect(defined).toEqual([]);
  await expect(page.locator('app-side-menu')).toHaveCount(0);
  // Icons are data addresses in the code; the icon index would bring every icon of the app (over 50).
  const icons = (await Promise.all(scripts)).reduce((sum, text) => sum + (text.match(/data:image\/svg\+xml/g)?.length ?? 0), 0);
  // The matches are added up over all scripts, so two scripts with 3 and 2 icons give 5 and pass,
  // while a total of 10 fails.
  expect(icons).toBeLessThan(10);
});

test('the welcome page loads neither the form code nor the store slices; the sign-in page brings both', async ({ page }) => {
  const scripts: { path: string; text: Promise<string> }[] = [];
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (path.endsWith('.js')) scripts.push({ path, text: response.text() });
  });
  // The selector of the forms' control directive, and the slices' start line ("handle <name> init effect").
  const markers = ['formControlName', 'init effect'];
  // Tells which markers occur in the scripts received so far. The list of scripts keeps growing,
  // so the second call covers the welcome page's scripts and those that followed. The result keeps
  // the order of markers, which allows a plain comparison with that list.
  const loaded = async () => {
    const texts = await Promise.all(scripts.map(({ text }) => text));
    return markers.filter((marker) => texts.some((text) => text.includes(marker)));
  };
  await open(page);
  await expect(page.locator('app-welcome1 .login-button')).toBeVisible();
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => requestIdleCallback(resolve))));
  await page.waitForLoadState('networkidle');
  expect(await loaded()).toEqual([]);

  // Both welcome pages have a .login-button, so each click is limited to the visible page and
  // waits for the route to settle.
  await visiblePage(page).locator('.login-button').click();
  await settledOn(page, /\/welcome2$/);
  await visiblePage(page).locator('.login-button').click();
  await settledOn(page, /\/login$/);
  expect(await loaded()).toEqual(markers);
});

test('a start with a token pair opens the start page with the organisation name and the theme', async ({ page }) => {
  // The session has to be in place before the app starts, because the start decides between the
  // welcome page and the start page.
  await signInPage(page);
  await open(page);
  await settledOn(page, /\/home-tabs\/start$/);
  await expect(visiblePage(page).locator('ion-title')).toHaveText(DEMO_CLUB);
  // A separate session for reading the expected colour from the API, so that the test does not
  // depend on a fixed value.
  const session = await signIn();
  const setting = await apiCall<{ PrimaryColor: string }>(session, 'GET', 'api/setting/');
  // Polled because the theme may arrive after the title. The value is trimmed since a custom
  // property can keep the space that follows its colon.
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim()))
    .toBe(setting.PrimaryColor);
  await expect(tabBar(page)).toHaveAttribute('data-variant', 'club');
  await page.screenshot({ path: `${screenshots}/start-page.png` });
});

test('every tab opens and its data arrives; a second start offline shows the same from the device cache', async ({ page, context }) => {
  await signInPage(page);
  await open(page);
  await settledOn(page, /\/home-tabs\/start$/);
  await startUpDone(page);

  const seen: Record<string, string[]> = {};
  // Opens a tab and keeps what it shows under the tab's name; the offline round compares against
  // these entries.
  const visit = async (name: string) => {
    await tab(page, name).click();
    await settledOn(page, new RegExp(`/home-tabs/${name}$`));
    seen[name] = await shownData(page, name);
  };
  for (const name of ['events', 'documents', 'photos', 'messagegroups']) await visit(name);
  await page.screenshot({ path: `${screenshots}/tab-bar-club-general.png` });
  for (const name of ['members', 'officers', 'groups', 'birthdays']) await visit(name);
  await page.screenshot({ path: `${screenshots}/tab-bar-club-members.png` });
  // The tab's name goes along as the message, so a failure tells which tab was empty.
  for (const [name, shown] of Object.entries(seen)) expect(shown.length, name).toBeGreaterThan(0);

  // The app's own files come from the offline cache of the web app, the data from the device cache.
  await page.waitForFunction(
    async () => {
      // Going offline is possible only when a service worker is active and a cache with the app's
      // files has at least one entry. Until then the function returns false and is run again,
      // because the reload below would otherwise have nothing to load from.
      const registration = await navigator.serviceWorker?.getRegistration();
      if (!registration?.active) return false;
      const names = await caches.keys();
      for (const name of names.filter((n) => n.includes(':app:cache'))) {
        if ((await (await caches.open(name)).keys()).length > 0) return true;
      }
      return false;
    },
    undefined,
    { timeout: 40_000 },
  );
  await context.setOffline(true);
  // The reload discards everything the app held in memory, so the data shown from here on must
  // come from what the device has stored.
  await page.reload();
  await settledOn(page, /\/home-tabs\/start$/);
  await expect(visiblePage(page).locator('ion-title')).toHaveText(DEMO_CLUB);
  for (const name of ['events', 'documents', 'photos', 'messagegroups', 'members', 'officers', 'groups', 'birthdays']) {
    await tab(page, name).click();
    await settledOn(page, new RegExp(`/home-tabs/${name}$`));
    // Exact equality with the online round: a missing, additional or reordered entry fails.
    expect(await shownData(page, name)).toEqual(seen[name]);
  }
  await context.setOffline(false);
});

test('the reload of the side menu fetches all sixteen resources past the device cache', async ({ page }) => {
  await signInPage(page);
  await open(page);
  await settledOn(page, /\/home-tabs\/start$/);
  await startUpDone(page);
  // Start-up may request the same resources, so its entries are removed; what the log holds
  // afterwards belongs to the reload.
  await standIn.clearRequestLog();

  await openSideMenu(page);
  await page.screenshot({ path: `${screenshots}/side-menu.png` });
  await page.locator('ion-menu ion-item[data-action="reload"]').click();

  await expect
    .poll(
      async () => {
        // Paths are put in lower case to match FULL_LOAD, whatever spelling the app requests. Only
        // GET entries count, so a write to the same address cannot pass for a load.
        const paths = new Set(
          (await standIn.requestLog()).filter((entry) => entry.method === 'GET').map((entry) => entry.path.toLowerCase()),
        );
        // Returns the paths still missing instead of a yes or no, so a timeout reports which
        // resources were not fetched.
        return FULL_LOAD.filter((path) => !paths.has(path));
      },
      { timeout: 20_000 },
    )
    .toEqual([]);
  await settledOn(page, /\/home-tabs\/start$/);
});

test('after the switch to the umbrella organisation, a tab left on a record of the club opens on its list', async ({ page }) => {
  await signInPage(page, DEMO_BOARD_MEMBER);
  await open(page);
  await settledOn(page, /\/home-tabs\/start$/);
  await startUpDone(page);
  await tab(page, 'events').click();
  await settledOn(page, /\/home-tabs\/events$/);
  await visiblePage(page).locator('event-list .event-card').first().click();
  // Requires exactly one more part after "events/", so the address of the list itself does not
  // match.
  await settledOn(page, /\/home-tabs\/events\/[^/]+$/);
  const clubEvent = new URL(page.url()).pathname;
  // Leaves the tab while the record is still open in it. This sets up the case: returning to a tab
  // normally brings back its last page, and after the switch that record belongs to the other
  // organisation.
  await tab(page, 'start').click();
  await settledOn(page, /\/home-tabs\/start$/);

  await switchTo(page, 'toParentOrganisation');
  await expect(visiblePage(page).locator('ion-title')).toHaveText(DEMO_UMBRELLA, { timeout: 20_000 });
  await settledOn(page, /\/home-tabs\/start$/);
  await tab(page, 'events').click();
  await settledOn(page, /\/home-tabs\/events$/);
  await expect(visiblePage(page).locator(dataOf('events')).first()).toBeVisible();
  // The address must differ from the one noted in the club, besides the list being visible.
  expect(new URL(page.url()).pathname).not.toBe(clubEvent);
});

test('the profile card opens the own member details', async ({ page }) => {
  const session = await signInPage(page, DEMO_MEMBER);
  await open(page);
  await settledOn(page, /\/home-tabs\/start$/);
  await openSideMenu(page);
  await page.locator('ion-menu .profile').click();
  // The address ends in the id from the session, which shows that the card leads to the signed-in
  // member and not just to some member.
  await expect(page).toHaveURL(new RegExp(`/home-tabs/members/${session.memberId}$`));
});

test('the switch to the umbrella organisation sends its ids and shows its tab bar', async ({ page }) => {
  const session = await signInPage(page, DEMO_BOARD_MEMBER);
  // Read while the club is still active; these are the ids that requests have to carry after the
  // switch.
  const user = await apiCall<{ ParentOrganisationId: string; ParentOrganisationMemberId: string }>(session, 'GET', 'api/userinfo/');
  await open(page);
  await settledOn(page, /\/home-tabs\/start$/);
  await startUpDone(page);
  // Earlier entries carry the club's ids and would fail the loop below.
  await standIn.clearRequestLog();

  await switchTo(page, 'toParentOrganisation');
  await expect(visiblePage(page).locator('ion-title')).toHaveText(DEMO_UMBRELLA, { timeout: 20_000 });
  const log = await standIn.requestLog();
  const api = log.filter((entry) => entry.path.startsWith('/api/'));
  // Without this check an empty log would let the loop pass without comparing anything.
  expect(api.length).toBeGreaterThan(0);
  // Each API entry is checked, not just the last: a single request still sent with the club's ids
  // fails the test. The path is given as the message to identify it.
  for (const entry of api) {
    expect(entry.organisationId, entry.path).toBe(user.ParentOrganisationId);
    expect(entry.memberId, entry.path).toBe(user.ParentOrganisationMemberId);
  }
  await expect(tabBar(page)).toHaveAttribute('data-variant', 'umbrellaMember');
  await settledOn(page, /\/home-tabs\/start$/);
  await page.screenshot({ path: `${screenshots}/tab-bar-umbrella-member.png` });
  await tab(page, 'departments').click();
  await settledOn(page, /\/home-tabs\/departments$/);
  await expect(visiblePage(page).locator(dataOf('departments')).first()).toBeVisible();
  // Checked again after a tab change, since the bar has to keep its variant while moving between
  // tabs.
  await expect(tabBar(page)).toHaveAttribute('data-variant', 'umbrellaMember');

  await switchTo(page, 'toMemberOrganisation');
  await expect(visiblePage(page).locator('ion-title')).toHaveText(DEMO_CLUB, { timeout: 20_000 });
  await expect(tabBar(page)).toHaveAttribute('data-variant', 'club');
});

test.describe('with requests rewritten on their way', () => {
  // Requests that the offline cache passes on are out of reach of page.route.
  test.use({ serviceWorkers: 'block' });

  test('a user who is not a member of the umbrella organisation gets its bar for non-members', async ({ page }) => {
    // The demo users are members of the umbrella organisation; its user information is turned into a non-member's here.
    await page.route('**/api/userinfo/', async (route) => {
      const response = await route.fetch();
      const user = (await response.json()) as { IsParentOrganisation?: boolean; IsMember?: boolean };
      // Only the umbrella's information is altered: with IsParentOrganisation true, IsMember
      // becomes false, while the club's answer passes unchanged. The start in the club therefore
      // runs as usual and the difference shows after the switch.
      await route.fulfill({ response, json: user.IsParentOrganisation ? { ...user, IsMember: false } : user });
    });
    await signInPage(page, DEMO_BOARD_MEMBER);
    await open(page);
    await settledOn(page, /\/home-tabs\/start$/);
    await startUpDone(page);
    await switchTo(page, 'toParentOrganisation');
    await expect(tabBar(page)).toHaveAttribute('data-variant', 'umbrellaNonMember', { timeout: 20_000 });
    await settledOn(page, /\/home-tabs\/start$/);
    // Counts the tab buttons in the whole page, so a button left over from the club's bar would be
    // noticed.
    await expect(page.locator('ion-tab-button[data-tab]')).toHaveCount(4);
    await page.screenshot({ path: `${screenshots}/tab-bar-umbrella-non-member.png` });
  });
});

test('a hub message from another member raises the messages badge', async ({ page }) => {
  await signInPage(page, DEMO_BOARD_MEMBER);
  await open(page);
  await settledOn(page, /\/home-tabs\/start$/);
  await startUpDone(page);
  // The message is sent once only, so a connection has to exist beforehand.
  await expect.poll(() => standIn.hubConnections(), { timeout: 15_000 }).toBeGreaterThan(0);
  const badge = tab(page, 'messagegroups').locator('ion-badge');
  // A missing badge stands for 0. It is counted first because textContent would wait for an
  // element that may not appear. Without a badge the text expected below is "1", with a badge of 2
  // it is "3".
  const before = Number((await badge.count()) ? await badge.textContent() : 0);

  const other = await signIn(DEMO_MEMBER);
  // One reading of the clock serves both time fields, so Created and CreatedTicks name the same
  // moment.
  const ticks = Date.now();
  const message = {
    Id: crypto.randomUUID(),
    OrganisationId: other.organisationId,
    Text: 'Hallo zusammen!',
    FromMemberId: other.memberId,
    ToMemberId: null,
    ToGroupId: null,
    Created: new Date(ticks).toISOString(),
    CreatedTicks: ticks,
  };
  // The message travels as JSON text inside the argument list, not as an object.
  await standIn.hubSend('message', [JSON.stringify(message)], [DEMO_BOARD_MEMBER.email]);

  await expect(badge).toHaveText(String(before + 1), { timeout: 15_000 });
});

test('the consent withdrawal needs exactly "Ja", then signs out and keeps only the dictionary', async ({ page }) => {
  await signInPage(page, DEMO_MEMBER);
  await open(page);
  await settledOn(page, /\/home-tabs\/start$/);
  await startUpDone(page);

  // Opens the dialog, enters the word and confirms with the button that is not the cancel button.
  // It returns only when the alert is gone, so the second call cannot pick up the first dialog.
  const withdraw = async (word: string) => {
    await chooseInMenu(page, 'withdrawConsent');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Meine Mitgliedsdaten löschen!');
    await alert.locator('input').fill(word);
    await alert.locator('button:not(.alert-button-role-cancel)').click();
    await expect(alert).toHaveCount(0);
  };

  // Differs from the required word only in its first letter, so the comparison has to respect
  // letter case. The token pair must still be stored afterwards.
  await withdraw('ja');
  await expect(page).toHaveURL(/\/home-tabs\/start$/);
  expect(await page.evaluate(() => localStorage.getItem('authorizationdata'))).not.toBeNull();

  await withdraw('Ja');
  await expect(page).toHaveURL(/\/welcome1$/, { timeout: 15_000 });
  // The token pair sits in the page's storage, the device cache in IndexedDB.
  expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);
  // The whole list of keys is compared, so any other entry left in the device cache fails.
  expect(await deviceCacheKeys(page)).toEqual(['api/translation/']);
});
