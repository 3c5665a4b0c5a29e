import type { Page } from '@playwright/test';
import { expect, settledOn, test, visiblePage } from './support/app';
import { mkdirSync } from 'node:fs';
import { DEMO_MEMBER, apiCall, signInPage, standIn } from './support/stand-in';
import type { SlidingRow } from './support/sliding-row';

const screenshots = 'test-results/screenshots';
mkdirSync(screenshots, { recursive: true });

/** Opens the settings menu from the side menu, as a user would. */
async function openSettings(page: Page): Promise<void> {
  await page.goto('/');
  await settledOn(page, /\/home-tabs\/start$/);
  // A click needs a locator that matches one element, and several pages kept in the document may
  // each have a menu button.
  await page.locator('ion-menu-button').first().click();
  await page.locator('ion-menu ion-item[data-action="settings"]').click();
  await settledOn(page, /\/organisation-setting$/);
}

/** Goes to an address inside the running app, as a link would; a fresh load always opens the start page. */
async function openByAddress(page: Page, path: string): Promise<void> {
  // pushState changes the address without raising an event, so popstate is dispatched by hand to
  // make the router look at it. The target is handed over as an argument because the callback runs
  // in the browser, where path does not exist.
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

interface Category {
  Id: string;
  Name: string;
  Position: number;
  IsAllCategory: boolean;
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('a member edits the own notification settings; the number of past periods must lie from 0 to 5', async ({ page }) => {
  const session = await signInPage(page, DEMO_MEMBER);
  await openSettings(page);
  // A list of texts must match in number and order, so this also proves that a plain member gets
  // no entry for the categories.
  await expect(visiblePage(page).locator('ion-item ion-label')).toHaveText(['Meine Einstellungen']);

  await visiblePage(page).locator('.my-settings').click();
  await settledOn(page, new RegExp(`/organisation-setting/MemberSettings/${session.memberId}$`));
  // Read before the edit: it supplies the expected field value now and the opposite of the
  // toggle's state at the end.
  const before = await apiCall<Record<string, unknown>>(session, 'GET', `api/membersetting/member/${session.memberId}`);
  const range = visiblePage(page).locator('.range-input input');
  await expect(range).toHaveValue(String(before['EventCycleRange']));
  const save = visiblePage(page).locator('.save-button');
  // The cases take the first value beyond each end (6 and -1), the empty field and then both
  // permitted ends (5 and 0). The valid ones come last, which shows that the button recovers after
  // bad input.
  for (const [value, enabled] of [
    ['6', false],
    ['-1', false],
    ['', false],
    ['5', true],
    ['0', true],
  ] as const) {
    await range.fill(value);
    // The pattern accepts whatever text the attribute holds, so only its presence counts.
    if (enabled) await expect(save).not.toHaveAttribute('disabled');
    else await expect(save).toHaveAttribute('disabled', /.*/);
  }
  await range.fill('4');
  await visiblePage(page).locator('ion-toggle.ReceiveBirthdayNotifications').click();
  await page.screenshot({ path: `${screenshots}/settings-member.png` });
  await save.click();
  await settledOn(page, /\/organisation-setting$/);
  // Polled, since being back on the menu does not prove that the write is finished.
  await expect
    .poll(() => apiCall<Record<string, unknown>>(session, 'GET', `api/membersetting/member/${session.memberId}`))
    .toMatchObject({ EventCycleRange: 4, ReceiveBirthdayNotifications: !before['ReceiveBirthdayNotifications'] });
});

test('a board member adds and deletes member categories', async ({ page }) => {
  const session = await signInPage(page);
  await openSettings(page);
  await expect(visiblePage(page).locator('ion-item ion-label')).toHaveText(['Meine Einstellungen', 'Mitgliederkategorien verwalten']);
  await visiblePage(page).locator('.member-categories').click();
  await settledOn(page, /\/membercategroy$/);
  // A function rather than a value, so that every poll fetches the list afresh.
  const stored = () => apiCall<Category[]>(session, 'GET', 'api/membercategory/');
  const names = visiblePage(page).locator('.category-name');
  // Sorted here because the page is expected to show the categories by Position, whatever order
  // the API answers in.
  const before = (await stored()).sort((a, b) => a.Position - b.Position);
  await expect(names).toHaveText(before.map((c) => c.Name));
  await page.screenshot({ path: `${screenshots}/settings-categories.png` });

  // The catch-all entry cannot be slid open.
  expect(
    await visiblePage(page)
      .locator('ion-item-sliding.category')
      .first()
      .evaluate((e) => (e as SlidingRow).disabled),
  ).toBe(true);

  await visiblePage(page).locator('.add-button').click();
  // The locator is looked up again at each use, so it also serves the second dialog below. That is
  // why the first one must be gone, with a count of 0, before the next is opened.
  const dialog = page.locator('ion-modal app-member-category-add');
  await expect(dialog.locator('ion-title')).toHaveText('Hinzufügen Mitgliederkategorie');
  await dialog.locator('.name-input input').fill('Senioren');
  await dialog.locator('.add-button').click();
  await expect(dialog).toHaveCount(0);
  await expect(names.last()).toHaveText('Senioren');
  // Positions start at 0, so the new last entry takes the former length: after four categories at
  // 0 to 3 it gets 4.
  await expect.poll(async () => (await stored()).find((c) => c.Name === 'Senioren')?.Position).toBe(before.length);

  // A name that differs only in letter case is not added.
  await visiblePage(page).locator('.add-button').click();
  await dialog.locator('.name-input input').fill('senioren');
  await dialog.locator('.add-button').click();
  await expect(dialog).toHaveCount(0);
  // Only the first "Senioren" counts: four categories at the start make five here, not six.
  await expect(names).toHaveCount(before.length + 1);

  const row = visiblePage(page).locator('ion-item-sliding.category', { hasText: 'Jugend' });
  // Calls the row's own method instead of imitating a drag; the delete option lies behind the row
  // until it is slid open.
  await row.evaluate((element: SlidingRow) => element.open('start'));
  await row.locator('.delete-option').click();
  await page.locator('ion-action-sheet button', { hasText: 'Löschen' }).click();
  await expect(names.filter({ hasText: 'Jugend' })).toHaveCount(0);
  await expect.poll(async () => (await stored()).some((c) => c.Name === 'Jugend')).toBe(false);
});

test('the member types and the past periods of the organisation open by their addresses and are saved', async ({ page }) => {
  const session = await signInPage(page);
  await openSettings(page);
  const setting = () => apiCall<{ MemberTypes: string; EventCycleRange: number }>(session, 'GET', 'api/organisationsetting/');

  await openByAddress(page, '/organisation-setting/EventCycleRange');
  await settledOn(page, /EventCycleRange$/);
  const range = visiblePage(page).locator('.range-input input');
  await expect(range).toHaveValue(String((await setting()).EventCycleRange));
  await range.fill('3');
  await visiblePage(page).locator('.save-button').click();
  await expect.poll(async () => (await setting()).EventCycleRange).toBe(3);

  await openByAddress(page, '/organisation-setting/MemberTypes');
  await settledOn(page, /MemberTypes$/);
  await visiblePage(page).locator('.add-button').click();
  const dialog = page.locator('ion-modal app-member-type-add');
  await dialog.locator('.name-input input').fill('  Jugend  ');
  await dialog.locator('.add-button').click();
  await expect(visiblePage(page).locator('.member-type-name')).toHaveText(['Jugend']);
  // toHaveText ignores spaces at both ends, so it is this stored value that proves the name was
  // trimmed.
  await expect.poll(async () => (await setting()).MemberTypes).toBe('Jugend');
  await visiblePage(page).locator('.member-type .delete-button').click();
  await page.locator('ion-action-sheet button', { hasText: 'Löschen' }).click();
  await expect(visiblePage(page).locator('.member-type-name')).toHaveCount(0);
  // Deleting the only type must leave an empty text, not a leftover separator.
  await expect.poll(async () => (await setting()).MemberTypes).toBe('');
});

test('opening the categories page turns the older member types into categories once', async ({ page }) => {
  const session = await signInPage(page);
  // Stores two older types as one text joined by a semicolon. This happens before the app is
  // opened, so that the categories page finds them on its first visit.
  await apiCall(session, 'POST', 'api/organisationsetting/membertypes', 'Jugend;Senioren');
  await openSettings(page);
  await visiblePage(page).locator('.member-categories').click();
  await settledOn(page, /\/membercategroy$/);
  const names = visiblePage(page).locator('.category-name');
  await expect(names.last()).toHaveText('Senioren');
  // "Jugend" is already a category in the demo data and must not appear twice, while "Senioren" is
  // new and goes to the end.
  await expect(names.filter({ hasText: 'Jugend' })).toHaveCount(1);
  // The emptied types are what makes the conversion happen once: a later visit finds nothing to
  // convert. A missing field counts as empty too.
  await expect
    .poll(async () => (await apiCall<{ MemberTypes?: string }>(session, 'GET', 'api/organisationsetting/')).MemberTypes ?? '')
    .toBe('');
  const stored = await apiCall<Category[]>(session, 'GET', 'api/membercategory/');
  // Compares whole names in the stored list, where the text filter on the page also accepts a name
  // that merely contains the word.
  expect(stored.filter((c) => c.Name === 'Senioren')).toHaveLength(1);
  expect(stored.filter((c) => c.Name === 'Jugend')).toHaveLength(1);
});
