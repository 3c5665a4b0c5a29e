/*
 * Drives the chat pages in a browser: the organisation chat, a long conversation, a direct chat, a
 * video-chat invitation, deletion, and the page that starts a video chat. The helpers go from the
 * start page to the messages tab, from there into a chat by its row, and send a text. Messages are
 * also read through the API as one given user sees them, so that what a page shows can be compared
 * with what is stored. Where two users meet, the demo member gets a browser context of its own,
 * which is closed after the test.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { expect, settledOn, test, visiblePage } from './support/app';
import { mkdirSync } from 'node:fs';
import { DEMO_MEMBER, apiCall, signIn, signInPage, standIn } from './support/stand-in';

const screenshots = 'test-results/screenshots';
// The folder is shared with members.spec.ts; the pictures taken here begin with messages- or
// video-chat, so neither file overwrites the other's.
mkdirSync(screenshots, { recursive: true });

/**
 * A message as the API returns it. A direct message has a ToMemberId and no ToGroupId; one posted
 * with both null goes to the organisation chat. IsNew turns false once the receiving member has
 * opened the chat.
 */
interface MessageRecord {
  Id: string;
  Text: string;
  FromMemberId: string | null;
  ToMemberId: string | null;
  ToGroupId: string | null;
  IsNew: boolean;
}

/**
 * The name locator is matched inside each conversation. hasText also accepts a part of a name, so
 * the name given must fit one row only.
 */
const row = (page: Page, name: string) =>
  visiblePage(page).locator('.conversation', { has: page.locator('.conversation-name', { hasText: name }) });
/**
 * Finds the messages now in the page, which in a long conversation are far fewer than those
 * stored. The newest one is last.
 */
const bubbles = (page: Page) => visiblePage(page).locator('message-list .bubble');

/** Opens the messages tab from the start page, as a user would. */
async function openMessages(page: Page): Promise<void> {
  await page.goto('/');
  await settledOn(page, /\/home-tabs\/start$/);
  await page.locator('ion-tab-button[data-tab="messagegroups"]').click();
  await settledOn(page, /\/home-tabs\/messagegroups$/);
  await expect(visiblePage(page).locator('.conversation-name').first()).toBeVisible();
}

/**
 * The caller gives the address because it differs by kind of chat: it ends in members for the
 * organisation, in groups and an id for a group, and in members and an id for a direct chat.
 */
async function openChat(page: Page, name: string, path: RegExp): Promise<void> {
  await row(page, name).locator('ion-item').click();
  await settledOn(page, path);
}

/**
 * Returns right after the click, so the caller has to wait for the new bubble.
 */
async function send(page: Page, text: string): Promise<void> {
  await visiblePage(page).locator('.message-input textarea').fill(text);
  await visiblePage(page).locator('.send-button').click();
}

// A second user's pages, closed after each test so that their hub connections end with it.
const otherContexts: BrowserContext[] = [];

/**
 * A new context has its own storage, so the second user can be signed in beside the first. It is
 * noted for closing before the sign-in, so that it is closed even if that fails.
 */
async function memberPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext();
  otherContexts.push(context);
  const page = await context.newPage();
  await signInPage(page, DEMO_MEMBER);
  return page;
}

/**
 * Signs in anew on each call. Without an argument it reads as the default user, the board member.
 */
const messagesOf = async (user?: typeof DEMO_MEMBER) => apiCall<MessageRecord[]>(await signIn(user), 'GET', 'api/pushmessage/');

test.beforeEach(async () => {
  await standIn.reset();
});

test.afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so a later test does not try to
  // close the same contexts again.
  await Promise.all(otherContexts.splice(0).map((context) => context.close()));
});

