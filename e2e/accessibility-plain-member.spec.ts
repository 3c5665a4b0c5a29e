/*
 * Repeats a smaller round of overlay checks with the DEMO_MEMBER account, where the menus offer
 * what a plain member may use. The first test goes from the side menu through a member page and an
 * event to the photos, loading the app anew between these areas. The second opens a chat, sends a
 * message and opens the options of that very message. checkOverlay handles the overlays that a
 * button opens, while the message popover, opened by a double click, is checked by hand.
 */
import type { Page } from '@playwright/test';
import { expect, openFab, openSideMenu, settledOn, test, visiblePage } from './support/app';
import { checkOverlay, expectAccessible } from './support/axe';
import { DEMO_MEMBER, signInPage, standIn } from './support/stand-in';

// The overlays a plain member can open, each checked with axe-core, with focus going into it and
// back to what opened it.

async function openTab(page: Page, tab: string): Promise<void> {
  await page.locator(`ion-tab-button[data-tab="${tab}"]`).click();
  await settledOn(page, new RegExp(`/home-tabs/${tab}$`));
}

test.beforeEach(async ({ page }) => {
  await standIn.reset();
  // Without the second argument the sign-in would use the default account, a board member.
  await signInPage(page, DEMO_MEMBER);
  await page.goto('/');
  await settledOn(page, /\/home-tabs\/start$/);
});

test('as a plain member: side menu, members, events and photos', async ({ page }) => {
  const menuButton = visiblePage(page).locator('ion-menu-button');
  await openSideMenu(page);
  // The open menu itself is checked first, since the round for the sign-off sheet below starts
  // from one of its entries.
  await expectAccessible(page, 'side menu of a plain member');
  await checkOverlay(page, page.locator('ion-menu ion-item[data-action="logout"]'), {
    name: 'sign-off sheet of a plain member',
    returnsTo: menuButton,
  });

  await openTab(page, 'members');
  await visiblePage(page).locator('.member-card').first().click();
  await settledOn(page, /\/home-tabs\/members\/.+/);
  await expectAccessible(page, 'member page seen by a plain member');

  // Loads the app anew to leave the member page. The start page and not the welcome page must
  // appear, so the sign-in has to survive the reload.
  await page.goto('/');
  await settledOn(page, /\/home-tabs\/start$/);
  await openTab(page, 'events');
  await visiblePage(page).locator('event-list .event-card').first().click();
  await settledOn(page, /\/home-tabs\/events\/.+/);
  const details = visiblePage(page);
  const fab = details.locator('ion-fab-button.menu-button');
  await openFab(fab);
  // Focus is expected on the menu button, as the calendar entry lies inside the menu that this
  // button opens.
  await checkOverlay(page, details.locator('.calendar-button'), { name: 'add to calendar sheet of a plain member', returnsTo: fab });
  await checkOverlay(page, details.locator('.accept-button'), { name: 'accept dialog of a plain member' });
  await checkOverlay(page, details.locator('.decline-button'), { name: 'decline dialog of a plain member' });

  await page.goto('/');
  await settledOn(page, /\/home-tabs\/start$/);
  await openTab(page, 'photos');
  await expect(visiblePage(page).locator('photo-list .row').first()).toBeVisible();
  await checkOverlay(page, visiblePage(page).locator('app-tab-header .capture-button'), { name: 'photo add sheet of a plain member' });
});

test('as a plain member: messages, a chat and its message options', async ({ page }) => {
  await openTab(page, 'messagegroups');
  const conversations = visiblePage(page);
  await expect(conversations.locator('.conversation-name').first()).toBeVisible();
  await checkOverlay(page, conversations.locator('app-tab-header .add-button'), { name: 'choose members dialog of a plain member' });
  // This conversation is found by its name, and it opens at the fixed address ending in /members
  // instead of one with an id.
  await conversations.locator('ion-item-sliding', { hasText: 'TSV Musterstadt' }).locator('ion-item').click();
  await settledOn(page, /\/home-tabs\/messagegroups\/members$/);
  const chat = visiblePage(page);
  await chat.locator('.message-input textarea').fill('Bis später');
  await chat.locator('.send-button').click();
  // The test has just sent this message itself, so a bubble must exist and no count is needed
  // first. The text filter keeps older own messages out.
  const own = chat.locator('message-list .message.own .bubble').filter({ hasText: 'Bis später' });
  await expect(own).toBeVisible();
  await own.dblclick();
  const popover = page.locator('ion-popover:not(.overlay-hidden)');
  await expect(popover).toBeVisible();
  await expectAccessible(page, 'message options of a plain member');
  await page.keyboard.press('Escape');
  // Hidden popovers do not match the locator, so this waits until none is showing.
  await expect(popover).toHaveCount(0);
});
