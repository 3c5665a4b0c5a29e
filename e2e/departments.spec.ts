import type { Page } from '@playwright/test';
import {
  animationsDone,
  backOnStartPage,
  expect,
  openFab,
  openSideMenu,
  screenshot,
  settledOn,
  startedUp,
  test,
  visiblePage,
} from './support/app';
import { mkdirSync } from 'node:fs';
import { DEMO_UMBRELLA, apiCall, signIn, signInPage, standIn, type SignIn } from './support/stand-in';

const screenshots = 'test-results/screenshots';
// Runs when the file is loaded, before any test writes a picture. With recursive set, a directory
// that already exists is no error.
mkdirSync(screenshots, { recursive: true });

interface DepartmentRecord {
  Id: string;
  Name: string;
  /**
   * Order among the departments, counted from 1. The edit dialog shows the same number in front of
   * the name, as in "2. Leichtathletik".
   */
  Position: number;
}
interface OfficerRecord {
  Id: string;
  /**
   * Holds the member's id within the umbrella organisation, which is why it is compared with the
   * memberId of umbrellaSession and not with that of the club sign-in.
   */
  MemberId: string;
}
interface OfficeHolderRecord {
  Id: string;
  DepartmentId: string;
  MemberId: string;
  /**
   * Order within one department, counted from 1, so it can only be compared after filtering by
   * DepartmentId.
   */
  Position: number;
  JobLong: string;
  JobShort?: string;
}

/**
 * Ionic keeps earlier pages in the DOM, so the search is limited to the visible page; otherwise
 * hidden pages could add matches.
 */
const headings = (page: Page) => visiblePage(page).locator('.department-heading');
/**
 * The index counts from 0 in display order and is resolved anew at each use. After a reordering
 * the same call can therefore stand for another department.
 */
const department = (page: Page, index: number) => visiblePage(page).locator('.department').nth(index);
/**
 * Ionic puts open modals outside the page's own element, so both dialogs are looked up from the
 * whole document. A count of 0 is the sign that the dialog has closed.
 */
const departmentDialog = (page: Page) => page.locator('ion-modal app-department-edit');
const holderDialog = (page: Page) => page.locator('ion-modal app-department-member-edit');

/** The umbrella organisation's session of the demo board member, for reading what the back end holds. */
async function umbrellaSession(): Promise<SignIn> {
  // Signs in to the club first, because only the user info of that session names the parent
  // organisation and the member's id there. The spread keeps the rest of the club session and
  // replaces just these two ids.
  const club = await signIn();
  const user = await apiCall<{ ParentOrganisationId: string; ParentOrganisationMemberId: string }>(club, 'GET', 'api/userinfo/');
  return { ...club, organisationId: user.ParentOrganisationId, memberId: user.ParentOrganisationMemberId };
}

/**
 * Builds a new umbrella session on every call, so each round of a poll reads the current state
 * from the back end.
 */
const departments = async () => apiCall<DepartmentRecord[]>(await umbrellaSession(), 'GET', 'api/department/');
const officeHolders = async () => apiCall<OfficeHolderRecord[]>(await umbrellaSession(), 'GET', 'api/departmentmember/');

/** Switches to the umbrella organisation through the side menu and opens its departments tab. */
async function openDepartments(page: Page): Promise<void> {
  // The wait is set up before the navigation and awaited after it, so a start that finishes
  // quickly is not missed. The switch further down uses the same order with backOnStartPage.
  const started = startedUp(page);
  await page.goto('/');
  await settledOn(page, /\/home-tabs\/start$/);
  await started;
  await openSideMenu(page);
  // The switch reloads every slice and then opens the start page again.
  const reloaded = backOnStartPage(page);
  await page.locator('ion-menu ion-item[data-action="toParentOrganisation"]').click();
  // The variant of the tab bar shows that the switch has taken effect. The longer timeout leaves
  // room for the reload that comes with it.
  await expect(page.locator('ion-tab-bar#myTabBar')).toHaveAttribute('data-variant', 'umbrellaMember', { timeout: 20_000 });
  await reloaded;
  await expect(visiblePage(page).locator('ion-title')).toHaveText(DEMO_UMBRELLA);
  await settledOn(page, /\/home-tabs\/start$/);
  await page.locator('ion-tab-button[data-tab="departments"]').click();
  await settledOn(page, /\/home-tabs\/departments$/);
  // Needs at least one department to exist. Callers can rely on the list being rendered, which
  // makes later checks for a count of 0 meaningful.
  await expect(headings(page).first()).toBeVisible();
}

