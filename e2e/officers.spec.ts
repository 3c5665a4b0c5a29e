import type { Page } from '@playwright/test';
import { expect, openFab, screenshot, settledOn, test, visiblePage } from './support/app';
import { mkdirSync } from 'node:fs';
import { DEMO_MEMBER, apiCall, signIn, signInPage, standIn } from './support/stand-in';

const screenshots = 'test-results/screenshots';
// With `recursive` the call also succeeds when the folder is already there, so several spec files
// can create the same one.
mkdirSync(screenshots, { recursive: true });

interface OfficerRecord {
  Id: string;
  Title: string;
  MemberId: string;
  Position: number | null;
  ReceiveRegistrationNotifications: boolean;
}

const headings = (page: Page) => visiblePage(page).locator('.officer-heading');
/**
 * The dialog is looked up from the whole page, because Ionic puts a modal beside the routed pages
 * and not inside the visible one.
 */
const dialog = (page: Page) => page.locator('ion-modal app-officer-edit');

/** Opens the officers tab through the member tab set, as a user would. */
async function openOfficers(page: Page): Promise<void> {
  await page.goto('/');
  await settledOn(page, /\/home-tabs\/start$/);
  await page.locator('ion-tab-button[data-tab="members"]').click();
  await page.locator('ion-tab-button[data-tab="officers"]').click();
  await settledOn(page, /\/home-tabs\/officers$/);
  await expect(headings(page).first()).toBeVisible();
}

/**
 * Signs in anew for each read, so the answer does not depend on the session or state of the
 * browser page.
 */
async function officers(): Promise<OfficerRecord[]> {
  return apiCall<OfficerRecord[]>(await signIn(), 'GET', 'api/officer/');
}

async function openMenu(page: Page, index: number): Promise<void> {
  await openFab(visiblePage(page).locator('.officer').nth(index).locator('.menu-button'));
}

test.beforeEach(async () => {
  // The tests change stored officers, so without a reset the counts and positions of one test
  // would depend on the one before.
  await standIn.reset();
});

test('a board member sees the board under its word and edits an officer', async ({ page }) => {
  const before = await officers();
  const session = await signInPage(page);
  const userInfo = await apiCall<{ BoardName: string }>(session, 'GET', 'api/userinfo/');
  await openOfficers(page);

  await expect(visiblePage(page).locator('ion-title.page-title')).toHaveText(userInfo.BoardName);
  await expect(visiblePage(page).locator('.add-button')).toBeVisible();
  // Given an array, `toHaveText` checks number and order too. From here on, position n on the page
  // can be taken as `before[n]`.
  await expect(headings(page)).toHaveText(before.map((officer) => officer.Title));
  await expect(visiblePage(page).locator('.officer').first().locator('.member-name')).toHaveText('Thomas Vorstand');
  await page.screenshot({ path: `${screenshots}/officers-list.png` });

  await openMenu(page, 1);
  await visiblePage(page).locator('.officer').nth(1).locator('.edit-button').click();
  await expect(dialog(page).locator('ion-title')).toHaveText('Bearbeiten');
  const title = dialog(page).locator('.title-input input');
  await expect(title).toHaveValue(before[1]!.Title);
  await title.fill('Stellvertretende Vorsitzende');
  // An emptied position must be stored as null, as the poll below expects, and not as zero or an
  // empty text.
  await dialog(page).locator('.position-input input').fill('');
  // A click flips the toggle, so the expected value below is the negation of the old one,
  // whichever that was.
  await dialog(page).locator('.notifications-toggle').click();
  await screenshot(page, `${screenshots}/officers-edit.png`);
  await dialog(page).locator('.save-button').click();
  await expect(dialog(page)).toHaveCount(0);

  await expect(headings(page).nth(1)).toHaveText('Stellvertretende Vorsitzende');
  // Searches by id, since the title has just changed. `MemberId` is compared to show that the edit
  // left the member alone.
  await expect
    .poll(async () => (await officers()).find((officer) => officer.Id === before[1]!.Id))
    .toMatchObject({
      Title: 'Stellvertretende Vorsitzende',
      MemberId: before[1]!.MemberId,
      Position: null,
      ReceiveRegistrationNotifications: !before[1]!.ReceiveRegistrationNotifications,
    });
});

