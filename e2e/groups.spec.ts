import type { Page } from '@playwright/test';
import { expect, openFab, screenshot, settledOn, test, visiblePage } from './support/app';
import { mkdirSync } from 'node:fs';
import { DEMO_MEMBER, apiCall, signIn, signInPage, standIn, type SignIn } from './support/stand-in';
import { everyMemberCard } from './member-cards';

const screenshots = 'test-results/screenshots';
mkdirSync(screenshots, { recursive: true });

interface GroupRecord {
  Id: string;
  Name: string;
  ImageUri: string | null;
  IsPublic: boolean;
  HasEvents: boolean;
  HasDocuments: boolean;
  HasChat: boolean;
  MemberIds: string[];
  AdminMemberIds: string[];
}

// A red pixel.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

const cards = (page: Page) => visiblePage(page).locator('ion-card.group');
/**
 * The card is found by its current name, so after a rename it must be asked for under the new one.
 */
const card = (page: Page, name: string) => cards(page).filter({ has: page.locator('.group-name', { hasText: name }) });
const dialog = (page: Page) => page.locator('ion-modal app-group-edit');

/** Opens the groups tab through the member tab set, as a user would. */
async function openGroups(page: Page): Promise<void> {
  await page.goto('/');
  await settledOn(page, /\/home-tabs\/start$/);
  await page.locator('ion-tab-button[data-tab="members"]').click();
  await page.locator('ion-tab-button[data-tab="groups"]').click();
  await settledOn(page, /\/home-tabs\/groups$/);
  // Later checks count missing cards or buttons, which means something only once the list has been
  // filled.
  await expect(cards(page).first()).toBeVisible();
}

/**
 * Without a session it signs in anew for that call. The polls pass the one they already have, so
 * that not every try signs in again.
 */
async function groups(session?: SignIn): Promise<GroupRecord[]> {
  return apiCall<GroupRecord[]>(session ?? (await signIn()), 'GET', 'api/group/');
}

async function openMenu(page: Page, name: string): Promise<void> {
  await openFab(card(page, name).locator('.menu-button'));
}