/** Drags a row of a dialog's position list by its handle onto another row. */
async function dragRow(page: Page, dialog: ReturnType<Page['locator']>, from: number, to: number): Promise<void> {
  // Both indices count from 0 and refer to the order before the drag.
  const rows = dialog.locator('.position-row');
  // Measured while the dialog still moves, the handle would be missed.
  await animationsDone(page);
  // The boxes are viewport coordinates and nothing is scrolled here, so both rows must already be
  // in view. A row that is not rendered gives null, and the next lines would throw.
  const handle = (await rows.nth(from).locator('ion-reorder').boundingBox())!;
  const target = (await rows.nth(to).boundingBox())!;
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.mouse.down();
  // Moves straight up or down in 20 small moves and ends 4 pixels below the middle of the target
  // row, for upward drags too.
  await page.mouse.move(handle.x + handle.width / 2, target.y + target.height / 2 + 4, { steps: 20 });
  const group = dialog.locator('ion-reorder-group');
  // The class proves that the list has picked the row up. Without this check, a missed handle
  // would only show later as a wrong order.
  await expect(group).toHaveClass(/reorder-list-active/);
  // The rows make room for the dragged one; it drops where the gap is once they stand still.
  await animationsDone(page);
  await page.mouse.up();
  // Waits until the list has finished the drop, so that a caller can press save directly
  // afterwards.
  await expect(group).not.toHaveClass(/reorder-list-active/);
}

async function openMenu(page: Page, scope: ReturnType<Page['locator']>): Promise<void> {
  // A department's heading and an office holder's card both have such a button. The caller's scope
  // decides which menu opens, and it must be open before its edit, add or delete button is
  // clicked.
  await openFab(scope.locator('.menu-button').first());
}

test.beforeEach(async () => {
  // The tests rename, delete and reorder entries, so each one needs the starting data back,
  // whatever ran before it.
  await standIn.reset();
});

test('a board member sees the departments with their office holders and searches them', async ({ page }) => {
  const stored = await departments();
  await signInPage(page);
  await openDepartments(page);

  await expect(visiblePage(page).locator('ion-title.page-title')).toHaveText('Abteilungen');
  await expect(visiblePage(page).locator('.add-button')).toBeVisible();
  // Sorts a copy, because sort works in place and stored is used again below. An array in
  // toHaveText demands the same number of headings in the same order.
  await expect(headings(page)).toHaveText([...stored].sort((a, b) => a.Position - b.Position).map((d) => d.Name));
  const first = department(page, 0).locator('.department-member').first();
  await expect(first.locator('ion-card-subtitle')).toHaveText(['Fachwart', 'FW']);
  await expect(first.locator('.job-description')).toHaveText('Leitet den Fachbereich und vertritt ihn im Präsidium.');
  await page.screenshot({ path: `${screenshots}/departments-list.png` });

  // Jugend has no Kampfrichterwart, so it is hidden while the search is on.
  await visiblePage(page).locator('ion-searchbar input').fill('  KAMPFRICHTER ');
  await expect(headings(page)).toHaveText(['Turnen', 'Leichtathletik', 'Schwimmen']);
  await expect(visiblePage(page).locator('.department-member')).toHaveCount(3);
  await page.screenshot({ path: `${screenshots}/departments-search.png` });
  await visiblePage(page).locator('ion-searchbar input').fill('');
  // Must pass before the click below. The locator first is resolved at the click, and with the
  // filter still on it would hit a search result instead of the first office holder of Turnen.
  await expect(headings(page)).toHaveCount(stored.length);

  await first.locator('.member-name').click();
  const holders = await officeHolders();
  const turnen = stored.find((d) => d.Name === 'Turnen')!;
  // Works out the expected member from the back end: the lowest Position within Turnen, which is
  // the department shown first.
  const firstHolder = holders.filter((h) => h.DepartmentId === turnen.Id).sort((a, b) => a.Position - b.Position)[0]!;
  await settledOn(page, new RegExp(`/home-tabs/departments/member/${firstHolder.MemberId}$`));
});

