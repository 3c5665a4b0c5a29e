import type { Page } from '@playwright/test';
import { expect, settledOn, startedUp, test, visiblePage } from './support/app';
import { deviceCacheEntries } from './support/device-cache';
import { apiCall, signInPage, standIn } from './support/stand-in';

/** The lists that a big club makes big. */
const BIG_LISTS = ['api/member/', 'api/pushmessage/', 'api/event/', 'api/document/', 'api/photo/'];
const MEMBERS = 8000;

/** The API paths (with their query) that the page asks the network for. */
function apiReads(page: Page): string[] {
  // The caller gets the same array that the listener goes on filling, so it must be emptied with
  // length = 0 and not replaced.
  const reads: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Drops the leading slash, so "/api/member/" is recorded as "api/member/", the form that the
    // cache keys have too.
    if (url.pathname.startsWith('/api/') && request.method() === 'GET') reads.push(url.pathname.substring(1) + url.search);
  });
  return reads;
}

test.describe('a club too big for localStorage', () => {
  test.beforeAll(async () => {
    await standIn.reset();
    // Set once for the group and undone in afterAll, so the large club does not remain for other
    // specs.
    await standIn.clubSize(MEMBERS);
  });
  test.afterAll(async () => {
    await standIn.reset();
  });

  test('keeps every list in the device cache and starts a second time without reading them again', async ({ page }) => {
    test.setTimeout(120_000);
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    // Listening has to begin before the first navigation, or the earliest reads would be missing.
    const reads = apiReads(page);
    await signInPage(page);

    const first = startedUp(page);
    await page.goto('/');
    await first;
    for (const list of BIG_LISTS) expect(reads, list).toContain(list);
    // Far more than the 5 M characters that the page's localStorage takes.
    await expect
      .poll(async () => {
        const entries = await deviceCacheEntries(page);
        return BIG_LISTS.map((key) => (entries[key] ?? '').length).reduce((sum, length) => sum + length, 0);
      })
      .toBeGreaterThan(12_000_000);
    const cached = await deviceCacheEntries(page);
    expect(JSON.parse(cached['api/member/']!)).toHaveLength(MEMBERS);
    expect(cached['api/member/']!.length).toBeGreaterThan(5_000_000);
    expect(warnings.filter((text) => text.startsWith('device storage full'))).toEqual([]);

    reads.length = 0;
    const second = startedUp(page);
    await page.reload();
    await second;
    await page.locator('ion-tab-button[data-tab="messagegroups"]').click();
    await settledOn(page, /\/home-tabs\/messagegroups$/);
    await expect(visiblePage(page).locator('.conversation-name').first()).toBeVisible();
    await page.locator('ion-tab-button[data-tab="members"]').click();
    await settledOn(page, /\/home-tabs\/members$/);
    await expect(visiblePage(page).locator('.member-card .member-name').first()).toBeVisible();

    // Only the change check and the catch-up of new messages go to the network.
    expect(reads.filter((path) => !path.includes('?') && !path.startsWith('api/pushmessage/after/'))).toEqual([]);
    for (const list of BIG_LISTS) expect(reads, list).not.toContain(list);
  });
});

test.describe("an earlier version's device cache in localStorage", () => {
  test.beforeEach(async () => {
    await standIn.reset();
  });

  test('is taken over once, without signing anyone out', async ({ page }) => {
    const session = await signInPage(page);
    const moved = ['api/userinfo/', 'api/translation/', 'api/event/', 'api/group/'];
    const answers = await Promise.all(moved.map((path) => apiCall<unknown>(session, 'GET', path)));
    // Builds the old layout: each key is the API path with the prefix "CapacitorStorage.", each
    // value the answer as JSON.
    const left = Object.fromEntries(moved.map((path, i) => ['CapacitorStorage.' + path, JSON.stringify(answers[i])]));
    await page.addInitScript((entries) => {
      // An init script runs on every load, the reload included. The mark in sessionStorage
      // survives a reload, so the old entries are planted only once and the second start has to
      // manage with what was moved.
      if (window.sessionStorage.getItem('earlier-version')) return;
      window.sessionStorage.setItem('earlier-version', '1');
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, left);
    const reads = apiReads(page);

    const started = startedUp(page);
    await page.goto('/');
    await started;
    await settledOn(page, /\/home-tabs\/start$/);
    for (const path of moved) expect(reads, path).not.toContain(path);
    const entries = await deviceCacheEntries(page);
    moved.forEach((path, i) => expect(JSON.parse(entries[path]!), path).toEqual(answers[i]));
    // The old entries are gone after the move, and the sign-in is the only key left.
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual(['authorizationdata']);

    reads.length = 0;
    const again = startedUp(page);
    await page.reload();
    await again;
    await settledOn(page, /\/home-tabs\/start$/);
    expect(reads.filter((path) => !path.includes('?') && !path.startsWith('api/pushmessage/after/'))).toEqual([]);
  });
});
