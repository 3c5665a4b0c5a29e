/*
 * Walks lists of addresses with visit, which changes the route inside the running app, and checks
 * each page once it has settled. Signed-out pages are covered by one test; the tabs and the
 * account pages run twice, once for each kind of member, from the same code. The last test adds
 * the dialogs and sheets of the settings pages. A page has to be signed in before its first visit,
 * because that visit loads the app.
 */
import type { Page } from '@playwright/test';
import { expect, settledOn, test, visiblePage } from './support/app';
import { checkOverlay, expectAccessible } from './support/axe';
import { DEMO_MEMBER, signInPage, standIn, type SignIn } from './support/stand-in';

// Every route of the app opened straight by its address, signed out, as a board member and as a
// plain member, checked with axe-core; with the overlays of the settings and account pages.

/** Opens the address inside the running app, as its links do (a fresh load always opens the first page). */
async function visit(page: Page, path: string, shown: RegExp = new RegExp(`${path.replace(/[?]/g, '\\?')}$`)): Promise<void> {
  // A new page starts at about:blank, where there is no app to navigate in, so the first visit
  // loads it and waits for either first page. Later visits of the same test skip this and stay in
  // the running app.
  if (!/^https?:/.test(page.url())) {
    await page.goto('/');
    await page.waitForURL(/\/(welcome1|home-tabs\/start)$/);
  }
  // pushState changes the address without raising an event, so popstate is sent by hand to make
  // the app's router read the new address.
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  // By default the pattern is the path itself, anchored at its end: /home-tabs/start must end the
  // address. A question mark in the path is escaped, as it would otherwise be read as part of the
  // pattern.
  await settledOn(page, shown);
  // Waits for the loading indicator to go, so that the page is checked and not the overlay
  // covering it.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

const TAB_ROUTES = ['start', 'members', 'officers', 'groups', 'birthdays', 'events', 'documents', 'photos', 'messagegroups', 'videochat'];

/**
 * A function and not a plain list, because two of the addresses contain the member id, which is
 * known after the sign-in.
 */
const SIGNED_IN_ROUTES = (session: SignIn) => [
  `/home-tabs/members/${session.memberId}`,
  '/home-tabs/messagegroups/members',
  '/organisation-setting',
  '/organisation-setting/MemberTypes',
  '/organisation-setting/EventCycleRange',
  `/organisation-setting/MemberSettings/${session.memberId}`,
  '/membercategroy',
  '/changepassword',
  '/impressum',
  '/datamanagement',
];

test.beforeEach(async () => {
  await standIn.reset();
});

test('signed out: welcome, sign-in, registration and password pages', async ({ page }) => {
  for (const path of [
    '/welcome1',
    '/welcome2',
    '/login',
    '/register-user',
    '/register-user/register',
    '/register-user/accept-invitation',
    '/register-organisation',
    '/new-password',
    '/impressum',
  ]) {
    await visit(page, path);
    await expectAccessible(page, `${path} signed out`);
  }
  // The loop ended on the legal notice page, so the welcome page has to be opened again for its
  // info button.
  await visit(page, '/welcome1');
  await checkOverlay(page, visiblePage(page).locator('.info-button'), { name: 'legal notice dialog' });
});

// Runs while the tests are being collected and yields two groups of two tests. An undefined user
// selects the default account of signInPage.
for (const [who, user] of [
  ['a board member', undefined],
  ['a plain member', DEMO_MEMBER],
] as const) {
  test.describe(`as ${who}`, () => {
    let session: SignIn;
    test.beforeEach(async ({ page }) => {
      // Runs after the outer reset, so the session belongs to the fresh state.
      session = await signInPage(page, user);
    });

    test('the tabs', async ({ page }) => {
      for (const tab of TAB_ROUTES) {
        await visit(page, `/home-tabs/${tab}`);
        await expectAccessible(page, `${tab} tab as ${who}`);
      }
    });

    test('the settings, account and legal pages', async ({ page }) => {
      // The list is built inside the test, when session has been set; while the tests are being
      // collected it would still be undefined.
      for (const path of SIGNED_IN_ROUTES(session)) {
        await visit(page, path);
        await expectAccessible(page, `${path} as ${who}`);
      }
    });
  });
}

test('the settings pages: member type and category dialogs and sheets, the contract sheets and alert', async ({ page }) => {
  await signInPage(page);
  await visit(page, '/organisation-setting/MemberTypes');
  const types = visiblePage(page);
  await checkOverlay(page, types.locator('.add-button'), { name: 'new member type dialog' });
  const typeDelete = types.locator('.delete-button, ion-item-option, ion-button[color="danger"]').first();
  // The delete round needs an existing entry. count() does not wait, so an empty list skips it, as
  // it does for the categories below.
  if (await typeDelete.count()) await checkOverlay(page, typeDelete, { name: 'member type delete sheet' });

  await visit(page, '/membercategroy');
  const categories = visiblePage(page);
  await checkOverlay(page, categories.locator('.add-button'), { name: 'new member category dialog' });
  const categoryDelete = categories.locator('.delete-button, ion-button[color="danger"]').first();
  if (await categoryDelete.count()) await checkOverlay(page, categoryDelete, { name: 'member category delete sheet' });

  await visit(page, '/datamanagement');
  const contract = visiblePage(page);
  await checkOverlay(page, contract.locator('.mail-button'), { name: 'contract mail sheet' });
  await checkOverlay(page, contract.locator('.reject-button'), { name: 'club delete alert' });
});
