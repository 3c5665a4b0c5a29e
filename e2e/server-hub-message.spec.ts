/*
 * Checks that a message one client posts over the API reaches another client's open page through
 * the hub. The page signs in and loads, and the post waits until its negotiation is logged and a
 * hub connection is counted, since an earlier message could go unheard. Arrival is read from the
 * page's console lines, storage from the device cache.
 */
import { expect, test } from './support/app';
import { deviceCacheEntries } from './support/device-cache';
import { apiCall, DEMO_MEMBER, signIn, signInPage, standIn } from './support/stand-in';

test.beforeEach(async () => {
  await standIn.reset();
});

test('the app served by the stand-in signs in and receives a hub message sent by a second client', async ({ page }) => {
  const received: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('hub message received')) received.push(message.text());
  });

  const session = await signInPage(page);
  await page.goto('/');
  // A connection of an earlier page may still be counted, so wait for this page's own negotiation.
  const negotiated = async () =>
    (await standIn.requestLog()).some((entry) => entry.path === '/velmorahub/negotiate' && entry.status === 200);
  await expect.poll(negotiated, { timeout: 20_000 }).toBe(true);
  await expect.poll(() => standIn.hubConnections(), { timeout: 20_000 }).toBeGreaterThan(0);

  const second = await signIn(DEMO_MEMBER);
  // The time stamp makes the text unique to this run, so the match below cannot come from another
  // message.
  const text = `Hallo aus dem zweiten Browser ${Date.now()}`;
  const sent = await apiCall<{ Id: string }>(second, 'POST', 'api/pushmessage/', {
    Id: crypto.randomUUID(),
    DeviceToken: null,
    Message: text,
    ToMemberId: session.memberId,
    ToGroupId: null,
  });

  await expect.poll(() => received.join('\n'), { timeout: 10_000 }).toContain(text);
  // The app keeps the message in its cached message list.
  await expect
    .poll(async () => Object.values(await deviceCacheEntries(page)).some((value) => value.includes(sent.Id)), { timeout: 10_000 })
    .toBe(true);
});
