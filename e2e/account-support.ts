// Helpers of the account browser tests.
import type { Page } from '@playwright/test';
import { expect, screenshot as settledScreenshot, shownPage } from './support/app';
import { E2E_BASE_URL } from './support/stand-in';

export { shownPage };

/**
 * The dictionary that the stand-in answers, to find texts as the user sees them; a key the
 * dictionary lacks reads as itself, as the app shows it.
 */
export async function dictionary(): Promise<Record<string, string>> {
  const response = await fetch(new URL('api/translation/', E2E_BASE_URL));
  const texts = (await response.json()) as Record<string, string>;
  return new Proxy(texts, { get: (target, key) => (typeof key === 'string' ? (target[key] ?? key) : undefined) });
}

export async function waitForPath(page: Page, path: string | RegExp): Promise<void> {
  await expect(page).toHaveURL(typeof path === 'string' ? new RegExp(path.replace(/[/.]/g, '\\$&') + '$') : path);
  await expect(shownPage(page)).toHaveCount(1);
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await expect(shownPage(page)).toHaveCount(1);
  await settledScreenshot(page, `test-results/screenshots/${name}.png`);
}

export function field(page: Page, name: string) {
  return shownPage(page).locator(`ion-input[name="${name}"] input`);
}

/** A unique e-mail address per run. */
export function freshEmail(prefix: string): string {
  return `${prefix}-${Date.now().toString(36)}-${Math.floor(Math.random() * 1e6)}@neu.example`;
}

/** Signed out, the app always starts on the first welcome page; the login page is two taps away. */
export async function openLoginPage(page: Page): Promise<void> {
  await page.goto('/');
  await waitForPath(page, '/welcome1');
  await shownPage(page).locator('.login-button').click();
  await waitForPath(page, '/welcome2');
  await shownPage(page).locator('.login-button').click();
  await waitForPath(page, '/login');
}

export async function signInThroughForm(page: Page, email: string, password: string): Promise<void> {
  await openLoginPage(page);
  await field(page, 'email').fill(email);
  await field(page, 'password').fill(password);
  await shownPage(page).locator('.login-button').click();
  await waitForPath(page, '/home-tabs/start');
}

/** Chooses an entry of the side menu (by its action name) from the start page. */
export async function chooseMenuEntry(page: Page, action: string): Promise<void> {
  await shownPage(page).locator('ion-menu-button').click();
  const entry = page.locator(`ion-menu ion-item[data-action="${action}"]`);
  await expect(entry).toBeVisible();
  await entry.click();
}

/** Starts the app again on the same tab; the side menu's consent entries come from start-up. */
export async function restartApp(page: Page): Promise<void> {
  await page.reload();
  await waitForPath(page, '/home-tabs/start');
}