test('the organisation chat: a sent message shows at once, its markup as text and its address as a link, and is stored', async ({
  page,
}) => {
  await signInPage(page);
  await openMessages(page);
  await page.screenshot({ path: `${screenshots}/messages-list.png` });
  await openChat(page, 'TSV Musterstadt', /\/home-tabs\/messagegroups\/members$/);
  await expect(visiblePage(page).locator('.chat-title')).toHaveText('TSV Musterstadt');
  await expect(bubbles(page).first()).toHaveText('Herzlich willkommen in der App des TSV Musterstadt!');

  // One text covers two rules: markup must stay visible as typed, and an address without a scheme
  // must become a link that starts with https.
  await send(page, '<b>Sommerfest</b>\nInfos: www.tsv-musterstadt.de');
  await expect(bubbles(page).last()).toHaveText('<b>Sommerfest</b>\nInfos: www.tsv-musterstadt.de');
  await expect(visiblePage(page).locator('.message-input textarea')).toHaveValue('');
  // If the markup were rendered, the bubble would contain a b element.
  await expect(bubbles(page).last().locator('b')).toHaveCount(0);
  await expect(bubbles(page).last().locator('a.text-link')).toHaveAttribute('href', 'https://www.tsv-musterstadt.de');
  await expect(visiblePage(page).locator('message-list .message.own').last()).toBeInViewport();
  await page.screenshot({ path: `${screenshots}/messages-chat.png` });
  await expect.poll(async () => (await messagesOf()).filter((m) => m.Text.startsWith('<b>Sommerfest'))).toHaveLength(1);
});

test('a busy conversation keeps a few dozen messages in the page, opens at the newest and shows a new one', async ({ page }) => {
  const maria = await signIn(DEMO_MEMBER);
  // Posts as the demo member through the API, not through the page, so that the messages reach the
  // signed-in board member from outside. With both receivers null they go to the organisation
  // chat.
  const post = (text: string) =>
    apiCall(maria, 'POST', 'api/pushmessage/', {
      Id: crypto.randomUUID(),
      DeviceToken: null,
      Message: text,
      ToMemberId: null,
      ToGroupId: null,
    });
  // Numbered 000 to 299, so Nachricht 299 is the newest and must be the last bubble when the chat
  // opens.
  for (let i = 0; i < 300; i++) await post(`Nachricht ${String(i).padStart(3, '0')}`);
  await signInPage(page);
  await openMessages(page);
  await openChat(page, 'TSV Musterstadt', /\/home-tabs\/messagegroups\/members$/);
  const messages = visiblePage(page).locator('message-list .message');
  await expect(bubbles(page).last()).toHaveText('Nachricht 299');
  await expect(bubbles(page).last()).toBeInViewport();
  // More than 300 messages are stored by now; the limit fails if the chat makes an element for
  // each of them.
  expect(await messages.count()).toBeLessThan(60);
  await page.screenshot({ path: `${screenshots}/messages-busy-chat.png` });

  // The next message can show by itself only if the page is connected to the hub, so the test
  // waits for a connection before posting. Connecting may take longer than the usual timeout,
  // hence the 20 seconds.
  await expect.poll(() => standIn.hubConnections(), { timeout: 20_000 }).toBeGreaterThan(0);
  await post('Wer kommt heute zum Training?');
  await expect(bubbles(page).last()).toHaveText('Wer kommt heute zum Training?');
  await expect(bubbles(page).last()).toBeInViewport();
  expect(await messages.count()).toBeLessThan(60);

  // Scrolled to the top, the oldest message is made and shown.
  const first = bubbles(page).filter({ hasText: 'Herzlich willkommen in der App des TSV Musterstadt!' });
  await expect
    .poll(async () => {
      // Scrolls to the top again at each try, because older messages are made on the way and can
      // move the top further up. count() answers at once instead of waiting for the element, which
      // lets the poll scroll again.
      await visiblePage(page)
        .locator('ion-content')
        .evaluate((content: HTMLElement & { scrollToTop(duration: number): Promise<void> }) => content.scrollToTop(0));
      return first.count();
    })
    .toBe(1);
  await expect(first).toBeInViewport();
  expect(await messages.count()).toBeLessThan(60);
  await page.screenshot({ path: `${screenshots}/messages-busy-chat-top.png` });
});

