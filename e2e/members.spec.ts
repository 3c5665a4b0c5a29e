/*
 * Drives the member directory in a browser: search and category filter, a long scrolled list,
 * adding, importing, editing and deleting members, and the narrower rights of a member who is not
 * on the board. The tests read the expected records through the API, sign the page in and enter
 * the list by its tab. Where a test changes data, it checks both what the page shows and what the
 * API then returns. The list makes cards only near its visible part, so checks of the whole list
 * go through everyMemberCard and a single card is reached with memberCard.
 */
import type { Page } from '@playwright/test';
import { expect, openFab, screenshot, settledOn, test, visiblePage } from './support/app';
import ExcelJS from 'exceljs';
import { mkdirSync } from 'node:fs';
import { everyMemberCard, memberCard } from './member-cards';
import { DEMO_MEMBER, apiCall, signIn, signInPage, standIn } from './support/stand-in';

const screenshots = 'test-results/screenshots';
// With recursive set, a folder that is already there is no error; messages.spec.ts makes the same
// one when it loads.
mkdirSync(screenshots, { recursive: true });

/**
 * The part of a member record that these tests read. Apart from the Id a field may be missing or
 * null, so a test that needs a name picks a member with a Lastname first.
 */
interface ApiMember {
  Id: string;
  Firstname?: string | null;
  Lastname?: string | null;
  City1?: string | null;
  Email1?: string | null;
  Birthday1?: string | null;
  Firstname1?: string | null;
  MemberCategoryId?: string | null;
  ImageUri?: string | null;
}

/**
 * Looks at the page again on each use and finds the cards that exist at that moment, so its count
 * is not the number of members.
 */
const cards = (page: Page) => visiblePage(page).locator('.member-card');
const names = (page: Page) => visiblePage(page).locator('.member-card .member-name');
/**
 * Searched from the whole page: Ionic places an action sheet beside the routed pages, not inside
 * the visible one.
 */
const sheet = (page: Page) => page.locator('ion-action-sheet');

/**
 * Needs a page that is already signed in. It goes through the start page and the tab button, and
 * returns when a first card shows, so the directory must hold at least one member.
 */
async function openMembers(page: Page): Promise<void> {
  await page.goto('/');
  await settledOn(page, /\/home-tabs\/start$/);
  await page.locator('ion-tab-button[data-tab="members"]').click();
  await settledOn(page, /\/home-tabs\/members$/);
  await expect(cards(page).first()).toBeVisible();
}

/**
 * Signs in afresh as the default user on each call and reads the back end directly, whatever the
 * page has loaded. Polling it therefore waits until a change made in the page has been stored.
 */
async function members(): Promise<ApiMember[]> {
  return apiCall<ApiMember[]>(await signIn(), 'GET', 'api/member/');
}

/**
 * The name as a card shows it, last name first. A null or missing part would be written out as the
 * word null or undefined, so pass a member who has both names.
 */
const listName = (member: ApiMember) => `${member.Lastname}, ${member.Firstname}`;

// Members added, edited or deleted by one test would otherwise shift the counts that the next one
// compares.
test.beforeEach(async () => {
  await standIn.reset();
});

test('a board member searches the directory and filters it by category', async ({ page }) => {
  const all = await members();
  await signInPage(page);
  await openMembers(page);

  expect(await everyMemberCard(page)).toHaveLength(all.length);
  await expect(visiblePage(page).locator('.category-button').first()).toHaveText(`Alle (${all.length})`);
  await expect(visiblePage(page).locator('.add-button')).toBeVisible();
  await expect(visiblePage(page).locator('.import-button')).toBeVisible();
  await page.screenshot({ path: `${screenshots}/members-list.png` });

  // Blanks around the term and its capitals must not matter. The array form of toHaveText checks
  // the number of cards too, so exactly one member may be left.
  await visiblePage(page).locator('ion-searchbar input').fill('  VORSTAND ');
  await expect(names(page)).toHaveText(['Vorstand, Thomas']);
  await expect(visiblePage(page).locator('.category-button').first()).toHaveText('Alle (1)');
  await visiblePage(page).locator('ion-searchbar input').fill('');
  // The count in this button follows the search. Waiting for the full number makes sure the list
  // is filled again before the next line, which reads the cards once and does not retry.
  await expect(visiblePage(page).locator('.category-button').first()).toHaveText(`Alle (${all.length})`);
  expect(await everyMemberCard(page)).toHaveLength(all.length);

  const categories = await apiCall<{ Id: string; Name: string }[]>(await signIn(), 'GET', 'api/membercategory/');
  const youth = categories.find((category) => category.Name === 'Jugend')!;
  const inYouth = all.filter((member) => member.MemberCategoryId === youth.Id);
  await visiblePage(page).locator('.category-button', { hasText: 'Jugend' }).click();
  await expect(visiblePage(page).locator('.category-button', { hasText: 'Jugend' })).toHaveText(`Jugend (${inYouth.length})`);
  // Comparing ids finds a missing card as well as one too many. Both sides are sorted because the
  // list's order need not be that of the API.
  expect((await everyMemberCard(page)).map((card) => card.id).sort()).toEqual(inYouth.map((member) => member.Id).sort());
  await page.screenshot({ path: `${screenshots}/members-category.png` });
});

