/*
 * Visits the main screens in the order a user would and runs expectAccessible on each, first
 * signed out and then as a board member. Most steps are a click, a wait for the address and a wait
 * for some content, and the check comes last, so that it judges a finished page and not one still
 * loading or moving. The signed-in tests share startSignedIn and openTab; since the backend is
 * reset before each test, none relies on another.
 */
import type { Page } from '@playwright/test';
import { expect, settledOn, test, visiblePage } from './support/app';
import { expectAccessible } from './support/axe';
import { signInPage, standIn } from './support/stand-in';

async function openTab(page: Page, tab: string): Promise<void> {
  await page.locator(`ion-tab-button[data-tab="${tab}"]`).click();
  await settledOn(page, new RegExp(`/home-tabs/${tab}$`));
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('the welcome pages and the login page have no grave accessibility faults when signed out', async ({ page }) => {
  await page.goto('/');
  // Signed out, the app leads from its first address to the welcome page; the same load after a
  // sign-in ends on the start page.
  await settledOn(page, /\/welcome1$/);
  await expect(visiblePage(page).locator('.login-button')).toBeVisible();
  await expectAccessible(page, 'welcome page');

  await visiblePage(page).locator('.login-button').click();
  await settledOn(page, /\/welcome2$/);
  await expectAccessible(page, 'second welcome page');

  await visiblePage(page).locator('.login-button').click();
  await settledOn(page, /\/login$/);
  await expect(visiblePage(page).locator('input[type="email"], ion-input').first()).toBeVisible();
  await expectAccessible(page, 'login page');
});

/** Signs in as a board member and waits for the start page. */
async function startSignedIn(page: Page): Promise<void> {
  await signInPage(page);
  await page.goto('/');
  await settledOn(page, /\/home-tabs\/start$/);
}

test.describe('signed in as a board member, no grave accessibility faults', () => {
  test('on the start page, in the side menu and in the member tabs', async ({ page }) => {
    await startSignedIn(page);
    await expectAccessible(page, 'start page');

    await page.locator('ion-menu-button').first().click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    // The show-menu class can be present while the menu is still sliding. The inline transform is
    // gone when the movement has ended, and a check before that would look at a half-shown menu.
    await page.waitForFunction(() => !document.querySelector('ion-menu .menu-inner[style*="transform"]'));
    await expectAccessible(page, 'side menu');
    await page.keyboard.press('Escape');
    // The tab bar is clicked next, so the menu has to be closed before the test goes on.
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);

    await openTab(page, 'members');
    await expect(visiblePage(page).locator('.member-card').first()).toBeVisible();
    await expectAccessible(page, 'member list');
    await visiblePage(page).locator('.member-card').first().click();
    await settledOn(page, /\/home-tabs\/members\/.+/);
    await expectAccessible(page, 'member details');

    // These tabs are opened from a member's page, and openTab waits for each tab's own address
    // before the check.
    for (const tab of ['officers', 'groups', 'birthdays']) {
      await openTab(page, tab);
      await expectAccessible(page, `${tab} tab`);
    }
  });

  test('in the events, the event form, the symbol picker and the event page', async ({ page }) => {
    await startSignedIn(page);
    await openTab(page, 'events');
    await expect(visiblePage(page).locator('event-list .event-card').first()).toBeVisible();
    await expectAccessible(page, 'event list');

    await visiblePage(page).locator('.add-button').click();
    // Looked up in the whole page, because the form is shown in a modal and not inside the visible
    // page.
    const form = page.locator('ion-modal app-event-edit');
    await expect(form.locator('.symbol-item')).toBeVisible();
    // The same wait as for the side menu: an inline transform inside the open modal means that it
    // is still moving in.
    await page.waitForFunction(() => !document.querySelector('ion-modal.show-modal [style*="transform"]'));
    await expectAccessible(page, 'event form');
    await form.locator('.symbol-item').click();
    const symbols = page.locator('ion-modal app-symbol-picker');
    // Waits for one particular symbol, so that the check sees the picker with its symbols drawn
    // and not an empty dialog.
    await expect(symbols.locator('i.vm-people-user-group')).toBeVisible();
    await expectAccessible(page, 'symbol picker');
    await symbols.locator('.close-button').click();
    // The picker lies on top of the form, so it must be gone before the form's own close button is
    // clicked.
    await expect(symbols).toHaveCount(0);
    await form.locator('.close-button').click();
    // The event list is clicked next, and an open form would still cover it.
    await expect(form).toHaveCount(0);

    await visiblePage(page).locator('event-list .event-card').first().click();
    await settledOn(page, /\/home-tabs\/events\/.+/);
    await expect(visiblePage(page).locator('.event-title')).toBeVisible();
    await expectAccessible(page, 'event details');
  });

  test('in the documents, the user guide, the messages and a chat', async ({ page }) => {
    await startSignedIn(page);
    await openTab(page, 'documents');
    await expect(visiblePage(page).locator('ion-item').first()).toBeVisible();
    await expectAccessible(page, 'documents');

    await visiblePage(page).locator('ion-menu-button').click();
    await page.locator('ion-menu ion-item[data-action="userGuide"]').click();
    // Waits for a title that ends in a page count, for example 1/12: the viewer is on the first
    // page and knows how many there are, so the document has been read.
    await expect(page.locator('document-viewer .viewer-title')).toHaveText(/1\/\d+$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await settledOn(page, /\/userguide\?url=/);
    await expectAccessible(page, 'document viewer');

    // The viewer has an address of its own outside the tabs, so the app is loaded again to get
    // back to the tab bar.
    await page.goto('/');
    await settledOn(page, /\/home-tabs\/start$/);
    await openTab(page, 'messagegroups');
    await expect(visiblePage(page).locator('.conversation-name').first()).toBeVisible();
    await expectAccessible(page, 'message groups');
    await visiblePage(page).locator('.conversation-name').first().click();
    // Any address below the tab will do, as the first conversation may have an id or a fixed name
    // there.
    await settledOn(page, /\/home-tabs\/messagegroups\/.+/);
    await expectAccessible(page, 'chat');
  });

  test('on the photo wall and in the slider', async ({ page }) => {
    await startSignedIn(page);
    await openTab(page, 'photos');
    await expect(visiblePage(page).locator('photo-list .row').first()).toBeVisible();
    await expectAccessible(page, 'photo wall');
    await visiblePage(page).locator('photo-list a.photo').first().click();
    await settledOn(page, /\/home-tabs\/photos\/slider\/0$/);
    // The slide's image is awaited separately, because the address changes before the picture is
    // sure to be there.
    await expect(visiblePage(page).locator('.slide img').first()).toBeVisible();
    await expectAccessible(page, 'photo slider');
  });
});