/** Chooses members by name in the picker behind `picker` of the dialog, then closes the list. */
async function choose(page: Page, picker: string, names: string[]): Promise<void> {
  await dialog(page).locator(`${picker} .member-multi-picker`).click();
  const list = page.locator('ion-modal app-member-multi-picker-list');
  for (const name of names) {
    // fill replaces the previous text, so each name is searched in the full list and not within
    // the last result.
    await list.locator('ion-searchbar input').fill(name);
    const checkbox = list.locator('.member-choice', { hasText: name }).locator('ion-checkbox');
    // A click toggles, so the names passed in must not be chosen already; such a member would be
    // unticked and the next check would fail.
    await checkbox.click();
    // ion-checkbox carries its state as a property, hence no attribute check. Waiting for it makes
    // sure the tick has registered before the next search filters the list.
    await expect(checkbox).toHaveJSProperty('checked', true);
  }
  await screenshot(page, `${screenshots}/groups-picker.png`);
  await list.locator('.close-button').click();
  // The dialog beneath is used next, so the list must have left the page first.
  await expect(list).toHaveCount(0);
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('a board member sees every group with all links and edits one, choosing a member by search', async ({ page }) => {
  const before = await groups();
  const session = await signInPage(page);
  await openGroups(page);

  await expect(visiblePage(page).locator('ion-title.page-title')).toHaveText('Gruppen');
  await expect(visiblePage(page).locator('.add-button')).toBeVisible();
  // An array compares number, order and text together: the page must show the groups exactly as
  // the API lists them.
  await expect(cards(page).locator('.group-name')).toHaveText(before.map((group) => group.Name));
  const football = before.find((group) => group.Name === 'Fußball Herren')!;
  await expect(card(page, football.Name).locator('.group-links ion-label')).toHaveText([
    'Mitglieder',
    'Termine',
    'Nachrichten',
    'Dokumente',
  ]);
  // The team's unread message from its trainer.
  await expect(card(page, football.Name).locator('.new-messages')).toHaveText('1');
  await page.screenshot({ path: `${screenshots}/groups-list.png` });

  await openMenu(page, football.Name);
  // The board gets three actions in the menu. An administrator of a group who is off the board
  // gets two, as a later test shows.
  await expect(card(page, football.Name).locator('ion-fab-list ion-fab-button')).toHaveCount(3);
  await card(page, football.Name).locator('.edit-button').click();
  await expect(dialog(page).locator('.dialog-title')).toHaveText('Bearbeiten Fußball Herren');
  // Besides checking the numbers, these two lines wait until the dialog has filled both pickers,
  // so the edit starts from the complete lists.
  await expect(dialog(page).locator('.admin-picker .chosen-member')).toHaveCount(football.AdminMemberIds.length);
  await expect(dialog(page).locator('.member-picker .chosen-member')).toHaveCount(football.MemberIds.length);
  await screenshot(page, `${screenshots}/groups-edit-open.png`);
  await dialog(page).locator('.name-input input').fill('Fußball Damen');
  // The title follows the name while it is typed, before anything is saved.
  await expect(dialog(page).locator('.dialog-title')).toHaveText('Bearbeiten Fußball Damen');
  // The group starts out public, so one click turns this off; the API must report IsPublic as
  // false below.
  await dialog(page).locator('.public-toggle').click();
  await choose(page, '.member-picker', ['Maria Mitglied']);
  await expect(dialog(page).locator('.member-picker .chosen-member')).toHaveCount(football.MemberIds.length + 1);
  await screenshot(page, `${screenshots}/groups-edit.png`);
  await dialog(page).locator('.save-button').click();
  await expect(dialog(page)).toHaveCount(0);

  // Signs in only to learn the Id of Maria Mitglied, who was chosen by name in the picker.
  const member = await signIn(DEMO_MEMBER);
  // The former members must still be there along with the new one; arrayContaining leaves their
  // order open. The administrators, which were not touched, have to be the same in the same order.
  await expect
    .poll(async () => (await groups(session)).find((group) => group.Id === football.Id))
    .toMatchObject({
      Name: 'Fußball Damen',
      IsPublic: false,
      AdminMemberIds: football.AdminMemberIds,
      MemberIds: expect.arrayContaining([...football.MemberIds, member.memberId]),
    });
  await expect(card(page, 'Fußball Damen')).toHaveCount(1);
});

test('a board member adds a group with themselves as administrator and deletes one after confirming', async ({ page }) => {
  const before = await groups();
  const session = await signInPage(page);
  await openGroups(page);

  await visiblePage(page).locator('.add-button').click();
  await expect(dialog(page).locator('.dialog-title')).toHaveText('Bearbeiten');
  await expect(dialog(page).locator('.save-button')).toHaveAttribute('disabled', /.*/);
  await dialog(page).locator('.name-input input').fill('Chor');
  await dialog(page).locator('.chat-toggle').click();
  // One switch enters the signed-in member in both lists, as administrator and as ordinary member;
  // the two checks below confirm each.
  await dialog(page).locator('.admin-toggle').click();
  await expect(dialog(page).locator('.admin-picker .chosen-member')).toHaveText(['Thomas Vorstand']);
  await expect(dialog(page).locator('.member-picker .chosen-member')).toHaveText(['Thomas Vorstand']);
  await dialog(page).locator('.save-button').click();
  await expect(dialog(page)).toHaveCount(0);

  // Comparing with an array of one element also demands that there is exactly one group of this
  // name, so saving twice would fail.
  await expect
    .poll(async () => (await groups(session)).filter((group) => group.Name === 'Chor'))
    .toMatchObject([
      { HasChat: true, HasEvents: false, IsPublic: false, AdminMemberIds: [session.memberId], MemberIds: [session.memberId] },
    ]);
  await expect(card(page, 'Chor')).toHaveCount(1);
  // Only chat was switched on, so the links for events and documents are missing while the members
  // link remains.
  await expect(card(page, 'Chor').locator('.group-links ion-label')).toHaveText(['Mitglieder', 'Nachrichten']);

  // Cancel keeps the group, the destructive button removes it.
  const gone = before[0]!;
  // The group comes from the list read at the start, so it cannot be the one just added.
  await openMenu(page, gone.Name);
  await card(page, gone.Name).locator('.delete-button').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('button')).toHaveText(['Löschen', 'Abbrechen']);
  await sheet.locator('button', { hasText: 'Abbrechen' }).click();
  // The sheet has to be gone before the menu is opened again, as it would lie over the card.
  await expect(sheet).toHaveCount(0);
  await expect(card(page, gone.Name)).toHaveCount(1);
  await openMenu(page, gone.Name);
  await card(page, gone.Name).locator('.delete-button').click();
  await page.locator('ion-action-sheet button', { hasText: 'Löschen' }).click();
  await expect(card(page, gone.Name)).toHaveCount(0);
  // The card vanishing proves only what the page shows; this poll waits until the back end no
  // longer returns the group either.
  await expect.poll(async () => (await groups(session)).some((group) => group.Id === gone.Id)).toBe(false);
});

