import type { Page } from '@playwright/test';
import { expect, screenshot, settledOn, test, visiblePage } from './support/app';
import { mkdirSync } from 'node:fs';
import { DEMO_MEMBER, E2E_BASE_URL, apiCall, signIn, signInPage, standIn, type SignIn } from './support/stand-in';

const screenshots = 'test-results/screenshots';
// With recursive set, missing parent folders are created and an existing folder is no error, so
// repeated runs pass this line.
mkdirSync(screenshots, { recursive: true });

interface EventRecord {
  Id: string;
  Title: string;
  RegistrationStatusText: string | null;
}
interface RegistrationList {
  Registrations: { MemberId: string; PersonCount: number; Message: string | null }[];
}
interface MailEntry {
  to: string;
  text: string;
}

/**
 * Ionic keeps pages the user has left in the DOM, so the search starts at the visible page;
 * otherwise elements of an earlier page could match too.
 */
const details = (page: Page) => visiblePage(page).locator('event-details');
/**
 * A modal is not a child of the page element that opened it, so this one searches the whole
 * document.
 */
const dialog = (page: Page) => page.locator('ion-modal app-event-registration');

/**
 * Ids are looked up by title at run time, so no test carries a fixed Id. With two equal titles the
 * first in the API's order wins, and a title that is not found fails here by name instead of later
 * as an undefined Id.
 */
async function eventNamed(session: SignIn, title: string): Promise<EventRecord> {
  const events = await apiCall<EventRecord[]>(session, 'GET', 'api/event/');
  const event = events.find((candidate) => candidate.Title === title);
  if (!event) throw new Error('no event ' + title);
  return event;
}

async function mailLog(): Promise<MailEntry[]> {
  const response = await fetch(new URL('__test/mail-log', E2E_BASE_URL));
  return (await response.json()) as MailEntry[];
}

