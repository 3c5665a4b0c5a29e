/*
 * Each test begins signed in on the start page, moves to one tab and hands the button behind an
 * overlay to checkOverlay. The options passed along adapt that round: inside runs further checks
 * while the overlay is open, close gives the steps for leaving it, and returnsTo names the element
 * that should get the focus back when it is not the button that was clicked. An overlay that leads
 * to another is covered by more checks within these callbacks. Parts that depend on the data or
 * the platform, such as the video or share button, are skipped when they are not there.
 */
import type { Page } from '@playwright/test';
import { expect, openFab, settledOn, test, visiblePage } from './support/app';
import { checkOverlay, expectAccessible, shownOverlays } from './support/axe';
import { signInPage, standIn } from './support/stand-in';

// The overlays of the events, documents, messages and photos, as a board member, each opened,
// checked with axe-core and closed again, with focus going into it and back to what opened it.

async function openTab(page: Page, tab: string): Promise<void> {
  await page.locator(`ion-tab-button[data-tab="${tab}"]`).click();
  // The trailing `$` accepts the tab's own address alone: for events, /home-tabs/events matches
  // but a single event's page below it does not.
  await settledOn(page, new RegExp(`/home-tabs/${tab}$`));
}

test.beforeEach(async ({ page }) => {
  // The order counts: the reset comes before the sign-in so that the session belongs to the fresh
  // state, and the sign-in comes before the page load so that the app opens on the start page
  // instead of the welcome page.
  await standIn.reset();
  await signInPage(page);
  await page.goto('/');
  await settledOn(page, /\/home-tabs\/start$/);
});

test('the event form: date pickers, symbol and type pickers', async ({ page }) => {
  await openTab(page, 'events');
  await checkOverlay(page, visiblePage(page).locator('app-tab-header .add-button'), {
    name: 'event form',
    close: async (form) => form.locator('.close-button').click(),
    inside: async (form) => {
      await checkOverlay(page, form.locator('.start-item'), { name: 'start date picker' });
      // The end and deadline switches are turned on before their rows are used, and they stay on,
      // so the last check of this callback sees the form with these rows showing.
      await form.locator('.end-toggle').click();
      await checkOverlay(page, form.locator('.end-item'), { name: 'end date picker' });
      await form.locator('.deadline-toggle').click();
      await checkOverlay(page, form.locator('.deadline-item'), { name: 'registration deadline picker' });
      await checkOverlay(page, form.locator('.symbol-item'), { name: 'symbol picker' });
      await checkOverlay(page, form.locator('.type-item'), { name: 'event type picker' });
      await expectAccessible(page, 'event form with its options on');
    },
  });
});

test('an event page: menu sheets, the edit form and the answer dialogs', async ({ page }) => {
  await openTab(page, 'events');
  await visiblePage(page).locator('event-list .event-card').first().click();
  // The `.+` asks for something after the slash, so the event list's own address does not count as
  // arrived.
  await settledOn(page, /\/home-tabs\/events\/.+/);
  const details = visiblePage(page);
  const fab = details.locator('ion-fab-button.menu-button');
  // The menu is opened again before each of its entries. The entries name the menu button in
  // returnsTo, since that is where focus belongs once the overlay is gone, not on the entry inside
  // the menu.
  await openFab(fab);
  await checkOverlay(page, details.locator('.calendar-button'), { name: 'add to calendar sheet', returnsTo: fab });
  await openFab(fab);
  await checkOverlay(page, details.locator('.delete-button'), { name: 'event delete sheet', returnsTo: fab });
  await openFab(fab);
  await checkOverlay(page, details.locator('.edit-button'), {
    name: 'event edit form',
    returnsTo: fab,
    close: async (form) => form.locator('.close-button').click(),
  });
  // The accept and decline buttons are used without opening the menu, so no returnsTo is needed
  // and focus goes back to the button itself.
  await checkOverlay(page, details.locator('.accept-button'), { name: 'accept dialog' });
  await checkOverlay(page, details.locator('.decline-button'), { name: 'decline dialog' });

  await details.locator('.registration-lists').click();
  await settledOn(page, /registrationlist/);
  await expectAccessible(page, 'registration lists');
  const mail = visiblePage(page).locator('.mail-button').first();
  await checkOverlay(page, mail, { name: 'registration list mail sheet' });
});