test('a long directory keeps only the cards near the visible part while it is scrolled end to end', async ({ page }) => {
  const session = await signIn();
  for (let i = 0; i < 150; i++) {
    // The padding gives Zylinder 000 to Zylinder 149, so that order as text is also order by
    // number. Without it, Zylinder 99 would sort after Zylinder 149 and the check for the last
    // card would fail.
    await apiCall(session, 'POST', 'api/member/', { Firstname: 'Zeno', Lastname: `Zylinder ${String(i).padStart(3, '0')}` });
  }
  const all = await members();
  await signInPage(page);
  await openMembers(page);

  // Scrolling down slides the header away, scrolling up brings it back.
  const header = visiblePage(page).locator('ion-header.member-list-header');
  // Wheel events go to whatever is under the pointer, so it has to rest on the list first.
  await page.mouse.move(200, 500);
  for (let i = 0; i < 15; i++) await page.mouse.wheel(0, 400);
  // While style.top is still empty, parseFloat gives NaN, which is not less than -20, so the poll
  // goes on until the header has really moved.
  await expect.poll(async () => parseFloat(await header.evaluate((element) => element.style.top))).toBeLessThan(-20);
  for (let i = 0; i < 15; i++) await page.mouse.wheel(0, -100);
  await expect.poll(async () => header.evaluate((element) => element.style.top)).toBe('0px');

  // The largest number of cards found at any step. The callback runs after the cards of a step are
  // read and before the next scroll. The upper limit of 40 fails if the list makes a card for each
  // of its more than 150 members, the lower one of 5 if it makes hardly any.
  let most = 0;
  const seen = await everyMemberCard(page, async () => {
    most = Math.max(most, await cards(page).count());
  });
  expect(seen.map((card) => card.id).sort()).toEqual(all.map((member) => member.Id).sort());
  expect(most).toBeGreaterThan(5);
  expect(most).toBeLessThan(40);
  // everyMemberCard keeps its ids in a Map, which holds them in the order first seen, so the last
  // entry is the lowest card in the list.
  expect(seen.at(-1)?.name).toBe('Zylinder 149, Zeno');

  // With the header slid away, the current letter's bar sticks at the top of the list.
  await page.mouse.move(200, 500);
  for (let i = 0; i < 30; i++) await page.mouse.wheel(0, 300);
  await expect.poll(async () => parseFloat(await header.evaluate((element) => element.style.top))).toBeLessThan(-150);
  // Takes the bar nearest to the top edge of the window: bars at -0.5 and 640 give 0.5, which
  // passes. With no bar in the page Math.min() gives Infinity, so the poll tries again.
  await expect
    .poll(async () =>
      visiblePage(page)
        .locator('.letter-header:not(.no-letter)')
        .evaluateAll((bars) => Math.min(...bars.map((bar) => Math.abs(bar.getBoundingClientRect().top)))),
    )
    .toBeLessThan(2);
  await page.screenshot({ path: `${screenshots}/members-long-list.png` });

  // The end of the list shows its last card.
  const last = names(page).filter({ hasText: 'Zylinder 149, Zeno' });
  await expect
    .poll(async () => {
      // Jumps to the end again at each try, because the height of the list can change while cards
      // are being made. The try succeeds when the lower edge of the last card lies within the
      // window.
      await visiblePage(page)
        .locator('ion-content')
        .evaluate((content: HTMLElement & { scrollToBottom(duration: number): Promise<void> }) => content.scrollToBottom(0));
      return last.evaluate(
        (element) => element.getBoundingClientRect().bottom > 0 && element.getBoundingClientRect().bottom <= window.innerHeight,
      );
    })
    .toBe(true);
});

