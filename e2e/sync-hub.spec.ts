import type { Page } from '@playwright/test';
import { expect, startedUp, test } from './support/app';
import { deviceCacheValue } from './support/device-cache';
import { DEMO_BOARD_MEMBER, DEMO_MEMBER, apiCall, signIn, signInPage, standIn } from './support/stand-in';

/**
 * Reads the message list from the app's device cache, not from the server. A missing entry counts
 * as an empty list, so a poll can begin before the app has stored anything.
 */
async function cachedMessages(page: Page): Promise<{ Id: string }[]> {
  return (await deviceCacheValue<{ Id: string }[]>(page, 'api/pushmessage/')) ?? [];
}

/**
 * The number on the messages tab. With no badge the lookup gives up after 1 s and the catch makes
 * it 0, so "no badge" and "0" read the same and a test can add to the result.
 */
function messagesBadge(page: Page): Promise<number> {
  return page
    .locator('ion-tab-button[data-tab="messagegroups"] ion-badge')
    .textContent({ timeout: 1000 })
    .then((text) => Number(text ?? 0))
    .catch(() => 0);
}

/**
 * Plays a trip to the background and back. The property is overridden on the document,
 * configurable so that the second pass can define it again, and the event is dispatched by hand
 * because redefining the property fires none.
 */
async function hiddenAndShown(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** A new direct message, stamped after everything the demo data holds. */
function directMessage(from: string, to: string, text: string) {
  // CreatedTicks lies 60 s ahead of the clock while Created holds the present time. The random Id
  // is what the tests later look for in the cache.
  return {
    Id: crypto.randomUUID(),
    Text: text,
    FromMemberId: from,
    ToMemberId: to,
    ToGroupId: null,
    Created: new Date().toISOString(),
    CreatedTicks: Date.now() + 60_000,
    IsNew: true,
  };
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('connects to the hub with its access token at start and closes it at sign-out', async ({ page }) => {
  await signInPage(page);
  // Called before the navigation and awaited after it, so that what it watches for cannot slip by
  // while the page loads.
  const started = startedUp(page);
  await page.goto('/');
  await expect(page).toHaveURL(/home-tabs\/start/);
  await expect.poll(() => standIn.hubConnections(), { timeout: 15_000 }).toBe(1);
  // The connection belongs to the signed-in user: an event for that user reaches it.
  expect((await standIn.hubSend('update', [[]], [DEMO_BOARD_MEMBER.email])).delivered).toBe(1);
  const negotiations = (await standIn.requestLog()).filter((entry) => entry.path === '/velmorahub/negotiate');
  // The exact list matters: a refused first attempt followed by a second one would read [401, 200]
  // and fail.
  expect(negotiations.map((entry) => entry.status)).toEqual([200]);
  await started;

  await page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden) ion-menu-button').first().click();
  await page.locator('ion-menu ion-item[data-action="logout"]').click();
  await page.locator('ion-action-sheet button.action-sheet-destructive').click();
  await expect(page).toHaveURL(/welcome1$/);
  // The connection ends some time after the address changes, so the count is polled. The push
  // below then confirms that none is left under this user.
  await expect.poll(() => standIn.hubConnections(), { timeout: 10_000 }).toBe(0);
  expect((await standIn.hubSend('message', ['{}'], [DEMO_BOARD_MEMBER.email])).delivered).toBe(0);
});

test('a message from another member lands in the cached message list and the store', async ({ page }) => {
  const session = await signInPage(page);
  // This sign-in goes through the API and opens no page. It supplies the id of an existing member
  // as the sender.
  const other = await signIn(DEMO_MEMBER);
  const started = startedUp(page);
  await page.goto('/');
  await started;
  await expect.poll(() => standIn.hubConnections(), { timeout: 15_000 }).toBe(1);
  // The demo data may already hold unread messages, so the test checks steps from this number and
  // not fixed values.
  const badgeBefore = await messagesBadge(page);

  const message = directMessage(other.memberId, session.memberId, 'Hallo über den Hub');
  expect((await standIn.hubSend('message', [JSON.stringify(message)], [DEMO_BOARD_MEMBER.email])).delivered).toBe(1);

  await expect.poll(async () => (await cachedMessages(page)).filter((cached) => cached.Id === message.Id).length).toBe(1);
  await expect.poll(() => messagesBadge(page)).toBe(badgeBefore + 1);

  // The same message again is a duplicate.
  // A second, new message behind it shows that the hub's messages before it were handled.
  await standIn.hubSend('message', [JSON.stringify(message)], [DEMO_BOARD_MEMBER.email]);
  // The copy keeps sender and receiver but has its own Id and a tick one higher. Had the duplicate
  // been counted, the badge would reach three above the start instead of two.
  const next = { ...message, Id: crypto.randomUUID(), Text: 'Noch eine', CreatedTicks: message.CreatedTicks + 1 };
  await standIn.hubSend('message', [JSON.stringify(next)], [DEMO_BOARD_MEMBER.email]);
  await expect.poll(async () => (await cachedMessages(page)).filter((cached) => cached.Id === next.Id).length).toBe(1);
  await expect.poll(() => messagesBadge(page)).toBe(badgeBefore + 2);
  // No poll is needed here: the later message is already in the cache, so the duplicate before it
  // has been dealt with. A stored duplicate would give a length of 2.
  expect((await cachedMessages(page)).filter((cached) => cached.Id === message.Id)).toHaveLength(1);
});

test('a message that arrives while the member tabs show counts on the messages tab once it is back', async ({ page }) => {
  const session = await signInPage(page);
  const other = await signIn(DEMO_MEMBER);
  const started = startedUp(page);
  await page.goto('/');
  await started;
  await expect.poll(() => standIn.hubConnections(), { timeout: 15_000 }).toBe(1);
  const badgeBefore = await messagesBadge(page);

  // The members tab switches the bar to the member set, which has no messages tab.
  await page.locator('ion-tab-button[data-tab="members"]').click();
  await expect(page.locator('ion-tab-button[data-tab="officers"]')).toBeVisible();
  // A count of 0 means the tab is out of the document and not merely hidden, so while the message
  // arrives there is no badge element that could take the new number.
  await expect(page.locator('ion-tab-button[data-tab="messagegroups"]')).toHaveCount(0);

  const message = directMessage(other.memberId, session.memberId, 'Hallo im Mitgliederbereich');
  expect((await standIn.hubSend('message', [JSON.stringify(message)], [DEMO_BOARD_MEMBER.email])).delivered).toBe(1);
  // The message must be in the cache before the tab bar is switched back. Otherwise the badge
  // could be updated by a late arrival and the test would not cover its case.
  await expect.poll(async () => (await cachedMessages(page)).some((cached) => cached.Id === message.Id)).toBe(true);

  await page.locator('ion-tab-button[data-tab="start"]').click();
  await expect(page.locator('ion-tab-button[data-tab="messagegroups"] ion-badge')).toHaveText(String(badgeBefore + 1));
});

test('an "update" naming "Event" refetches only the event list, past the cache', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await signInPage(page);
  const started = startedUp(page);
  await page.goto('/');
  await started;
  await expect.poll(() => standIn.hubConnections(), { timeout: 15_000 }).toBe(1);
  // Drops the reads of the start-up, which would otherwise count as reads caused by the update.
  await standIn.clearRequestLog();

  // Set up before the push, since a response that came before the wait began would be missed.
  const eventsRead = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/event/');
  await standIn.hubSend('update', [['Event']], [DEMO_BOARD_MEMBER.email]);
  // Compares whole console lines, so a line that lists further actions beside the event load does
  // not match.
  await expect.poll(() => lines).toContainEqual('dispatch init actions: [Event] Load Events');
  await eventsRead;
  const reads = async () => (await standIn.requestLog()).filter((entry) => entry.method === 'GET' && entry.path.startsWith('/api/'));
  // The query is put back on the path, so "/api/event/" with any query, a second read of it, or a
  // read of another list makes the comparison fail.
  await expect
    .poll(async () => (await reads()).map((entry) => entry.path + (entry.query ? '?' + entry.query : '')))
    .toEqual(['/api/event/']);
});