test('a new picture from a file shows at once and is stored; deleting it shows the app logo', async ({ page }) => {
  const before = await groups();
  const session = await signInPage(page);
  const gym = before.find((group) => group.Name === 'Gymnastik')!;
  await openGroups(page);
  const picture = card(page, gym.Name).locator('.group-picture img');
  // Kept so that the change of picture can be recognised; the new address is not known beforehand.
  const oldPicture = await picture.getAttribute('src');

  await card(page, gym.Name).locator('.camera-button').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('button')).toHaveText(['Kamera', 'Album', 'Löschen', 'Abbrechen']);
  // The wait is set up before the click and awaited only after it. Started later it could miss the
  // event, and awaited at once it would block the click that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await sheet.locator('button', { hasText: 'Album' }).click();
  await (await chooser).setFiles({ name: 'gym.png', mimeType: 'image/png', buffer: PNG });
  await expect(sheet).toHaveCount(0);
  await expect(picture).not.toHaveAttribute('src', oldPicture!);
  // The page already shows the new picture at this point. The poll waits until the back end has an
  // address other than the old one, which the next line then reads.
  await expect.poll(async () => (await groups(session)).find((group) => group.Id === gym.Id)?.ImageUri).not.toBe(gym.ImageUri);
  const stored = (await groups(session)).find((group) => group.Id === gym.Id)!.ImageUri!;
  // Whatever the page showed in the meantime, it must end up using the stored address.
  await expect(picture).toHaveAttribute('src', stored);
  // The picture is fetched from inside the page, so the address has to work for the app itself and
  // deliver a PNG.
  expect(await page.evaluate(async (url) => (await fetch(url)).headers.get('content-type'), stored)).toContain('image/png');

  await card(page, gym.Name).locator('.camera-button').click();
  await page.locator('ion-action-sheet button', { hasText: 'Löschen' }).click();
  const settings = await apiCall<{ LogoUrl: string }>(session, 'GET', 'api/setting/');
  await expect(picture).toHaveAttribute('src', settings.LogoUrl);
  // toBeNull accepts no undefined, so a group missing from the answer would not pass as one
  // without a picture.
  await expect.poll(async () => (await groups(session)).find((group) => group.Id === gym.Id)?.ImageUri).toBeNull();

  // The popup shows the picture full size.
  await card(page, gym.Name).locator('.group-picture').click();
  await expect(page.locator('ion-modal.imagePopupCss img')).toHaveAttribute('src', settings.LogoUrl);
});

