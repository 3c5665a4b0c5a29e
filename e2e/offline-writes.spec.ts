/*
 * Checks that chat messages and event answers given without a network are shown as waiting and are
 * stored exactly once when the network returns. The tests switch the browser context offline and
 * back, while the API helpers, which are given no page or context, go on reading the back end.
 * That lets a test prove both that nothing has arrived yet and that nothing arrives twice. One
 * test loses the answer instead of the request, which forces the app to send again.
 */
import type { Page } from '@playwright/test';
import { expect, openInApp, settledOn, test, visiblePage } from './support/app';
import { mkdirSync } from 'node:fs';
import { DEMO_MEMBER, apiCall, signIn, signInPage, standIn } from './support/stand-in';

const screenshots = 'test-results/screenshots';
mkdirSync(screenshots, { recursive: true });

interface MessageRecord {
  Id: string;
  Text: string;
}
interface EventRecord {
  Id: string;
  Title: string;
}
interface RegistrationList {
  Registrations: { MemberId: string; Message: string | null }[];
}

const bubbles = (page: Page) => visiblePage(page).locator('message-list .message');
const details = (page: Page) => visiblePage(page).locator('event-details');

async function openOrganisationChat(page: Page): Promise<void> {
  await page.goto('/');
  await settledOn(page, /\/home-tabs\/start$/);
  await openInApp(page, '/home-tabs/messagegroups/members');
  await expect(bubbles(page).first()).toBeVisible();
}

/**
 * Does not wait for delivery, so it works offline too; the caller checks what became of the
 * message.
 */
async function send(page: Page, text: string): Promise<void> {
  await visiblePage(page).locator('.message-input textarea').fill(text);
  await visiblePage(page).locator('.send-button').click();
}

/** How often the back end holds a message of this text. */
async function storedCount(text: string): Promise<number> {
  const messages = await apiCall<MessageRecord[]>(await signIn(), 'GET', 'api/pushmessage/');
  // Compares the whole text: 0 means not delivered, 1 delivered once, 2 a duplicate.
  return messages.filter((message) => message.Text === text).length;
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('a chat message written offline waits on the device, also through a new start, and reaches the back end once', async ({
  page,
  context,
}) => {
  await signInPage(page);
  await openOrganisationChat(page);

  // The chat was opened while online, so only the sending has to cope without a network.
  await context.setOffline(true);
  await send(page, 'Treffen um acht');
  const mine = bubbles(page).filter({ hasText: 'Treffen um acht' });
  await expect(mine.locator('.send-waiting')).toHaveText(/Wird gesendet, sobald eine Verbindung besteht/);
  await expect(visiblePage(page).locator('.message-input textarea')).toHaveValue('');
  await send(page, 'Bringt Bälle mit');
  await expect(bubbles(page).filter({ hasText: 'Bringt Bälle mit' }).locator('.send-waiting')).toBeVisible();
  await page.screenshot({ path: `${screenshots}/offline-chat-waiting.png` });
  // Shows that the network was really cut; otherwise the later count of one could stem from a
  // normal send.
  expect(await storedCount('Treffen um acht')).toBe(0);

  // The app is closed while offline and started again with the network back.
  await page.close();
  // The old page is closed before the network returns, so it cannot send anything itself. The
  // context stays open and keeps its storage, from which the new page must take the waiting
  // messages.
  await context.setOffline(false);
  const again = await context.newPage();
  await openOrganisationChat(again);
  await expect.poll(() => storedCount('Treffen um acht'), { timeout: 20_000 }).toBe(1);
  await expect.poll(() => storedCount('Bringt Bälle mit')).toBe(1);
  const messages = await apiCall<MessageRecord[]>(await signIn(), 'GET', 'api/pushmessage/');
  const texts = messages.map((message) => message.Text);
  // Both texts are known to be stored by now, so neither index is -1 and the comparison really
  // tests the order of sending.
  expect(texts.indexOf('Treffen um acht')).toBeLessThan(texts.indexOf('Bringt Bälle mit'));
  await expect(bubbles(again).filter({ hasText: 'Treffen um acht' })).toHaveCount(1);
  await expect(visiblePage(again).locator('.send-waiting')).toHaveCount(0);
});

test('a message whose answer is lost is sent again when the connection returns and stored once', async ({ page, context }) => {
  await signInPage(page);
  await openOrganisationChat(page);
  let posts = 0;
  // The first post reaches the back end, but its answer never reaches the app.
  await context.route('**/api/pushmessage/', async (route) => {
    // `posts++` runs only for a POST, as other methods end the condition early. The first POST
    // sees 0 and goes on to the lines below; the second sees 1 and passes through.
    if (route.request().method() !== 'POST' || posts++ > 0) return route.continue();
    // The request is really carried out here, then the abort keeps its answer from the page.
    await route.fetch();
    await route.abort('connectionreset');
  });

  await send(page, 'Nur einmal, bitte');
  await expect.poll(() => storedCount('Nur einmal, bitte')).toBe(1);
  // The app must not have tried again yet, or the retry below could not be put down to the
  // returning connection.
  expect(posts).toBe(1);

  // The connection comes back: the app, which got no answer, sends the message again.
  await context.setOffline(true);
  // Going offline and back makes the browser report a regained connection, although requests could
  // get through before.
  await context.setOffline(false);
  await expect.poll(() => posts).toBe(2);
  await expect(visiblePage(page).locator('.send-waiting')).toHaveCount(0);
  // Two posts and one stored message: the repeat was recognised as the same message.
  expect(await storedCount('Nur einmal, bitte')).toBe(1);
  await expect(bubbles(page).filter({ hasText: 'Nur einmal, bitte' })).toHaveCount(1);
});

test('an event answer given offline shows as given and waiting, and reaches the back end once the network returns', async ({
  page,
  context,
}) => {
  const session = await signInPage(page, DEMO_MEMBER);
  const events = await apiCall<EventRecord[]>(session, 'GET', 'api/event/');
  const event = events.find((candidate) => candidate.Title === 'Weihnachtsfeier')!;
  // Reads afresh on each call, so it can be polled, and keeps only the entries of the signed-in
  // member.
  const answers = async () =>
    (await apiCall<RegistrationList>(session, 'GET', `api/eventregistration/${event.Id}`)).Registrations.filter(
      (entry) => entry.MemberId === session.memberId,
    );

  await page.goto('/');
  await settledOn(page, /\/home-tabs\/start$/);
  await openInApp(page, `/home-tabs/events/${event.Id}`);
  await expect(details(page).locator('.event-title')).toHaveText('Weihnachtsfeier');

  await context.setOffline(true);
  await details(page).locator('.accept-button').click();
  const dialog = page.locator('ion-modal app-event-registration');
  await dialog.locator('.message-input textarea').fill('Komme gern.');
  await dialog.locator('.register-button').click();
  await expect(dialog).toHaveCount(0);
  await expect(details(page).locator('.answer-accepted')).toBeVisible();
  await expect(visiblePage(page).locator('.answer-waiting')).toContainText('wird gesendet, sobald eine Verbindung besteht');
  await page.screenshot({ path: `${screenshots}/offline-event-answer-waiting.png` });
  expect(await answers()).toEqual([]);

  await context.setOffline(false);
  await expect(visiblePage(page).locator('.answer-waiting')).toHaveCount(0);
  // The array must hold exactly one entry, so a second registration would fail; further fields of
  // the entry are ignored.
  await expect.poll(answers).toEqual([expect.objectContaining({ Message: 'Komme gern.' })]);
  await expect(details(page).locator('.answer-accepted')).toBeVisible();
});