test('a changed stamp makes the foreground check reload everything', async ({ page }) => {
  const session = await signInPage(page);
  const started = startedUp(page);
  await page.goto('/');
  await started;

  // Unchanged: coming back to the foreground only asks for new messages.
  await standIn.clearRequestLog();
  await hiddenAndShown(page);
  // Other requests are allowed beside these two. The officer list below stands for the full
  // reload, which must not happen while the stamp is unchanged.
  await expect
    .poll(async () => (await standIn.requestLog()).map((entry) => entry.path))
    .toEqual(expect.arrayContaining(['/api/update/organisation/', expect.stringMatching(/^\/api\/pushmessage\/after\//)]));
  expect((await standIn.requestLog()).some((entry) => entry.path === '/api/officer/')).toBe(false);

  // A change by the same user moves the stamp without a hub event for this page.
  await apiCall(session, 'POST', 'api/event/', { Title: 'Sommerfest', DateAndTime: '2027-07-01T18:00' });
  // Cleared again after the POST, so that the paths found below belong to the second return to the
  // foreground.
  await standIn.clearRequestLog();
  await hiddenAndShown(page);
  const everything = [
    '/api/officer/',
    '/api/department/',
    '/api/departmentmember/',
    '/api/document/',
    '/api/event/',
    '/api/group/',
    '/api/member/',
    '/api/photo/',
    '/api/pushmessage/',
    '/api/organisationsetting/',
    '/api/symbol/',
    '/api/update/organisation/',
    '/api/userinfo/',
    '/api/translation/',
    '/api/membercategory/',
    '/api/setting/',
  ];
  // The filter keeps the order of the expected list and returns the paths seen so far, so the poll
  // ends once none is missing. Further requests do not disturb it, but a path read with a query
  // does not count.
  await expect
    .poll(
      async () => {
        const log = await standIn.requestLog();
        return everything.filter((path) => log.some((entry) => entry.method === 'GET' && entry.path === path && !entry.query));
      },
      { timeout: 15_000 },
    )
    .toEqual(everything);
});

test('a failed token refresh signs out from the start page, closing the hub', async ({ page }) => {
  await signInPage(page);
  const started = startedUp(page);
  await page.goto('/');
  await started;
  await expect.poll(() => standIn.hubConnections(), { timeout: 15_000 }).toBe(1);

  await standIn.expireTokens();
  // Both steps are needed: the expired token makes the next API call ask for a renewal, and the
  // fault refuses that renewal. With the expiry alone the app could renew and stay signed in.
  await standIn.fault({ path: '/api/token/refresh', method: 'POST', status: 401 });
  // The next change check meets the expired token, and its renewal is refused.
  await hiddenAndShown(page);
  await expect(page).toHaveURL(/welcome1$/, { timeout: 15_000 });
  await expect.poll(() => standIn.hubConnections(), { timeout: 10_000 }).toBe(0);
  // The stored token pair must be gone too, or the next load would find it and start signed in.
  expect(await page.evaluate(() => window.localStorage.getItem('authorizationdata'))).toBeNull();
});
