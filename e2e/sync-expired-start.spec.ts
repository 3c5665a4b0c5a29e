import { expect, startedUp, test } from './support/app';
import { signInPage, standIn } from './support/stand-in';

test.beforeEach(async () => {
  await standIn.reset();
});

test('a start with an expired access token refreshes once and then connects the hub', async ({ page }) => {
  await signInPage(page);
  const started = startedUp(page);
  await page.goto('/');
  await started;
  await expect.poll(() => standIn.hubConnections(), { timeout: 15_000 }).toBe(1);

  // The next start finds its lists cached and its access token expired; the refresh is slow, so
  // the hub's first negotiation still carries the expired token. The app is closed first: a
  // running one would renew its pair as soon as the hub ends the expired connection.
  await page.goto('about:blank');
  await standIn.expireTokens();
  await standIn.fault({ path: '/api/token/refresh', method: 'POST', delayMs: 1500 });
  await standIn.clearRequestLog();
  await page.goto('/');
  await expect(page).toHaveURL(/\/home-tabs\/start$/);

  const negotiations = async () =>
    (await standIn.requestLog()).filter((entry) => entry.path === '/velmorahub/negotiate').map((entry) => entry.status);
  await expect.poll(async () => (await negotiations()).at(-1), { timeout: 20_000 }).toBe(200);
  // refused while the token was expired, then accepted once
  const statuses = await negotiations();
  expect(statuses[0]).toBe(401);
  expect(statuses.filter((status) => status === 200)).toHaveLength(1);
  await expect.poll(() => standIn.hubConnections(), { timeout: 10_000 }).toBe(1);
  const refreshes = (await standIn.requestLog()).filter((entry) => entry.path === '/api/token/refresh');
  expect(refreshes.map((entry) => entry.status)).toEqual([200]);
});