test('a new direct chat from the picker reaches the member, and reading it clears the unread count', async ({ page, browser }) => {
  await signInPage(page);
  await openMessages(page);
  await visiblePage(page).locator('.add-button').click();
  const picker = page.locator('ion-modal app-member-choice');
  await expect(picker.locator('.choice-title')).toHaveText('Mitglieder auswählen');
  await picker.locator('.member-search input').fill('maria');
  await expect(picker.locator('.member-choice')).toHaveCount(1);
  await picker.locator('.member-choice').click();
  await settledOn(page, /\/home-tabs\/messagegroups\/[^/]+$/);
  await expect(visiblePage(page).locator('.chat-title')).toHaveText('Maria Mitglied');
  await send(page, 'Bringst du morgen die Bälle mit?');
  await expect(bubbles(page).last()).toHaveText('Bringst du morgen die Bälle mit?');
  // While the message has not arrived, find gives undefined and the poll goes on; true means that
  // it is both stored and unread.
  await expect
    .poll(async () => (await messagesOf(DEMO_MEMBER)).find((m) => m.Text === 'Bringst du morgen die Bälle mit?')?.IsNew)
    .toBe(true);
  const board = await signIn();
  // The badge is compared with a counted number, not with 1, because other direct messages from
  // the board member may be unread too. The count has to be taken before the second user opens the
  // chat, since that marks them as read.
  const unread = (await messagesOf(DEMO_MEMBER)).filter(
    (m) => m.IsNew && m.FromMemberId === board.memberId && !m.ToGroupId && m.ToMemberId,
  );

  const maria = await memberPage(browser);
  await openMessages(maria);
  await expect(row(maria, 'Thomas Vorstand').locator('.new-messages')).toHaveText(String(unread.length));
  await openChat(maria, 'Thomas Vorstand', /\/home-tabs\/messagegroups\/members\/[^/]+$/);
  await expect(bubbles(maria).last()).toHaveText('Bringst du morgen die Bälle mit?');
  await expect(visiblePage(maria).locator('message-list .message.other').last()).toBeVisible();
  await expect
    .poll(async () => (await messagesOf(DEMO_MEMBER)).find((m) => m.Text === 'Bringst du morgen die Bälle mit?')?.IsNew)
    .toBe(false);
  // Ionic keeps earlier pages in the document with their own back buttons, so the visible one must
  // be picked.
  await maria.locator('ion-back-button').locator('visible=true').click();
  await settledOn(maria, /\/home-tabs\/messagegroups$/);
  await expect(row(maria, 'Thomas Vorstand').locator('.new-messages')).toHaveCount(0);
});

test('a video-chat invitation reaches the invitee as a link that joins the meeting and leaves the chat', async ({ page, browser }) => {
  await signInPage(page);
  await openMessages(page);
  await visiblePage(page).locator('.video-chat-button').click();
  const picker = page.locator('ion-modal app-member-choice');
  await expect(picker.locator('.choice-title')).toHaveText('Mitglieder zum Einladen auswählen');
  await picker.locator('.member-search input').fill('maria');
  await picker.locator('.member-choice').click();
  // This picker allows several members and stays open after a choice; closing it leads on to the
  // invitation dialog. The picker for a direct chat goes to the chat as soon as a member is
  // chosen.
  await picker.locator('.close-button').click();
  const dialog = page.locator('ion-modal app-video-chat-invitation');
  await expect(dialog.locator('.chosen-member')).toHaveText('Maria Mitglied');
  await page.screenshot({ path: `${screenshots}/messages-invitation.png` });
  await dialog.locator('.send-invitation').click();
  await expect(dialog).toHaveCount(0);

  const { FullName } = await apiCall<{ FullName: string }>(await signIn(), 'GET', 'api/userinfo/');
  // The invitee's text begins with the full name of the inviter, which is read from the API for
  // the same user the page is signed in as.
  const invited = `${FullName} hat Sie zu einem Videochat eingeladen, `;
  await expect
    .poll(async () => (await messagesOf(DEMO_MEMBER)).find((m) => m.Text.includes('id="4242424242"'))?.Text)
    .toMatch(new RegExp(`^${invited}<a id="4242424242" meetingId="[0-9a-f-]{36}"> Jetzt hier teilnehmen\\.\\.\\.</a>$`));
  // The inviter gets a text of their own with a link to start the meeting. Comparing the whole
  // array makes sure that there is exactly one such message and that the invitee's wording is not
  // among them.
  const own = (await messagesOf()).filter((m) => m.Text.includes('id="4242424242"'));
  expect(own.map((m) => m.Text)).toEqual([
    expect.stringMatching(
      /^Sie haben zu einem Videochat eingeladen, <a id="4242424242" meetingId="[0-9a-f-]{36}">Videochat hier starten\.\.\.<\/a>$/,
    ),
  ]);

  const maria = await memberPage(browser);
  await openMessages(maria);
  await openChat(maria, 'TSV Musterstadt', /\/home-tabs\/messagegroups\/members$/);
  // The stored text holds this link as markup, yet the chat shows it as a link, unlike the b tags
  // typed in the organisation chat test, which stay text.
  const link = visiblePage(maria).locator('.meeting-link');
  await expect(link).toHaveText('Jetzt hier teilnehmen...');
  // The joined text has two blanks before Jetzt, one from each part; toHaveText treats a run of
  // blanks as one.
  await expect(bubbles(maria).last()).toHaveText(`${invited} Jetzt hier teilnehmen...`);
  await maria.screenshot({ path: `${screenshots}/messages-meeting-link.png` });
  await link.click();
  await settledOn(maria, /\/home-tabs\/messagegroups$/);
});

