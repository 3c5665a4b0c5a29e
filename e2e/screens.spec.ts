// Screens at phone size: readable bars, one request per tap, menu entries, wrapping texts, drag
// rows, photo rights, event saves and the confirmation texts.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import type { SlidingRow } from './support/sliding-row';
import { DEMO_BOARD_MEMBER, DEMO_MEMBER, apiCall, signIn, signInPage, standIn } from './support/stand-in';
import {
  chooseMenuEntry,
  dictionary,
  field,
  freshEmail,
  openLoginPage,
  shownPage,
  signInThroughForm,
  waitForPath,
} from './account-support';
import { withoutAnimations } from './support/app';

const screenshots = 'test-results/screenshots';
mkdirSync(screenshots, { recursive: true });

async function shoot(page: Page, name: string): Promise<void> {
  // Text drawn in a fallback font would have other widths and line breaks in the picture.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${screenshots}/screens-${name}.png` });
}

/** Contrast ratio of a text's colour and a bar's background, or the page's where the bar is see-through. */
async function shownContrast(title: Locator, bar: Locator): Promise<number> {
  const text = await title.evaluate((e) => getComputedStyle(e).color);
  const background = await bar.evaluate((e) => {
    // Ionic paints the bar's colour on an inner element of the shadow root, so the host's own
    // background would not tell. `bar` must therefore be an `ion-toolbar`.
    const own = getComputedStyle(e.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor;
    // Only an alpha of exactly 0 counts as see-through: `rgba(0, 0, 0, 0)` goes on to the page's
    // colour, while `rgba(0, 0, 0, 0.5)` is returned as it is.
    if (!/rgba\(.*, 0\)$|transparent/.test(own)) return own;
    // A custom property may hold any notation of a colour. Set on a real element and read back, it
    // comes as the computed form that `luminance` can parse.
    const probe = document.createElement('div');
    probe.style.background = 'var(--ion-background-color, #fff)';
    document.body.appendChild(probe);
    const page = getComputedStyle(probe).backgroundColor;
    // Removed only after its colour has been read, since a detached element has no computed style.
    probe.remove();
    return page;
  });
  // Relative luminance as the WCAG defines it, from 0 for black to 1 for white. Only the first
  // three numbers are used, so an alpha value is ignored.
  const luminance = (colour: string) => {
    const [r, g, b] = colour
      .match(/[\d.]+/g)!
      .slice(0, 3)
      .map((v) => {
        const c = Number(v) / 255;
        // Undoes the sRGB curve: a channel of 255 gives 1, and a dark one such as 10 takes the
        // linear branch and gives about 0.003.
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // With the lighter colour first, the ratio is at least 1, no matter whether text or bar is the
  // darker one.
  const [high, low] = [luminance(text), luminance(background)].sort((a, b) => b - a);
  // White on black gives 1.05 / 0.05 = 21, two equal colours give 1.
  return (high! + 0.05) / (low! + 0.05);
}

/** The box of an element lies inside the viewport's width and its content is not cut. */
async function fitsAcross(locator: Locator): Promise<boolean> {
  return locator.evaluate((e) => {
    const box = e.getBoundingClientRect();
    // Half a pixel is allowed for fractional boxes, and one more for `scrollWidth` and
    // `clientWidth`, which are rounded to whole pixels. Content of 302 in a width of 300 counts as
    // cut.
    return box.left >= 0 && box.right <= window.innerWidth + 0.5 && e.scrollWidth <= e.clientWidth + 1;
  });
}

/**
 * `tab` serves both as the `data-tab` value and as the last part of the address, so it has to be a
 * name that is valid for both.
 */
async function openTab(page: Page, tab: string): Promise<void> {
  await page.goto('/');
  await waitForPath(page, '/home-tabs/start');
  await page.locator(`ion-tab-button[data-tab="${tab}"]`).click();
  await waitForPath(page, `/home-tabs/${tab}`);
}

test.beforeEach(async ({ page }) => {
  await standIn.reset();
  // A fault left over from an earlier test would otherwise hit the requests of the next one.
  await standIn.clearFaults();
  await withoutAnimations(page);
});

test('after a sign-in through the form the menu offers the contract entries, the name wraps, and after sign-out the bars read clearly', async ({
  page,
}) => {
  // Labels are compared with the app's own dictionary, so a changed wording there does not break
  // the test.
  const texts = await dictionary();
  const session = await signIn();
  const members = await apiCall<Record<string, unknown>[]>(session, 'GET', 'api/member/');
  const own = members.find((m) => m['Id'] === session.memberId)!;
  // The whole record is sent back with just the two names replaced. This happens before the
  // sign-in, so the menu gets the long name from the start.
  await apiCall(session, 'POST', 'api/member/', {
    ...own,
    Firstname: 'Maximiliane-Friederike',
    Lastname: 'Vorstandsvorsitzende-Oberstadtlerin',
  });

  await signInThroughForm(page, DEMO_BOARD_MEMBER.email, DEMO_BOARD_MEMBER.password);
  await shownPage(page).locator('ion-menu-button').click();
  const menu = page.locator('ion-menu');
  await expect(menu.locator('ion-item[data-action="datamanagement"]')).toBeVisible();
  await expect(menu.locator('ion-item[data-action="withdrawConsent"]')).toBeVisible();
  const name = menu.locator('.profile-name');
  await expect(name).toContainText('Vorstandsvorsitzende-Oberstadtlerin');
  const menuBox = (await menu.locator('app-side-menu').boundingBox())!;
  // The box is measured against the menu and not the screen, since a name can run out of the menu
  // and still be on the screen.
  const nameBox = (await name.boundingBox())!;
  expect(nameBox.x).toBeGreaterThanOrEqual(menuBox.x);
  expect(nameBox.x + nameBox.width).toBeLessThanOrEqual(menuBox.x + menuBox.width + 0.5);
  expect(await fitsAcross(name)).toBe(true);
  await shoot(page, 'side-menu');

  await menu.locator('ion-item[data-action="logout"]').click();
  await page.locator('ion-action-sheet button', { hasText: texts['LogOff'] }).click();
  await waitForPath(page, '/welcome1');
  // The sign-out loads the theme again; then the bars of the account pages read clearly.
  await expect.poll(() => page.evaluate(() => document.documentElement.style.getPropertyValue('--ion-toolbar-color'))).not.toBe('');
  await shownPage(page).locator('.login-button').click();
  await waitForPath(page, '/welcome2');
  await shownPage(page).locator('.login-button').click();
  await waitForPath(page, '/login');
  const bar = shownPage(page).locator('ion-header ion-toolbar');
  // 4.5 is the contrast the WCAG asks of normal text at level AA.
  expect(await shownContrast(bar.locator('ion-title'), bar)).toBeGreaterThanOrEqual(4.5);
  await shoot(page, 'login-bar');
});

test('the member list names its chosen and its other categories readably on the bar', async ({ page }) => {
  await signInPage(page, DEMO_BOARD_MEMBER);
  await openTab(page, 'members');
  const bar = shownPage(page).locator('ion-toolbar.search-toolbar');
  // The text colour is taken from the inner button, where Ionic draws the label; Playwright's CSS
  // selectors reach through open shadow roots.
  const chosen = bar.locator('ion-segment-button.segment-button-checked .button-native');
  const other = bar.locator('ion-segment-button:not(.segment-button-checked) .button-native').first();
  await expect(chosen).toBeVisible();
  expect(await shownContrast(chosen, bar)).toBeGreaterThanOrEqual(4.5);
  // Chosen and other categories have colours of their own, so one being readable says nothing
  // about the other.
  expect(await shownContrast(other, bar)).toBeGreaterThanOrEqual(4.5);
});

test('a double tap on Save of the new-password page sends one request', async ({ page }) => {
  const sent: string[] = [];
  page.on('request', (request) => {
    // Counting in the browser shows what the page really sent. The method check leaves out any
    // preflight request to the same address.
    if (request.method() === 'POST' && request.url().includes('api/registeruser/')) sent.push(request.url());
  });
  // The slow answer keeps the first request open while the second click arrives, which is the
  // moment the page has to guard.
  await standIn.fault({ path: '/api/registeruser/', method: 'POST', delayMs: 1500 });
  await openLoginPage(page);
  await shownPage(page).locator('.new-password-link').click();
  await waitForPath(page, '/new-password');
  await field(page, 'email').fill(freshEmail('doppelt'));
  await field(page, 'password1').fill('Neues!2026');
  await field(page, 'password2').fill('Neues!2026');
  const save = shownPage(page).locator('ion-button.save-button');
  await expect(save).not.toHaveAttribute('disabled', /.*/);
  // Set up before the clicks, so that the answer cannot slip past.
  const answered = page.waitForResponse((response) => response.url().includes('api/registeruser/'));
  await save.dblclick();
  await answered;
  // The count is taken only after the page has finished its work, so a late second request would
  // still be seen.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(sent).toHaveLength(1);
});

test('the privacy dialog centres its buttons below the card', async ({ page }) => {
  await page.goto('/');
  await waitForPath(page, '/welcome1');
  await shownPage(page).locator('.register-club-button').click();
  await waitForPath(page, '/register-organisation');
  await shownPage(page).locator('app-consent-checkbox ion-item').click();
  const dialog = page.locator('ion-modal app-privacy-agreement');
  const accept = dialog.locator('.accept-button');
  const reject = dialog.locator('.reject-button');
  // Boxes can be measured only once the dialog is shown; before that `boundingBox` may give null.
  await expect(accept).toBeVisible();
  const card = (await dialog.locator('ion-card').boundingBox())!;
  const [a, r] = [(await accept.boundingBox())!, (await reject.boundingBox())!];
  // The button's top edge must lie below the card's bottom edge, with one pixel of tolerance.
  expect(a.y).toBeGreaterThan(card.y + card.height - 1);
  // Takes the outer edges of both buttons, whichever stands on the left. Buttons from 40 to 160
  // and 200 to 320 have their middle at 180, as has a card at 20 with a width of 320.
  const left = Math.min(a.x, r.x);
  const right = Math.max(a.x + a.width, r.x + r.width);
  expect(Math.abs((left + right) / 2 - (card.x + card.width / 2))).toBeLessThan(2);
  await shoot(page, 'privacy-dialog');
});

test('the user guide keeps its page counter in sight under a wrapping title', async ({ page }) => {
  await signInPage(page);
  await page.goto('/');
  await waitForPath(page, '/home-tabs/start');
  await chooseMenuEntry(page, 'userGuide');
  const title = page.locator('document-viewer .viewer-title .wrapping-title');
  // The counter at the end of the title appears once the number of pages is known, so this also
  // waits for the document to load before anything is measured.
  await expect(title).toHaveText(/ 1\/\d+$/);
  const mail = (await page.locator('document-viewer .mail-button').boundingBox())!;
  const text = (await title.boundingBox())!;
  // The title has to end before the mail button begins, or the counter could lie beneath it.
  expect(text.x + text.width).toBeLessThanOrEqual(mail.x + 0.5);
  expect(await fitsAcross(title)).toBe(true);
  // Two lines at least: the name is longer than the bar.
  expect(text.height).toBeGreaterThan(30);
  const bar = page.locator('document-viewer ion-header ion-toolbar');
  expect(await shownContrast(title, bar)).toBeGreaterThanOrEqual(4.5);
  await shoot(page, 'user-guide-title');
});

test('a dragged document shows its row under the finger and where it will land', async ({ page }) => {
  await signInPage(page);
  await openTab(page, 'documents');
  const handle = shownPage(page).locator('.reorder-handle').first();
  // Read before the drag, while the first title in the list still belongs to the row that will be
  // moved.
  const title = (await shownPage(page).locator('.documents .document-title').first().textContent())!.trim();
  const box = (await handle.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The drag starts only after the pointer has moved some way with the button held, so it goes
  // down 60 pixels in six steps.
  for (let step = 1; step <= 6; step++) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + step * 10);
  // The preview is the copy that follows the pointer, and the placeholder marks the landing place
  // in the list. Both must carry the title of the dragged row.
  await expect(page.locator('.cdk-drag-preview .document-title')).toHaveText(title);
  await expect(page.locator('.documents .cdk-drag-placeholder .document-title')).toHaveText(title);
  await expect(page.locator('.cdk-drag-preview')).toBeVisible();
  // The picture has to be taken with the button still down, as both elements vanish after the
  // drop.
  await shoot(page, 'document-drag');
  await page.mouse.up();
  await expect(page.locator('.cdk-drag-preview')).toHaveCount(0);
});

test('a plain member is offered delete only for his own photos', async ({ page }) => {
  const session = await signIn(DEMO_MEMBER);
  const photos = await apiCall<{ Id: string; MemberId: string }[]>(session, 'GET', 'api/photo/');
  await signInPage(page, DEMO_MEMBER);
  await openTab(page, 'photos');
  const wall = shownPage(page).locator('photo-list');
  // The wall must be complete before a photo is picked by its index.
  await expect(wall.locator('a.photo')).toHaveCount(photos.length);
  const foreign = photos.findIndex((p) => p.MemberId !== session.memberId);
  await wall.locator(`a.photo[data-index="${foreign}"]`).click();
  await waitForPath(page, new RegExp(`/home-tabs/photos/slider/${foreign}$`));
  await expect(shownPage(page).locator('photo-slider')).toBeVisible();
  await expect(shownPage(page).locator('.delete-button')).toHaveCount(0);
  await shoot(page, 'photo-foreign');
});

test('a delete the back end refuses puts the photo back and says why', async ({ page }) => {
  const session = await signInPage(page);
  const photos = await apiCall<{ Id: string; MemberId: string }[]>(session, 'GET', 'api/photo/');
  await openTab(page, 'photos');
  const wall = shownPage(page).locator('photo-list');
  await expect(wall.locator('a.photo')).toHaveCount(photos.length);
  const reason = 'Nur eigene Fotos können gelöscht werden.';
  // Only the DELETE of this one photo is refused, so lists and pictures still load. The body is
  // the sentence the user must get to read.
  await standIn.fault({ path: `/api/photo/${photos[0]!.Id}`, method: 'DELETE', status: 403, body: reason });
  await wall.locator('a.photo[data-index="0"]').click();
  await waitForPath(page, /\/home-tabs\/photos\/slider\/0$/);
  await shownPage(page).locator('.delete-button').click();
  // The button is chosen by its destructive role instead of its label.
  await page.locator('ion-action-sheet button.action-sheet-destructive').click();
  await waitForPath(page, '/home-tabs/photos');
  // The toast must repeat the back end's own reason and not a general message.
  await expect(page.locator('ion-toast')).toHaveText(reason);
  // The wall is back at its full number, so the refused photo has returned to it.
  await expect(wall.locator('a.photo')).toHaveCount(photos.length);
  await shoot(page, 'photo-refused');
});

test('event pages name the group, long titles wrap on the cards, and a failed save tells why and keeps the typed values', async ({
  page,
}) => {
  const session = await signInPage(page);
  const events = await apiCall<{ Id: string; Title: string; GroupId?: string | null; DateAndTime: string }[]>(session, 'GET', 'api/event/');
  const training = events.find((e) => e.Title === 'Training Fußball Herren')!;
  // Copies an event but without its id or group. The title is a single word with no spaces, so it
  // fits a phone only if it breaks inside the word.
  await apiCall(session, 'POST', 'api/event/', {
    ...training,
    Id: undefined,
    GroupId: null,
    Title: 'Vereinsmeisterschaftsabschlussveranstaltungsplanungsbesprechung',
  });
  await openTab(page, 'events');
  const card = shownPage(page).locator('.event-card', { hasText: 'Vereinsmeisterschafts' });
  await expect(card).toBeVisible();
  expect(await fitsAcross(card)).toBe(true);
  // The title is checked on its own too, because it can be cut off inside a card that fits the
  // screen.
  expect(await fitsAcross(card.locator('.event-title'))).toBe(true);
  await shoot(page, 'event-card-long-title');

  await shownPage(page).locator(`.event-card[data-id="${training.Id}"]`).click();
  await waitForPath(page, new RegExp(`/home-tabs/events/${training.Id}$`));
  await expect(shownPage(page).locator('.group-name')).toHaveText('Fußball Herren');
  await shoot(page, 'event-details-group');

  // Set only now, after the copy was posted and the page loaded, so that it meets the save from
  // the dialog. Nothing clears it before the second try, which therefore relies on the fault being
  // used up by the first.
  await standIn.fault({ path: '/api/event/', method: 'POST', status: 500, body: 'Der Termin konnte nicht gespeichert werden.' });
  await shownPage(page).locator('.menu-button').click();
  await shownPage(page).locator('.edit-button').click();
  const form = page.locator('ion-modal app-event-edit');
  await form.locator('.title-input textarea').fill('Training mit neuem Titel');
  await form.locator('.save-button').click();
  await expect(page.locator('ion-toast')).toHaveText('Der Termin konnte nicht gespeichert werden.');
  // The dialog is looked up anew from the page, so the check holds whether it stayed open or was
  // opened again.
  await expect(page.locator('ion-modal app-event-edit')).toHaveCount(1);
  await expect(page.locator('ion-modal app-event-edit .title-input textarea')).toHaveValue('Training mit neuem Titel');
  await shoot(page, 'event-save-failed');
  // Another try once the back end answers.
  await page.locator('ion-modal app-event-edit .save-button').click();
  // A closed dialog marks the successful save; the poll that follows makes sure that the title
  // typed before the failure was what got stored.
  await expect(page.locator('ion-modal app-event-edit')).toHaveCount(0);
  await expect
    .poll(
      async () => (await apiCall<{ Id: string; Title: string }[]>(session, 'GET', 'api/event/')).find((e) => e.Id === training.Id)?.Title,
    )
    .toBe('Training mit neuem Titel');
});

test('the annual meeting page lists its minutes; a folder delete names what goes with it', async ({ page }) => {
  const texts = await dictionary();
  const session = await signInPage(page);
  const events = await apiCall<{ Id: string; Title: string }[]>(session, 'GET', 'api/event/');
  const meeting = events.find((e) => e.Title === 'Jahreshauptversammlung')!;
  await openTab(page, 'events');
  // The meeting's card is among the past events, which have to be unfolded before it can be
  // tapped.
  await shownPage(page).locator('.past-toggle').click();
  await shownPage(page).locator(`.event-card[data-id="${meeting.Id}"]`).click();
  await waitForPath(page, new RegExp(`/home-tabs/events/${meeting.Id}$`));
  await shownPage(page).locator('ion-item.documents').click();
  await expect(shownPage(page).locator('.document-name')).toHaveText(['Protokoll-JHV.pdf']);
  await shoot(page, 'event-documents');

  await openTab(page, 'documents');
  // Picks the whole sliding row by the folder item inside it, because the delete option sits in
  // the row and not in the item.
  const folder = shownPage(page).locator('ion-item-sliding', { has: page.locator('ion-item.folder', { hasText: 'Protokolle' }) });
  // Opens the row through the component's own method, which spares the test a swipe. The delete
  // option lies on the start side.
  await folder.evaluate((row) => (row as SlidingRow).open('start'));
  await folder.locator('.delete-option').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toContainText('Protokolle');
  await expect(sheet.locator('.action-sheet-sub-title')).toHaveText(texts['DeleteFolderWithContents']!);
  await shoot(page, 'folder-delete');
  // Cancelling closes the sheet without deleting; this test is about the wording of the question
  // alone.
  await sheet.locator('button', { hasText: texts['Cancel'] }).click();
});

test('the add dialog of member categories takes typing at once', async ({ page }) => {
  await signInPage(page);
  await page.goto('/');
  await waitForPath(page, '/home-tabs/start');
  await chooseMenuEntry(page, 'settings');
  await waitForPath(page, '/organisation-setting');
  await shownPage(page).locator('.member-categories').click();
  await waitForPath(page, '/membercategroy');
  await shownPage(page).locator('.add-button').click();
  const dialog = page.locator('ion-modal app-member-category-add');
  const input = dialog.locator('.name-input input');
  // `keyboard.type` sends its keys to whatever has the focus, unlike `fill`, which picks its own
  // field. The focus must therefore have arrived before the typing starts, and no click may help
  // it along.
  await expect(input).toBeFocused();
  await page.keyboard.type('Senioren');
  await expect(input).toHaveValue('Senioren');
  await shoot(page, 'category-add');
});