/** Opens an event page the way a link of the event list leads there. */
async function openEvent(page: Page, eventId: string): Promise<void> {
  await page.goto('/');
  await settledOn(page, /\/home-tabs\/start$/);
  // pushState alone fires no popstate event, so the event is dispatched by hand to make the
  // client-side router read the new address. A second goto would reload the app instead of moving
  // inside it.
  await page.evaluate((url) => {
    window.history.pushState({}, '', url);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, `/home-tabs/events/${eventId}`);
  // The closing $ keeps deeper addresses such as the event's map or registration list from
  // matching.
  await settledOn(page, new RegExp(`/home-tabs/events/${eventId}$`));
  await expect(details(page).locator('.event-title')).toBeVisible();
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('a member accepts an event with guests and a message, and sees his answer at once', async ({ page }) => {
  const session = await signInPage(page, DEMO_MEMBER);
  const event = await eventNamed(session, 'Weihnachtsfeier');
  await openEvent(page, event.Id);

  await expect(details(page).locator('.event-title')).toHaveText('Weihnachtsfeier');
  await expect(details(page).locator('.audience')).toContainText('Gäste');
  await expect(details(page).locator('.accept-button')).toBeVisible();
  await expect(details(page).locator('.decline-button')).toBeVisible();
  // A count of zero would also hold on a page that is still empty, so this check comes after the
  // buttons above have proved the page is drawn.
  await expect(visiblePage(page).locator('.edit-button')).toHaveCount(0);
  await page.screenshot({ path: `${screenshots}/event-details-member.png` });

  await details(page).locator('.accept-button').click();
  await expect(dialog(page).locator('ion-title')).toHaveText('Weihnachtsfeier');
  await expect(dialog(page).locator('app-member-picker')).toHaveCount(0);
  await expect(dialog(page).locator('.chosen-member')).toHaveText(/Maria Mitglied/);
  const persons = dialog(page).locator('.persons-input input');
  // The stray letter tests the filter of the field: '3x' must leave '3', which later arrives in
  // the API as the number 3 in PersonCount.
  await persons.fill('3x');
  await expect(persons).toHaveValue('3');
  await dialog(page).locator('.message-input textarea').fill('Wir kommen zu dritt.');
  await screenshot(page, `${screenshots}/event-registration-dialog.png`);
  await dialog(page).locator('.register-button').click();
  await expect(dialog(page)).toHaveCount(0);

  await expect(details(page).locator('.answer-accepted')).toBeVisible();
  // Only the accept button goes away after accepting; the decline button stays, so the member can
  // still change the answer.
  await expect(details(page).locator('.accept-button')).toHaveCount(0);
  await expect(details(page).locator('.decline-button')).toBeVisible();
  // The page shows the answer before the back end has confirmed it.
  const registrations = async () => (await apiCall<RegistrationList>(session, 'GET', `api/eventregistration/${event.Id}`)).Registrations;
  // The list is fetched again on each try until one entry equals this object. An entry with
  // another count, another message or an additional field would not match.
  await expect.poll(registrations).toContainEqual({ MemberId: session.memberId, PersonCount: 3, Message: 'Wir kommen zu dritt.' });
  // One read without polling is enough here, because the poll above has already seen the
  // registration stored.
  expect((await eventNamed(session, 'Weihnachtsfeier')).RegistrationStatusText).toBe('Angemeldet');
});

test('a board member sees the registration lists and mails the declined list to himself', async ({ page }) => {
  const session = await signInPage(page);
  const event = await eventNamed(session, 'Vereinsausflug');
  await openEvent(page, event.Id);

  await expect(details(page).locator('.answer-accepted')).toBeVisible();
  await expect(details(page).locator('.deadline')).toContainText('Registrierung');
  await expect(details(page).locator('.max-registrations')).toContainText('40');
  await page.screenshot({ path: `${screenshots}/event-details-board.png` });

  await details(page).locator('.registration-lists').click();
  // The groupId parameter is present but empty: the lists are opened from the event, not for a
  // chosen group.
  await settledOn(page, new RegExp(`/home-tabs/events/${event.Id}/registrationlist;groupId=$`));
  const lists = visiblePage(page).locator('event-registration-list');
  await expect(lists.locator('.section')).toHaveCount(3);
  await expect(lists.locator('.section-accepted .member-name').first()).toBeVisible();
  await expect(visiblePage(page).locator('ion-title.page-title')).toHaveText('Vereinsausflug');
  // Picks the entry by its message text and then looks at the persons of that same entry, so a 2
  // elsewhere in the list cannot satisfy the check.
  await expect(lists.locator('.section-accepted .entry', { hasText: 'Mit Partnerin' }).locator('.persons')).toContainText('2');
  await page.screenshot({ path: `${screenshots}/event-registration-lists.png` });

  await lists.locator('.section-declined .mail-button').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toBeVisible();
  await sheet.locator('button', { hasText: 'vorstand@tsv-musterstadt.example' }).click();
  // Sending takes place after the click, so the log is polled. Each mail is cut down to recipient
  // and text, and both must match in the same mail.
  await expect
    .poll(async () => (await mailLog()).map((mail) => [mail.to, mail.text]))
    .toContainEqual(['vorstand@tsv-musterstadt.example', 'Anmeldungen und Abmeldungen']);
});

test('the subtitle shows markup as text and its web address as a link', async ({ page }) => {
  const session = await signInPage(page);
  const event = await eventNamed(session, 'Jahreshauptversammlung');
  // Posted before openEvent loads the app, so the page starts with this subtitle. Only the Id and
  // the field to change are sent.
  await apiCall(session, 'POST', 'api/event/', { Id: event.Id, Subtitle: '<b>Wichtig</b> siehe www.tsv-musterstadt.example' });
  await openEvent(page, event.Id);

  const subtitle = details(page).locator('.subtitle-text');
  await expect(subtitle).toContainText('<b>Wichtig</b> siehe');
  await expect(subtitle.locator('b')).toHaveCount(0);
  await expect(subtitle.locator('a.subtitle-link')).toHaveAttribute('href', 'https://www.tsv-musterstadt.example');
  // Past event: the member answer buttons are gone, the board keeps them.
  await expect(details(page).locator('.decline-button')).toBeVisible();
});

test('a board member deletes an event after the confirmation and is back at the list', async ({ page }) => {
  const session = await signInPage(page);
  const event = await eventNamed(session, 'Vereinsausflug');
  await openEvent(page, event.Id);

  await visiblePage(page).locator('.menu-button').click();
  await screenshot(page, `${screenshots}/event-details-menu.png`);
  await visiblePage(page).locator('.delete-button').click();
  await page.locator('ion-action-sheet button', { hasText: 'Löschen' }).click();
  await settledOn(page, /\/home-tabs\/events$/);
  // The app can return to the list before the deletion is stored, so the API is asked again until
  // the Id is gone from it.
  await expect
    .poll(async () => (await apiCall<EventRecord[]>(await signIn(), 'GET', 'api/event/')).map((e) => e.Id))
    .not.toContain(event.Id);
});

test('a board member answers a group event for a member of the group; his own answer stays open', async ({ page }) => {
  const session = await signInPage(page);
  const event = await eventNamed(session, 'Training Fußball Herren');
  await openEvent(page, event.Id);
  await expect(details(page).locator('.group-name')).toHaveCount(1);

  await details(page).locator('.decline-button').click();
  await expect(dialog(page).locator('.members-label')).toBeVisible();
  await expect(dialog(page).locator('.chosen-member')).toHaveText(/Thomas Vorstand/);
  await dialog(page).locator('.member-picker').click();
  const picker = page.locator('ion-modal app-member-picker-list');
  // Maria Mitglied exists in the club, yet searching for her surname finds nobody: the picker
  // offers only members of the event's group. Clearing the search afterwards brings the choices
  // back for the next step.
  await picker.locator('ion-searchbar input').fill('Mitglied');
  await expect(picker.locator('.member-choice')).toHaveCount(0);
  await picker.locator('ion-searchbar input').fill('');
  const other = picker.locator('.member-choice').filter({ hasNotText: 'Thomas Vorstand' }).first();
  // Read before the click, because the list closes with it. The name is later compared with the
  // dialog and used to find the member's Id in the API.
  const name = (await other.textContent())!.trim();
  await other.click();
  await expect(picker).toHaveCount(0);
  await expect(dialog(page).locator('.chosen-member')).toHaveText(name);
  await expect(dialog(page).locator('.persons-input')).toHaveCount(0);
  await dialog(page).locator('.register-button').click();
  await expect(dialog(page)).toHaveCount(0);

  // The answer was given for somebody else, so the signed-in board member must still have none of
  // his own.
  await expect(details(page).locator('.own-answer')).toHaveCount(0);
  const members = await apiCall<{ Id: string; FormattedFullnameAndTitle: string }[]>(session, 'GET', 'api/member/');
  const chosen = members.find((member) => member.FormattedFullnameAndTitle === name)!;
  await expect
    .poll(async () =>
      (await apiCall<{ Unregistrations: { MemberId: string }[] }>(session, 'GET', `api/eventregistration/${event.Id}`)).Unregistrations.map(
        (entry) => entry.MemberId,
      ),
    )
    .toContain(chosen.Id);
});

test('the place opens on the map, and a registration entry opens the member', async ({ page }) => {
  const session = await signInPage(page);
  const event = await eventNamed(session, 'Vereinsausflug');
  await openEvent(page, event.Id);

  await details(page).locator('.place').click();
  // The place name is part of the address, so its space appears as %20.
  await expect(page).toHaveURL(new RegExp(`/home-tabs/events/${event.Id}/map/Bahnhof%20Musterstadt$`));
  await page.goBack();
  await settledOn(page, new RegExp(`/home-tabs/events/${event.Id}$`));

  await details(page).locator('.registration-lists').click();
  await settledOn(page, /registrationlist;groupId=$/);
  await visiblePage(page).locator('.section-accepted .entry').first().click();
  // The pattern asks for exactly one more segment after the list address; whose Id it is depends
  // on the first accepted entry and is left open.
  await expect(page).toHaveURL(new RegExp(`/home-tabs/events/${event.Id}/registrationlist;groupId=/[^/]+$`));
});
