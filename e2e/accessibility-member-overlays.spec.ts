/*
 * Goes through the member list, a member's page, the officers, the groups and the side menu,
 * passing the button behind each overlay to checkOverlay. Where one overlay opens another, the
 * inner one is checked from the inside or close callback of the outer one, before the outer round
 * ends. Entries of a floating menu or the side menu need that menu opened first, and they name its
 * button as the place focus returns to. Each test starts from a reset backend and a new sign-in,
 * so what one test leaves behind does not reach the next.
 */
import type { Page } from '@playwright/test';
import { expect, openFab, openSideMenu, settledOn, test, visiblePage } from './support/app';
import { checkOverlay, expectAccessible, shownOverlays } from './support/axe';
import { signInPage, standIn } from './support/stand-in';

// The overlays of the member screens, as a board member, each opened, checked with axe-core and
// closed again, with focus going into it and back to what opened it.

async function startSignedIn(page: Page): Promise<void> {
  await signInPage(page);
  await page.goto('/');
  // Arriving at the start page shows that the sign-in was accepted and that the tab bar needed by
  // openTab is there.
  await settledOn(page, /\/home-tabs\/start$/);
}

async function openTab(page: Page, tab: string): Promise<void> {
  await page.locator(`ion-tab-button[data-tab="${tab}"]`).click();
  await settledOn(page, new RegExp(`/home-tabs/${tab}$`));
}

test.beforeEach(async ({ page }) => {
  await standIn.reset();
  await startSignedIn(page);
});

test('the member list: add sheet, new member, import and the picture', async ({ page }) => {
  await openTab(page, 'members');
  const list = visiblePage(page);
  await expect(list.locator('.member-card').first()).toBeVisible();
  await checkOverlay(page, list.locator('app-tab-header .add-button'), { name: 'add member sheet' });
  await checkOverlay(page, list.locator('app-tab-header .add-button'), {
    name: 'add member sheet, then the new member dialog',
    close: async (sheet) => {
      await sheet.locator('button', { hasText: 'Mitglied hinzufügen' }).or(sheet.locator('button').first()).first().click();
      // The last shown overlay is the one on top, which is the new dialog even if the sheet is
      // still on its way out.
      const dialog = shownOverlays(page).last();
      await expect(dialog.locator('ion-input').first()).toBeVisible();
      await expectAccessible(page, 'new member dialog');
      await page.keyboard.press('Escape');
    },
  });
  await checkOverlay(page, list.locator('.import-button'), { name: 'member import dialog' });
  const picture = list.locator('.member-card img').first();
  // An image does not take focus itself, so focus is expected on its nearest ancestor that has a
  // tabindex or is an ion-card; `[1]` on the ancestor axis counts outwards from the image. If no
  // card shows a picture, the round is skipped.
  if (await picture.count())
    await checkOverlay(page, picture, {
      name: 'member picture',
      returnsTo: picture.locator('xpath=ancestor::*[@tabindex or self::ion-card][1]'),
    });
});

test('a member page: edit, address and date dialogs, delete and picture sheets', async ({ page }) => {
  await openTab(page, 'members');
  await visiblePage(page).locator('.member-card').first().click();
  await settledOn(page, /\/home-tabs\/members\/.+/);
  const details = visiblePage(page);
  // Picks the floating menu that holds the edit button and then its direct child button. Without
  // `:scope >` the buttons nested in the menu's list could match as well.
  const fab = details
    .locator('ion-fab')
    .filter({ has: page.locator('.edit-button') })
    .locator(':scope > ion-fab-button');
  await openFab(fab);
  await checkOverlay(page, details.locator('.edit-button'), { name: 'member edit sheet', returnsTo: fab });
  await openFab(fab);
  // The edit sheet is opened a second time, now to go on through its first button to the address
  // dialog.
  await checkOverlay(page, details.locator('.edit-button'), {
    name: 'member edit sheet, then the address dialog',
    returnsTo: fab,
    close: async (sheet) => {
      await sheet.locator('button').first().click();
      const dialog = shownOverlays(page).last();
      await expect(dialog.locator('ion-input').first()).toBeVisible();
      await expectAccessible(page, 'home address dialog');
      const date = dialog.locator('app-member-date-field ion-item, app-member-date-field ion-button').first();
      // This inner round opens and closes the date dialog, so the Escape key that follows is meant
      // for the address dialog beneath it.
      if (await date.count()) await checkOverlay(page, date, { name: 'member date dialog' });
      await page.keyboard.press('Escape');
    },
  });
  await openFab(fab);
  await checkOverlay(page, details.locator('.delete-button'), { name: 'member delete sheet', returnsTo: fab });
  const camera = details.locator('.camera-button').first();
  if (await camera.count()) await checkOverlay(page, camera, { name: 'member picture sheet' });
});

