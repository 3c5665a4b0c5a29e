import type { Page, Request } from '@playwright/test';
import { expect, test } from './support/app';
import { deviceCacheEntries } from './support/device-cache';

const dictionary = { LogOff: 'Abmelden', Cancel: 'Abbrechen' };

/** Answers every API call in the browser: the dictionary, and empty answers for the rest. */
async function answerApi(page: Page): Promise<Request[]> {
  // The handler goes on adding to this array after it was returned, so callers see later requests
  // as well.
  const seen: Request[] = [];
  await page.route('**/api/**', async (route) => {
    const request = route.request();
    seen.push(request);
    const path = new URL(request.url()).pathname;
    if (path.endsWith('/api/translation/')) await route.fulfill({ json: dictionary });
    else if (path.endsWith('/api/update/organisation/')) await route.fulfill({ json: 1 });
    else if (path.endsWith('/api/setting/') || path.endsWith('/api/organisationsetting/') || path.endsWith('/api/userinfo/'))
      await route.fulfill({ json: {} });
    else await route.fulfill({ json: [] });
  });
  return seen;
}

const translations = (requests: Request[]) => requests.filter((r) => new URL(r.url()).pathname.endsWith('/api/translation/'));

test.describe('data layer at start', () => {
  test('the built app starts in Chromium and reads the page configuration', async ({ page }) => {
    await answerApi(page);
    await page.goto('/');
    await expect(page.locator('ion-app')).toBeAttached();
    expect(await page.evaluate(() => (window as unknown as { Velmora: { StartPage: string } }).Velmora.StartPage)).toBe('welcome1');
  });

  test('fetches the dictionary through the pipeline once, then answers it from the device cache', async ({ page }) => {
    const requests = await answerApi(page);
    await page.goto('/');
    await expect(page.locator('ion-app')).toBeAttached();

    const first = translations(requests);
    expect(first).toHaveLength(1);
    const headers = await first[0].allHeaders();
    expect(headers['appname']).toBe('TamselApp');
    expect(headers['timezoneoffset']).toMatch(/^-?\d+$/);
    expect(headers['authorization']).toBeUndefined();
    expect(headers['memberid']).toBeUndefined();
    // The entry must be stored before the reload, or the second start would have to fetch again.
    await expect.poll(async () => (await deviceCacheEntries(page))['api/translation/']).toBe(JSON.stringify(dictionary));

    // Empties the array in place, because the route handler keeps writing to this same one.
    requests.length = 0;
    await page.reload();
    // The root component renders only after the start-up initializer has completed.
    await expect(page.locator('ion-app')).toBeAttached();
    expect(translations(requests)).toHaveLength(0);
  });

  test('sends the time-zone offset of the browser in minutes east of UTC', async ({ browser }) => {
    // The time zone is fixed when a context is created, so this test needs its own and closes it.
    const context = await browser.newContext({ timezoneId: 'America/New_York' });
    const page = await context.newPage();
    const requests = await answerApi(page);
    await page.goto('/');
    await expect(page.locator('ion-app')).toBeAttached();
    // The browser counts minutes west of UTC as positive. New York gives 300 in winter and 240 in
    // summer, so the header must read -300 or -240, depending on the day of the run.
    const expected = await page.evaluate(() => String(0 - new Date().getTimezoneOffset()));
    expect(['-300', '-240']).toContain(expected);
    expect((await translations(requests)[0].allHeaders())['timezoneoffset']).toBe(expected);
    await context.close();
  });
});