test('a board member adds a member in the dialog and imports a spreadsheet', async ({ page }) => {
  const before = await members();
  await signInPage(page);
  await openMembers(page);

  await visiblePage(page).locator('.add-button').click();
  // The browser offers no invitation: it has no share sheet.
  await expect(sheet(page).locator('button')).toHaveText(['Mitglied hinzufügen', 'Abbrechen']);
  await sheet(page).locator('button').first().click();
  const add = page.locator('ion-modal app-member-add');
  // The pattern fits any value, even an empty one, so just the presence of the attribute counts.
  await expect(add.locator('.save-button')).toHaveAttribute('disabled', /.*/);
  await add.locator('.firstname-input input').fill('Nora');
  await add.locator('.lastname-input input').fill('Neumann');
  await add.locator('.email-input input').fill('nora@neu.example');
  await page.screenshot({ path: `${screenshots}/members-add.png` });
  await add.locator('.save-button').click();
  await expect(add).toHaveCount(0);
  // Each try scrolls through the whole list again, since the new card may appear some time after
  // the dialog has closed. A length of 1 also rules out a member added twice.
  await expect.poll(async () => (await everyMemberCard(page)).filter((card) => card.name === 'Neumann, Nora')).toHaveLength(1);
  await expect
    .poll(async () => (await members()).filter((member) => member.Lastname === 'Neumann'))
    .toMatchObject([{ Firstname: 'Nora', Email1: 'nora@neu.example' }]);

  // The spreadsheet is built in memory: a row of column headings, then the one member to import.
  const workbook = new ExcelJS.Workbook();
  const sheetOfMembers = workbook.addWorksheet('Mitglieder');
  sheetOfMembers.addRow(['Vorname', 'Nachname', 'E-Mail']);
  sheetOfMembers.addRow(['Ida', 'Importiert', 'ida@import.example']);
  const content = Buffer.from(await workbook.xlsx.writeBuffer());

  await visiblePage(page).locator('.import-button').click();
  const upload = page.locator('ion-modal app-member-excel-import');
  await expect(upload.locator('.upload-button')).toHaveAttribute('disabled', /.*/);
  await upload
    .locator('input[type=file]')
    .setInputFiles({ name: 'mitglieder.xlsx', mimeType: 'application/octet-stream', buffer: content });
  // The label is taken from the page, so the check does not depend on its wording. If the bold
  // part reads Datei, the expected text is Datei: 'mitglieder.xlsx'.
  await expect(upload.locator('.selected-file')).toHaveText(
    "SelectedFile: 'mitglieder.xlsx'".replace('SelectedFile', await upload.locator('.selected-file b').innerText()),
  );
  await upload.locator('.upload-button').click();
  await expect(upload.locator('.upload-status')).toHaveText('Upload Successfull!');
  await expect(upload.locator('.selected-file')).toHaveCount(0);
  await page.screenshot({ path: `${screenshots}/members-import.png` });
  await upload.locator('.close-button').click();
  await expect.poll(async () => (await everyMemberCard(page)).filter((card) => card.name === 'Importiert, Ida')).toHaveLength(1);
  // One member came from the dialog and one from the spreadsheet. Both have already shown up in
  // the list, so a single read is enough.
  expect((await members()).length).toBe(before.length + 2);
});

