/*
 * Checks that one online start is enough to have the pictures of members and groups at hand
 * offline. The test collects their addresses through the API, waits until a service worker
 * controls the page and the cache holds every address, then cuts the network and reloads. After
 * that the members list must show unbroken pictures, and the guide viewer must explain itself in
 * the page without a browser alert.
 */
import { expect, openInApp, pictures, settledOn, test, visiblePage } from './support/app';
import { mkdirSync } from 'node:fs';
import { E2E_BASE_URL, apiCall, signInPage, standIn } from './support/stand-in';

const screenshots = 'test-results/screenshots';
mkdirSync(screenshots, { recursive: true });

interface WithPicture {
  ImageUri?: string | null;
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('after one start, the pictures of the lists show offline on screens never opened, and the viewer says in German that it needs a connection', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const session = await signInPage(page);
  const members = await apiCall<WithPicture[]>(session, 'GET', 'api/member/');
  const groups = await apiCall<WithPicture[]>(session, 'GET', 'api/group/');
  const wanted = [...members, ...groups]
    .map((record) => record.ImageUri)
    .filter((address): address is string => !!address)
    .map((address) => new URL(address, E2E_BASE_URL).href);
  // With no addresses the cache check below would pass at once and prove nothing.
  expect(wanted.length).toBeGreaterThan(3);

  await page.goto('/');
  await settledOn(page, /\/home-tabs\/start$/);
  // The registration itself cannot be handed back to the test, hence the undefined.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined), undefined);
  // A page loaded before the worker took over may stay uncontrolled until it is loaded again.
  await page.reload();
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller), { timeout: 40_000 }).toBe(true);
  await settledOn(page, /\/home-tabs\/start$/);

  // Without opening the members or groups, their pictures are kept.
  await expect
    .poll(
      () =>
        page.evaluate(async (addresses) => {
          const kept = await Promise.all(addresses.map((address) => caches.match(address)));
          // Counts the addresses without a cached answer, so zero means all are kept.
          return kept.filter((answer) => !answer).length;
        }, wanted),
      { timeout: 30_000 },
    )
    .toBe(0);

  await context.setOffline(true);
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.dismiss();
  });
  await page.reload();
  await settledOn(page, /\/home-tabs\/start$/);

  await openInApp(page, '/home-tabs/members');
  const images = visiblePage(page).locator('img');
  await expect(images.first()).toBeVisible();
  await expect
    .poll(
      async () => {
        const { shown, broken } = await pictures(images);
        // Requiring a shown picture keeps an empty list from passing.
        return shown > 0 && broken === 0;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  await page.screenshot({ path: `${screenshots}/offline-members-never-opened.png` });

  await openInApp(page, '/home-tabs/start');
  await page.locator('ion-menu-button').first().click();
  await page.locator('ion-menu ion-item[data-action="userGuide"]').click();
  await expect(page).toHaveURL(/\/userguide\?url=/);
  await expect(page.locator('document-viewer .viewer-failed')).toContainText('ohne Internetverbindung nicht geöffnet werden');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: `${screenshots}/offline-user-guide-never-opened.png` });
  expect(alerts).toEqual([]);
});