test('a double tap deletes an own message for all; a slid row deletes the whole conversation', async ({ page }) => {
  await signInPage(page);
  await openMessages(page);
  await openChat(page, 'Fußball Herren', /\/home-tabs\/messagegroups\/groups\/[^/]+$/);
  await expect(bubbles(page).last()).toHaveText('Danke für die Info!');
  await bubbles(page).last().dblclick();
  await page.locator('ion-popover .delete-option').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('button')).toHaveText(['Nachricht löschen', 'Für alle löschen', 'Abbrechen']);
  await page.screenshot({ path: `${screenshots}/messages-delete.png` });
  await sheet.locator('button', { hasText: 'Für alle löschen' }).click();
  // The array names each bubble that may be left, so this also proves that the other message of
  // the group was kept.
  await expect(bubbles(page)).toHaveText(['Training am Donnerstag fällt aus.']);
  // Read as the other member, since deleting for all must remove the message for her too.
  await expect.poll(async () => (await messagesOf(DEMO_MEMBER)).some((m) => m.Text === 'Danke für die Info!')).toBe(false);

  await page.locator('ion-back-button').locator('visible=true').click();
  await settledOn(page, /\/home-tabs\/messagegroups$/);
  // Calls the sliding row's own open method in place of a drag with the mouse; the delete option
  // lies on its start side.
  await row(page, 'Maria Mitglied').evaluate((element) => (element as HTMLElement & { open(side: string): Promise<void> }).open('start'));
  await row(page, 'Maria Mitglied').locator('.delete-option').click();
  await page.locator('ion-action-sheet button', { hasText: 'Unterhaltung löschen' }).click();
  await expect(row(page, 'Maria Mitglied')).toHaveCount(0);
  await expect(row(page, 'TSV Musterstadt')).toHaveCount(1);
  await expect.poll(async () => (await messagesOf()).some((m) => m.Text === 'Ja, ich bringe sie morgen vorbei.')).toBe(false);
});

test('the video chat page starts only with a name of at least eight letters, digits or underscores', async ({ page }) => {
  await signInPage(page);
  await page.goto('/');
  await settledOn(page, /\/home-tabs\/start$/);
  // No link leads to the page: it opens by its address.
  await page.evaluate(() => {
    // pushState changes the address without telling the router, so the popstate event is sent by
    // hand. The app goes on running and is not loaded again.
    history.pushState({}, '', '/home-tabs/videochat');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await settledOn(page, /\/home-tabs\/videochat$/);
  await expect(visiblePage(page).locator('ion-title')).toHaveText('Video Chat Meeting');
  const name = visiblePage(page).locator('.meeting-name input');
  const start = visiblePage(page).locator('.start-meeting');
  // Vorstand has exactly eight letters and passes, Vorstan has seven and fails. Vorstand-1 and
  // Grüne_Runde are long enough but fail by the hyphen and the ü. The last name must be a valid
  // one, because the start button is clicked with it after the loop.
  for (const [text, enabled] of [
    ['Vorstand', true],
    ['Vorstan', false],
    ['Vorstand-1', false],
    ['Grüne_Runde', false],
    ['Runde_2026', true],
  ] as const) {
    await name.fill(text);
    // Without a value, toHaveAttribute checks only whether the attribute is there.
    if (enabled) await expect(start).not.toHaveAttribute('disabled');
    else await expect(start).toHaveAttribute('disabled');
  }
  await page.screenshot({ path: `${screenshots}/video-chat.png` });
  await start.click();
  await expect(page).toHaveURL(/\/home-tabs\/videochat$/);
  await expect(name).toHaveValue('Runde_2026');
});