test('a board member renames a department, adds an office holder and deletes one after confirming', async ({ page }) => {
  await signInPage(page);
  await openDepartments(page);

  await openMenu(page, department(page, 1).locator('.department-heading'));
  await department(page, 1).locator('.department-heading .edit-button').click();
  await expect(departmentDialog(page).locator('ion-title')).toHaveText('Bearbeiten');
  await expect(departmentDialog(page).locator('.position-row')).toHaveText(['1. Turnen', '2. Leichtathletik', '3. Schwimmen', '4. Jugend']);
  await expect(departmentDialog(page).locator('.position-row.current')).toHaveText('2. Leichtathletik');
  await departmentDialog(page).locator('.name-input input').fill('Leichtathletik und Lauf');
  await screenshot(page, `${screenshots}/departments-edit.png`);
  // Turnen dragged onto Schwimmen: the two exchange their positions, Leichtathletik keeps its own.
  await dragRow(page, departmentDialog(page), 0, 2);
  await departmentDialog(page).locator('.save-button').click();
  await expect(departmentDialog(page)).toHaveCount(0);
  // An exchange turns 1 Turnen, 2 Leichtathletik, 3 Schwimmen into 1 Schwimmen, 2 Leichtathletik,
  // 3 Turnen. Merely inserting the row would have put Leichtathletik first. The new name and the
  // new order are saved by the same click.
  await expect(headings(page)).toHaveText(['Schwimmen', 'Leichtathletik und Lauf', 'Turnen', 'Jugend']);
  await expect
    .poll(async () => (await departments()).sort((a, b) => a.Position - b.Position).map((d) => `${d.Position} ${d.Name}`))
    .toEqual(['1 Schwimmen', '2 Leichtathletik und Lauf', '3 Turnen', '4 Jugend']);

  // Jugend has two office holders; a third is added.
  const jugend = (await departments()).find((d) => d.Name === 'Jugend')!;
  await openMenu(page, department(page, 3).locator('.department-heading'));
  await department(page, 3).locator('.add-member-button').click();
  await expect(holderDialog(page).locator('ion-title')).toHaveText('Hinzufügen');
  // A new office holder gets no position list in the dialog; the entry is expected at the end of
  // the department instead.
  await expect(holderDialog(page).locator('.position-row')).toHaveCount(0);
  // The pattern matches any value, so only the presence of the attribute counts. Saving is blocked
  // as long as the job and the member are missing.
  await expect(holderDialog(page).locator('.save-button')).toHaveAttribute('disabled', /.*/);
  await holderDialog(page).locator('.job-long-input input').fill('Jugendsprecherin');
  await holderDialog(page).locator('.member-select').click();
  const alert = page.locator('ion-alert');
  await alert.locator('button.alert-radio-button').nth(3).click();
  // The test does not fix which member is fourth in the list, so the name is read here, while the
  // alert is still open, and compared with the new card later.
  const chosen = (await alert.locator('button.alert-radio-button').nth(3).textContent())!.trim();
  await alert.locator('.alert-button-group button', { hasText: 'Speichern' }).click();
  await expect(alert).toHaveCount(0);
  await holderDialog(page).locator('.save-button').click();
  await expect(holderDialog(page)).toHaveCount(0);
  await expect(department(page, 3).locator('.member-name')).toHaveCount(3);
  await expect(department(page, 3).locator('.department-member').last().locator('.member-name')).toHaveText(chosen);
  await expect
    .poll(async () => (await officeHolders()).filter((h) => h.DepartmentId === jugend.Id).map((h) => h.JobLong))
    .toContain('Jugendsprecherin');

  // Cancel keeps the office holder, the destructive button removes it at once.
  const card = department(page, 3).locator('.department-member').first();
  // Read before the deletion, because card means whichever entry is first at the time. Once the
  // first one is gone, it points to the next.
  const name = (await card.locator('.member-name').textContent())!.trim();
  await openMenu(page, card);
  await card.locator('.delete-button').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('button')).toHaveText(['Löschen', 'Abbrechen']);
  await sheet.locator('button', { hasText: 'Abbrechen' }).click();
  // The sheet lies over the page, so it has to be gone before the menu can be opened again.
  await expect(sheet).toHaveCount(0);
  await expect(department(page, 3).locator('.department-member')).toHaveCount(3);
  await openMenu(page, card);
  await card.locator('.delete-button').click();
  await page.locator('ion-action-sheet button', { hasText: 'Löschen' }).click();
  await expect(department(page, 3).locator('.department-member')).toHaveCount(2);
  await expect(department(page, 3).locator('.member-name').first()).not.toHaveText(name);
  // Two at the start, one added and one deleted leaves two in the back end as well.
  await expect.poll(async () => (await officeHolders()).filter((h) => h.DepartmentId === jugend.Id)).toHaveLength(2);
});