test('the documents: add sheet, upload dialog, folder alert and the row options', async ({ page }) => {
  await openTab(page, 'documents');
  const documents = visiblePage(page);
  // Waits for a first row, so that the checks start with the list already filled.
  await expect(documents.locator('ion-item').first()).toBeVisible();
  const add = documents.locator('app-tab-header .add-button');
  await checkOverlay(page, add, { name: 'documents add sheet' });
  await checkOverlay(page, add, {
    name: 'documents add sheet, then the upload dialog',
    // Here close does not simply shut the sheet. It follows one of the sheet's buttons to the next
    // overlay, checks that one, and then leaves it with Escape.
    close: async (sheet) => {
      // The sheet's buttons are chosen by position: the first leads to the upload, the second,
      // nth(1) further down, to the new folder. Reordering the sheet's entries breaks both rounds.
      await sheet.locator('button').first().click();
      await expect(shownOverlays(page).locator('app-document-upload, ion-input').first()).toBeVisible();
      await expectAccessible(page, 'upload dialog');
      await page.keyboard.press('Escape');
    },
  });
  await checkOverlay(page, add, {
    name: 'documents add sheet, then the new folder alert',
    close: async (sheet) => {
      await sheet.locator('button').nth(1).click();
      const alert = page.locator('ion-alert:not(.overlay-hidden)');
      // The focused input shows that the alert is ready, so neither the check nor the Escape key
      // comes too early.
      await expect(alert.locator('input')).toBeFocused();
      await expectAccessible(page, 'new folder alert');
      await page.keyboard.press('Escape');
    },
  });
  // Describes the two methods of the sliding row that are called inside the browser. They move the
  // row directly, with no swipe to imitate, and evaluate waits for the promises they return.
  type Sliding = HTMLElement & { open(side: string): Promise<void>; close(): Promise<boolean> };
  const folderRow = documents.locator('ion-item-sliding:has(.folder)').first();
  await folderRow.evaluate((row: Sliding) => row.open('start'));
  await expect(folderRow.locator('.delete-option')).toBeVisible();
  await expectAccessible(page, 'slid-open folder row');
  // Slides the row back, so that the option buttons below are tried with the row in its normal
  // position.
  await folderRow.evaluate((row: Sliding) => row.close());

  for (const row of ['.folder', '.document']) {
    // For '.folder' this selects the first options button in a sliding row or a .document-row that
    // contains a .folder element; the second pass does the same for '.document'. Either kind of
    // wrapper will do.
    const options = documents.locator(`:is(ion-item-sliding, .document-row):has(${row}) .row-options button`).first();
    await checkOverlay(page, options, {
      name: `${row} options sheet`,
      close: async (sheet) => {
        // The same dialogs as the swipe's: edit, then delete.
        await sheet.locator('button', { hasText: 'Bearbeiten' }).click();
        // Exactly one overlay means that the sheet has gone and the edit dialog is there, so the
        // check and the Escape key both concern the dialog.
        await expect(shownOverlays(page)).toHaveCount(1);
        await expectAccessible(page, `${row} edit dialog`);
        await page.keyboard.press('Escape');
      },
    });
    await checkOverlay(page, options, {
      name: `${row} options sheet, delete`,
      close: async (sheet) => {
        await sheet.locator('button', { hasText: 'Löschen' }).click();
        // Deleting asks again with another action sheet. Requiring a single open sheet with a
        // cancel entry keeps the check from running while two of them are showing. Escape then
        // leaves the question without confirming it.
        await expect(page.locator('ion-action-sheet:not(.overlay-hidden)').filter({ hasText: 'Abbrechen' })).toHaveCount(1);
        await expectAccessible(page, `${row} delete sheet`);
        await page.keyboard.press('Escape');
      },
    });
  }
});

test('the messages: new conversation, video invitation, conversation delete and message options', async ({ page }) => {
  await openTab(page, 'messagegroups');
  const conversations = visiblePage(page);
  await expect(conversations.locator('.conversation-name').first()).toBeVisible();
  await checkOverlay(page, conversations.locator('app-tab-header .add-button'), { name: 'choose members dialog' });
  const video = conversations.locator('.video-chat-button');
  // count() answers at once without waiting, which is why the conversation names are awaited
  // first. With no video button the block is skipped and the test goes on.
  if (await video.count()) {
    // The invitation opens its member list at once; without a choice it closes with it.
    await checkOverlay(page, video, {
      name: 'video chat invitation list',
      inside: async (list) => {
        const first = list.locator('.member-choice ion-checkbox').first();
        // The first member is ticked and unticked again, which proves that the box can be used and
        // still leaves the list without a choice. The state is read as a property, because
        // ion-checkbox keeps it there.
        await first.click();
        await expect(first).toHaveJSProperty('checked', true);
        await first.click();
      },
    });
  }
  await checkOverlay(page, conversations.locator('.row-delete ion-button').first(), { name: 'conversation delete sheet' });

  await conversations.locator('.conversation-name').first().click();
  await settledOn(page, /\/home-tabs\/messagegroups\/.+/);
  const bubble = visiblePage(page).locator('message-list .message.own .bubble').last();
  // A conversation without an own message has no bubble to open options on, so this part is
  // skipped then.
  if (await bubble.count()) {
    await bubble.dblclick();
    const popover = page.locator('ion-popover:not(.overlay-hidden)');
    await expect(popover).toBeVisible();
    await expectAccessible(page, 'message options');
    await page.keyboard.press('Escape');
    // The locator leaves out hidden popovers, so zero is reached whether the popover is removed or
    // just hidden.
    await expect(popover).toHaveCount(0);
  }
});

test('the photos: capture sheet and the slider sheets and text dialog', async ({ page }) => {
  await openTab(page, 'photos');
  const wall = visiblePage(page);
  await expect(wall.locator('photo-list .row').first()).toBeVisible();
  await checkOverlay(page, wall.locator('app-tab-header .capture-button'), { name: 'photo add sheet' });
  await wall.locator('photo-list a.photo').first().click();
  // The first photo of the wall opens the slider at position 0, as positions count from zero.
  await settledOn(page, /\/home-tabs\/photos\/slider\/0$/);
  const slider = visiblePage(page);
  await checkOverlay(page, slider.locator('.edit-button'), { name: 'photo text dialog' });
  await checkOverlay(page, slider.locator('.delete-button'), { name: 'photo delete sheet' });
  // isVisible() reports the present state without waiting, so a share button that is not shown
  // skips the last check.
  if (await slider.locator('.share-button').isVisible())
    await checkOverlay(page, slider.locator('.share-button'), { name: 'photo share sheet' });
});
