import { expect, settledOn, test, visiblePage } from './support/app';
import { mkdirSync } from 'node:fs';
import { signInPage, standIn } from './support/stand-in';

const screenshots = 'test-results/screenshots';
mkdirSync(screenshots, { recursive: true });

test.beforeEach(async () => {
  await standIn.reset();
});

test.afterEach(async () => {
  await standIn.clearFaults();
});

test('a first start with the member list held shows the start page and the other tabs, and a message for the held one', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // Every read of the member list hangs for 25 s: the one of the start and the tab's own.
  await standIn.fault({ path: '/api/member/', method: 'GET', delayMs: 25_000, count: 3 });
  await signInPage(page);
  const startedAt = Date.now();

  await page.goto('/');
  await settledOn(page, /\/home-tabs\/start$/);
  await expect(visiblePage(page).locator('.page-title')).toHaveText('TSV Musterstadt');
  expect(Date.now() - startedAt).toBeLessThan(15_000);
  await page.screenshot({ path: `${screenshots}/start-held-read.png` });

  await page.locator('ion-tab-button[data-tab="events"]').click();
  await settledOn(page, /\/home-tabs\/events$/);
  await expect(visiblePage(page).locator('event-list .event-card').first()).toBeVisible();
  await page.locator('ion-tab-button[data-tab="documents"]').click();
  await settledOn(page, /\/home-tabs\/documents$/);

  // The members tab waits for its list: first it says so, then that the list did not come.
  await page.locator('ion-tab-button[data-tab="members"]').click();
  await expect(page.locator('ion-toast.tab-load-waiting')).toBeVisible();
  await expect(page.locator('ion-toast.tab-load-failed')).toBeVisible({ timeout: 30_000 });
  await expect(page.locator('ion-toast.tab-load-failed')).toContainText('nicht geladen werden');
  await expect(page).toHaveURL(/\/home-tabs\/documents$/);
  await page.screenshot({ path: `${screenshots}/start-held-read-members.png` });

  // Opened again once the list answers, the tab loads again and opens.
  await standIn.clearFaults();
  await page.locator('ion-tab-button[data-tab="members"]').click();
  await settledOn(page, /\/home-tabs\/members$/);
  await expect(visiblePage(page).locator('.member-name, ion-item').first()).toBeVisible();
});