test('an office holder off the board edits only his own entry, and the change shows at once', async ({ page }) => {
  // The demo board member holds offices in Turnen; his board office in the umbrella organisation is taken away here.
  const session = await umbrellaSession();
  // Taken away through the API before the page signs in, so the page starts without the board
  // rights.
  const own = (await apiCall<OfficerRecord[]>(session, 'GET', 'api/officer/')).find((officer) => officer.MemberId === session.memberId)!;
  await apiCall(session, 'DELETE', `api/officer/${own.Id}`);
  await signInPage(page);
  await openDepartments(page);

  await expect(visiblePage(page).locator('.add-button')).toHaveCount(0);
  await expect(visiblePage(page).locator('.department-menu')).toHaveCount(0);
  // He holds two offices in Turnen and none elsewhere.
  const mine = visiblePage(page).locator('.department-member', { has: page.locator('.member-menu') });
  // The three counts belong together: two cards with a menu, two menus in the first department and
  // two on the whole page leave none for the other departments.
  await expect(mine).toHaveCount(2);
  await expect(department(page, 0).locator('.member-menu')).toHaveCount(2);
  await expect(visiblePage(page).locator('.member-menu')).toHaveCount(2);
  // The longer title picks exactly one card; "Fachwart" alone would match both of his offices.
  const deputy = mine.filter({ hasText: 'Stellvertretender Fachwart' });

  await openMenu(page, deputy);
  await deputy.locator('.edit-button').click();
  await expect(holderDialog(page).locator('ion-title')).toHaveText('Bearbeiten');
  await expect(holderDialog(page).locator('.position-row')).toHaveCount(3);
  await holderDialog(page).locator('.job-short-input input').fill('Stv.');
  // Through his own entry he may also change the order of his department.
  await dragRow(page, holderDialog(page), 2, 0);
  await screenshot(page, `${screenshots}/departments-edit-office-holder.png`);
  await holderDialog(page).locator('.save-button').click();
  await expect(holderDialog(page)).toHaveCount(0);
  await expect(deputy.locator('ion-card-subtitle')).toHaveText(['Stellvertretender Fachwart', 'Stv.']);
  // A card can have a second subtitle for the short title, so only the first one of each is
  // compared. Rows 3 and 1 have changed places and the deputy has stayed at 2.
  await expect(department(page, 0).locator('.department-member ion-card-subtitle:first-of-type')).toHaveText([
    'Kampfrichterwart',
    'Stellvertretender Fachwart',
    'Fachwart',
  ]);
  // The drag also moved his other office, from position 1 to 3, although he edited only the deputy
  // entry. Both therefore appear with their new numbers.
  await expect
    .poll(async () =>
      (await officeHolders())
        .filter((h) => h.MemberId === session.memberId)
        .map((h) => `${h.Position} ${h.JobShort}`)
        .sort(),
    )
    .toEqual(['2 Stv.', '3 FW']);
});
