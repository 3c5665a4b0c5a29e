// Helpers of every browser test: the test with the toolkit's animations off, and waits on the app's states.
import { test as base, expect, type BrowserContext, type Locator, type Page } from '@playwright/test';

export { expect };

/** Turns the toolkit's animations off in every page of the context, before the app starts. */
export async function withoutAnimations(target: Page | BrowserContext): Promise<void> {
  await target.addInitScript(() => {
    const ionic = ((window as unknown as { Ionic?: { config?: Record<string, unknown> } }).Ionic ??= {});
    ionic.config = { ...ionic.config, animated: false };
  });
}

/**
 * Playwright's test, with the app's animations off in every page it opens; a test fails when the
 * server's content security policy blocked anything in one of its pages.
 */
export const test = base.extend({
  context: async ({ context }, use) => {
    await withoutAnimations(context);
    const blocked: string[] = [];
    const watch = (page: Page) =>
      page.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) blocked.push(message.text());
      });
    context.pages().forEach(watch);
    context.on('page', watch);
    await use(context);
    expect(blocked, 'blocked by the content security policy').toEqual([]);
  },
});

/** The page of the stack that is shown now (the toolkit keeps earlier pages hidden). */
export const visiblePage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/**
 * The page that is shown now: the toolkit keeps earlier pages of the stack hidden, and a tab page
 * holds its shown tab in an outlet of its own.
 */
export function shownPage(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden):not(.ion-page-hidden *):not(:has(ion-router-outlet))');
}

/** Waits until the page of this path is the one shown and no page is entering or leaving. */
export async function settledOn(page: Page, path: string | RegExp): Promise<void> {
  await expect(page).toHaveURL(path);
  await page.waitForFunction(() => !document.querySelector('.ion-page.ion-page-invisible, .ion-page[style*="transform"]'));
  await expect(shownPage(page)).toHaveCount(1);
}

/** Waits until no finite animation or transition of the document runs (spinners run forever). */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
}

/**
 * A screenshot of the settled screen: fonts loaded, transitions run to their end. (Playwright's
 * own `animations: 'disabled'` would finish the held animation that places a sheet dialog, and
 * so move the dialog out of sight.)
 */
export async function screenshot(page: Page, path: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await animationsDone(page);
  await page.screenshot({ path });
}

/** Opens the side menu of the shown page and waits until it is open. */
export async function openSideMenu(page: Page): Promise<void> {
  await visiblePage(page).locator('ion-menu-button').click();
  const menu = page.locator('ion-menu');
  await expect(menu).toHaveClass(/show-menu/);
  await expect.poll(() => menu.evaluate((element: HTMLElement & { isOpen(): Promise<boolean> }) => element.isOpen())).toBe(true);
}

/** Opens the button list of a floating action button and waits until its entries are shown. */
export async function openFab(button: Locator): Promise<void> {
  await button.click();
  await expect(button.locator('xpath=..').locator('ion-fab-list').first()).toHaveClass(/fab-list-active/);
  await expect(button.locator('xpath=..').locator('ion-fab-list ion-fab-button').first()).toBeVisible();
}

/**
 * Resolves when the app opens its start page anew, as it does after a full reload or a switch of
 * the organisation even while the start page is shown. Call before the action.
 */
export function backOnStartPage(page: Page): Promise<unknown> {
  return page.waitForEvent('framenavigated', {
    predicate: (frame) => frame === page.mainFrame() && /\/home-tabs\/start$/.test(frame.url()),
    timeout: 30_000,
  });
}

/**
 * Resolves when the start-up sequence has run its change check (its last call asks for the
 * messages that came in since the newest cached one) and the store slices have begun their first
 * loads, the last of which, the messages', starts a little after the others. A quick start can
 * finish its change check before that. Call before `page.goto`.
 */
export function startedUp(page: Page): Promise<unknown> {
  const caughtUp = page.waitForResponse((response) => /\/api\/pushmessage\/after\//.test(response.url()), { timeout: 30_000 });
  const loading = page.waitForEvent('console', {
    predicate: (message) => message.text() === 'handle message init effect',
    timeout: 30_000,
  });
  const started = Promise.all([caughtUp, loading]);
  // A test that never waits for it must not fail when the page closes first.
  started.catch(() => undefined);
  return started;
}

/** Opens a route the way an in-app link leads there (a fresh start always opens the start page). */
export async function openInApp(page: Page, url: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, url);
  await settledOn(page, new RegExp(url.replace(/[.*+?^${}()|[\]\\;]/g, '\\$&') + '$'));
}

/** Pictures under the locator that the browser drew, and those it could not load. */
export function pictures(images: Locator): Promise<{ shown: number; broken: number }> {
  return images.evaluateAll((elements) => {
    const loaded = (elements as HTMLImageElement[]).filter((image) => image.complete && image.currentSrc);
    return {
      shown: loaded.filter((image) => image.naturalWidth > 0).length,
      broken: loaded.filter((image) => image.naturalWidth === 0).length,
    };
  });
}