test('officers and groups: edit dialogs with their member pickers, delete and picture sheets', async ({ page }) => {
  await openTab(page, 'members');
  await openTab(page, 'officers');
  const officers = visiblePage(page);
  await expect(officers.locator('.officer-card').first()).toBeVisible();
  await checkOverlay(page, officers.locator('app-tab-header .add-button'), {
    name: 'new officer dialog',
    inside: async (dialog) => {
      // The picker is opened while the officer dialog stays open, and the picker's own item or
      // button, whichever comes first in the page, gets the focus back.
      await checkOverlay(page, dialog.locator('app-member-picker ion-item, app-member-picker ion-button').first(), {
        name: 'officer member picker',
      });
    },
  });
  const officerFab = officers.locator('.officer-card ion-fab').first().locator(':scope > ion-fab-button');
  // The officer card's menu is optional and its round is skipped when there is none. The group
  // card below has no such condition: if its menu is missing, the test fails.
  if (await officerFab.count()) {
    await openFab(officerFab);
    await checkOverlay(page, officers.locator('.officer-card').first().locator('.delete-button'), {
      name: 'officer delete sheet',
      returnsTo: officerFab,
    });
  }

  await openTab(page, 'groups');
  const groups = visiblePage(page);
  await expect(groups.locator('ion-card').first()).toBeVisible();
  await checkOverlay(page, groups.locator('app-tab-header .add-button'), {
    name: 'new group dialog',
    inside: async (dialog) => {
      await checkOverlay(page, dialog.locator('app-member-multi-picker ion-item, app-member-multi-picker ion-button').first(), {
        name: 'group member picker',
      });
    },
  });
  const groupFab = groups.locator('ion-card ion-fab').first().locator(':scope > ion-fab-button');
  await openFab(groupFab);
  await checkOverlay(page, groups.locator('ion-card').first().locator('.delete-button'), {
    name: 'group delete sheet',
    returnsTo: groupFab,
  });
  // The delete sheet was started from this menu, so it has to be opened again for the picture
  // entry.
  await openFab(groupFab);
  await checkOverlay(page, groups.locator('ion-card').first().locator('.picture-button'), {
    name: 'group picture sheet',
    returnsTo: groupFab,
  });
});

test('the side menu: sign-off sheet and consent withdrawal', async ({ page }) => {
  // Taken from the page below the menu: the entries inside the menu are out of sight once it
  // closes, so focus is expected on the button that opens it.
  const menuButton = visiblePage(page).locator('ion-menu-button');
  await openSideMenu(page);
  await checkOverlay(page, page.locator('ion-menu ion-item[data-action="logout"]'), { name: 'sign-off sheet', returnsTo: menuButton });
  const withdraw = page.locator('ion-menu ion-item[data-action="withdrawConsent"]');
  await openSideMenu(page);
  // Checked once, with the menu already open; if the entry is not offered, the alert is left out.
  if (await withdraw.isVisible()) {
    await checkOverlay(page, withdraw, { name: 'consent withdrawal alert', returnsTo: menuButton });
  }
});
