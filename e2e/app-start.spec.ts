/*
 * Checks that the built app mounts its root element and carries its configured name.
 */
import { expect, test } from './support/app';

test('the built app starts in Chromium', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeAttached();
  expect(await page.evaluate(() => (window as unknown as { Velmora: { AppName: string } }).Velmora.AppName)).toBe('TamselApp');
});