test('a board member adds an officer with a member found by search, and deletes one after confirming', async ({ page }) => {
  const before = await officers();
  await signInPage(page);
  await openOfficers(page);

  await visiblePage(page).locator('.add-button').click();
  await expect(dialog(page).locator('ion-title')).toHaveText('Hinzufügen');
  // The pattern matches any value, even an empty one, so this only asks whether the attribute is
  // present.
  await expect(dialog(page).locator('.save-button')).toHaveAttribute('disabled', /.*/);
  await dialog(page).locator('.title-input input').fill('Pressewart');
  // Without a member the dialog stays open.
  await dialog(page).locator('.save-button').click();
  await expect(dialog(page)).toBeVisible();

  await dialog(page).locator('.member-picker').click();
  const picker = page.locator('ion-modal app-member-picker-list');
  await picker.locator('ion-searchbar input').fill('Mitglied');
  await expect(picker.locator('.member-choice')).toHaveText(['Maria Mitglied']);
  await picker.locator('.member-choice').first().click();
  await expect(picker).toHaveCount(0);
  await expect(dialog(page).locator('.member-picker')).toContainText('Maria Mitglied');
  await dialog(page).locator('.save-button').click();
  await expect(dialog(page)).toHaveCount(0);

  // This sign-in only supplies the member id, which ties the name picked in the search to the id
  // stored with the officer.
  const member = await signIn(DEMO_MEMBER);
  await expect
    .poll(async () => (await officers()).filter((officer) => officer.Title === 'Pressewart'))
    .toMatchObject([{ MemberId: member.memberId }]);
  // The new officer shows in the list as soon as the back end has stored it.
  await expect(headings(page)).toHaveCount(before.length + 1);
  await expect(headings(page).filter({ hasText: 'Pressewart' })).toHaveCount(1);
  // Read after the list has grown, so `shown[0]` is the heading to be deleted and `shown[1]` the
  // one that must move up.
  const shown = await headings(page).allTextContents();

  // Deleting: cancel keeps the officer, the destructive button removes it.
  await openMenu(page, 0);
  await visiblePage(page).locator('.officer').first().locator('.delete-button').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('button')).toHaveText(['Löschen', 'Abbrechen']);
  await sheet.locator('button', { hasText: 'Abbrechen' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(headings(page).first()).toHaveText(shown[0]!);
  await openMenu(page, 0);
  await visiblePage(page).locator('.officer').first().locator('.delete-button').click();
  await page.locator('ion-action-sheet button', { hasText: 'Löschen' }).click();
  await expect(headings(page).first()).toHaveText(shown[1]!);
  // One officer was added and one deleted, so the number is back where it began.
  await expect.poll(async () => (await officers()).length).toBe(before.length);
  await expect.poll(async () => (await officers()).some((officer) => officer.Title === shown[0]!.trim())).toBe(false);
});

test('a member who is not on the board sees no add button and no menus, and a card opens the member', async ({ page }) => {
  const before = await officers();
  await signInPage(page, DEMO_MEMBER);
  await openOfficers(page);

  // Waiting for the full list first gives the two zero counts below their meaning, as they would
  // also hold on a page still loading.
  await expect(headings(page)).toHaveCount(before.length);
  await expect(visiblePage(page).locator('.add-button')).toHaveCount(0);
  await expect(visiblePage(page).locator('.officer-menu')).toHaveCount(0);

  await visiblePage(page).locator('.officer-card').nth(2).locator('.member-name').click();
  // The address stays below the officers tab, and its id shows that the third card led to the
  // third officer's member.
  await settledOn(page, new RegExp(`/home-tabs/officers/member/${before[2]!.MemberId}$`));
  await expect(visiblePage(page).locator('app-member-details h1.name')).toBeVisible();
  await expect(visiblePage(page).locator('app-member-details .member-menu')).toHaveCount(0);
});