test('a board member edits a member in the dialogs, sets a partner birthday and deletes the member', async ({ page }) => {
  const all = await members();
  // Passes over the last names of the two demo accounts the tests sign in with, because this
  // member is deleted at the end. A last name is needed to find the card by its text.
  const target = all.find((member) => member.Lastname !== 'Vorstand' && member.Lastname !== 'Mitglied' && member.Lastname)!;
  await signInPage(page);
  await openMembers(page);

  await (await memberCard(page, target.Id)).click();
  await settledOn(page, new RegExp(`/home-tabs/members/${target.Id}$`));
  const details = visiblePage(page).locator('app-member-details');
  await expect(details.locator('.person .name')).toHaveText(`${target.Firstname} ${target.Lastname}`);
  await page.screenshot({ path: `${screenshots}/members-details.png` });

  await openFab(details.locator('.menu-button'));
  await details.locator('.edit-button').click();
  await expect(sheet(page).locator('button')).toHaveText(['Privatadresse', 'Geschäftsadresse', 'Partner/in', 'Abbrechen']);
  await sheet(page).locator('button', { hasText: 'Privatadresse' }).click();
  const home = page.locator('ion-modal app-member-home-address-edit');
  await home.locator('.field-City1 input').fill('Neustadt');
  await page.screenshot({ path: `${screenshots}/members-edit-home.png` });
  await home.locator('.save-button').click();
  await expect(home).toHaveCount(0);
  await expect(details.locator('.address1')).toContainText('Neustadt');
  await expect.poll(async () => (await members()).find((member) => member.Id === target.Id)?.City1).toBe('Neustadt');

  await openFab(details.locator('.menu-button'));
  await details.locator('.edit-button').click();
  await sheet(page).locator('button', { hasText: 'Partner/in' }).click();
  const partner = page.locator('ion-modal app-member-partner-edit');
  await partner.locator('.field-Firstname1 input').fill('Petra');
  await partner.locator('.date-field').click();
  // The picker is a modal of its own, so it is looked up from the page and not inside the partner
  // dialog.
  await page.locator('ion-modal.date-picker-modal .date-input').fill('1990-03-05');
  await screenshot(page, `${screenshots}/members-edit-date.png`);
  await page.locator('ion-modal.date-picker-modal .date-save').click();
  await expect(partner.locator('.date-text')).toHaveText('05.03.1990');
  await partner.locator('.save-button').click();
  await expect(partner).toHaveCount(0);
  // The day must survive the way to the back end: 1990-03-05 is entered, 05.03.1990 is shown, and
  // midnight UTC of the same day is stored. A conversion through local time could move it to the
  // day before.
  await expect
    .poll(async () => (await members()).find((member) => member.Id === target.Id))
    .toMatchObject({
      Firstname1: 'Petra',
      Birthday1: '1990-03-05T00:00:00.000Z',
    });
  await expect(details.locator('.partner .name')).toContainText('Petra');

  await openFab(details.locator('.menu-button'));
  await details.locator('.delete-button').click();
  await expect(sheet(page).locator('button')).toHaveText(['Löschen', 'Abbrechen']);
  await sheet(page).locator('button', { hasText: 'Löschen' }).click();
  await settledOn(page, /\/home-tabs\/members$/);
  await expect.poll(async () => (await members()).some((member) => member.Id === target.Id)).toBe(false);
  await expect(names(page).filter({ hasText: listName(target) })).toHaveCount(0);
});

test('a member who is not on the board edits only the own profile', async ({ page }) => {
  const session = await signInPage(page, DEMO_MEMBER);
  await openMembers(page);
  await expect(visiblePage(page).locator('.add-button, .import-button')).toHaveCount(0);

  const other = (await members()).find((member) => member.Id !== session.memberId && member.Lastname)!;
  await (await memberCard(page, other.Id)).click();
  await settledOn(page, new RegExp(`/home-tabs/members/${other.Id}$`));
  let details = visiblePage(page).locator('app-member-details');
  // Waiting for the name first shows that the details are loaded. The checks for absent elements
  // below would also pass on a page that is still empty.
  await expect(details.locator('.person .name')).toHaveText(`${other.Firstname} ${other.Lastname}`);
  await expect(details.locator('.member-menu')).toHaveCount(0);
  await expect(details.locator('.camera-button')).toHaveCount(0);
  await expect(details.locator('.messages-link')).toBeVisible();

  await page.goBack();
  await settledOn(page, /\/home-tabs\/members$/);
  await (await memberCard(page, session.memberId)).click();
  await settledOn(page, new RegExp(`/home-tabs/members/${session.memberId}$`));
  // The own profile is the reverse of another member's: menu, camera and settings are there, and
  // the link to write messages is not.
  details = visiblePage(page).locator('app-member-details');
  await expect(details.locator('.person .name')).toHaveText('Maria Mitglied');
  await expect(details.locator('.member-menu')).toHaveCount(1);
  await expect(details.locator('.camera-button')).toBeVisible();
  await expect(details.locator('.settings-link')).toBeVisible();
  await expect(details.locator('.messages-link')).toHaveCount(0);
  await page.screenshot({ path: `${screenshots}/members-own.png` });

  // A new own picture from a file shows at once and is stored at the back end.
  await details.locator('.camera-button').click();
  await expect(sheet(page).locator('button')).toHaveText(['Kamera', 'Album', 'Löschen', 'Abbrechen']);
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await sheet(page).locator('button', { hasText: 'Album' }).click();
  // PNG is declared further down, which works because this body runs after the whole module has
  // been loaded.
  await (await chooser).setFiles({ name: 'ich.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });
  await expect(details.locator('.person img')).toHaveAttribute('src', /^(data:image\/png|http)/);
  await expect.poll(async () => (await members()).find((member) => member.Id === session.memberId)?.ImageUri).toMatch(/pictures/);
});

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
