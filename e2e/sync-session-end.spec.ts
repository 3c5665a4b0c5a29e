/*
 * Checks the two ways a session can end from the server's side while the page is open. An expired
 * token closes the hub connection but can be renewed, so the app must come back by itself; a
 * password change made elsewhere ends the session for good, so the app must sign out.
 */
import { expect, startedUp, test } from './support/app';
import { DEMO_MEMBER, apiCall, signIn, signInPage, standIn } from './support/stand-in';

test.beforeEach(async () => {
  await standIn.reset();
});

test('the hub closes a connection whose token expired, and the app connects again with its renewed token', async ({ page }) => {
  await signInPage(page, DEMO_MEMBER);
  const started = startedUp(page);
  await page.goto('/');
  await started;
  await expect.poll(() => standIn.hubConnections(), { timeout: 15_000 }).toBe(1);

  await standIn.clearRequestLog();
  await standIn.expireTokens();
  // Polled every 100 ms, because the count is 0 for just the short gap before the app connects
  // again.
  await expect.poll(() => standIn.hubConnections(), { timeout: 5_000, intervals: [100] }).toBe(0);
  // renewed once, then connected with the new token after the retry wait
  await expect.poll(() => standIn.hubConnections(), { timeout: 15_000 }).toBe(1);
  const log = await standIn.requestLog();
  expect(log.filter((entry) => entry.path === '/api/token/refresh').map((entry) => entry.status)).toEqual([200]);
  // Looks at the last attempt, since one made before the renewal may have been refused.
  expect(log.filter((entry) => entry.path === '/velmorahub/negotiate').at(-1)?.status).toBe(200);
  expect((await standIn.hubSend('update', [['Event']], [DEMO_MEMBER.email])).delivered).toBe(1);
  await expect(page).toHaveURL(/\/home-tabs\//);
});

test("a password change on another device ends this one's session: its hub closes and the app signs out", async ({ page }) => {
  await signInPage(page, DEMO_MEMBER);
  const started = startedUp(page);
  await page.goto('/');
  await started;
  await expect.poll(() => standIn.hubConnections(), { timeout: 15_000 }).toBe(1);

  // A second sign-in of the same member plays the other device; the page under test takes no part
  // in the change.
  const otherDevice = await signIn(DEMO_MEMBER);
  await apiCall(otherDevice, 'POST', 'api/changepassword/', {
    UserName: DEMO_MEMBER.email,
    oldPassword: DEMO_MEMBER.password,
    newPassword: 'Anders!2026',
    confirmNewPassword: 'Anders!2026',
  });
  await expect(page).toHaveURL(/welcome1$/, { timeout: 15_000 });
  await expect.poll(() => standIn.hubConnections(), { timeout: 10_000 }).toBe(0);
  expect(await page.evaluate(() => window.localStorage.getItem('authorizationdata'))).toBeNull();
});