test('a member off the board sees the public groups and their own, with the links their rights allow, and new messages', async ({
  page,
}) => {
  // Read with the default sign-in, which sees all groups, and not with the member's; shown is then
  // worked out from it by the rule under test.
  const all = await groups();
  const session = await signInPage(page, DEMO_MEMBER);
  const shown = all.filter((group) => group.IsPublic || group.MemberIds.includes(session.memberId));
  // Guards the test data: if no group were hidden from this member, the comparison of the names
  // below would prove nothing.
  expect(shown.length).toBeLessThan(all.length);
  await openGroups(page);

  await expect(visiblePage(page).locator('.add-button')).toHaveCount(0);
  await expect(cards(page).locator('.group-name')).toHaveText(shown.map((group) => group.Name));
  // Not in the football team: no menu, no chat, no documents.
  await expect(card(page, 'Fußball Herren').locator('.group-menu')).toHaveCount(0);
  await expect(card(page, 'Fußball Herren').locator('.group-links ion-label')).toHaveText(['Mitglieder', 'Termine']);
  // Administrator of the gymnastics group: edit and picture, but no delete.
  await openMenu(page, 'Gymnastik');
  await expect(card(page, 'Gymnastik').locator('ion-fab-list ion-fab-button')).toHaveCount(2);
  await expect(card(page, 'Gymnastik').locator('.delete-button')).toHaveCount(0);
  // Fixes the starting point: the badge is absent now, so the 1 further down can only come from
  // the message posted in this test.
  await expect(card(page, 'Gymnastik').locator('.new-messages')).toHaveCount(0);

  // A message from the board to the group shows in its badge.
  await expect.poll(() => standIn.hubConnections(), { timeout: 20_000 }).toBeGreaterThan(0);
  const gym = all.find((group) => group.Name === 'Gymnastik')!;
  // Sent outside the browser by another account, so the page can learn of it only through the back
  // end. That is why the poll above first waits for a hub connection: a message posted earlier
  // might reach no listener. ToGroupId is set and ToMemberId is null, so it goes to the group.
  await apiCall(await signIn(), 'POST', 'api/pushmessage/', {
    Id: crypto.randomUUID(),
    DeviceToken: null,
    Message: 'Halle ist frei',
    ToMemberId: null,
    ToGroupId: gym.Id,
  });
  await expect(card(page, 'Gymnastik').locator('.new-messages')).toHaveText('1');
  await page.screenshot({ path: `${screenshots}/groups-member.png` });

  await card(page, 'Fußball Herren').locator('.members-link').click();
  const football = all.find((group) => group.Name === 'Fußball Herren')!;
  await settledOn(page, new RegExp(`/home-tabs/groups/${football.Id}/members$`));
  // The group's members only, and nobody is added from here.
  await expect(visiblePage(page).locator('.member-card').first()).toBeVisible();
  // Both sides are sorted, since page and API may list members in different order. The spread
  // copies MemberIds first, because sort changes its array in place.
  expect((await everyMemberCard(page)).map((card) => card.id).sort()).toEqual([...football.MemberIds].sort());
  await expect(visiblePage(page).locator('.add-button')).toHaveCount(0);
});

test('each link of a group opens its page under the groups tab, and back returns to the list', async ({ page }) => {
  const football = (await groups()).find((group) => group.Name === 'Fußball Herren')!;
  await signInPage(page);
  await openGroups(page);
  // The football group is used because the board sees all four links on it. Each word serves
  // twice, as class of the link and as last part of the address: 'events' clicks .events-link and
  // expects the address to end in /events.
  for (const link of ['members', 'events', 'messages', 'documents']) {
    await card(page, football.Name).locator(`.${link}-link`).click();
    await settledOn(page, new RegExp(`/home-tabs/groups/${football.Id}/${link}$`));
    await page.goBack();
    await settledOn(page, /\/home-tabs\/groups$/);
    // The card must be visible again before the next round clicks a link on it.
    await expect(card(page, football.Name)).toBeVisible();
  }
});
