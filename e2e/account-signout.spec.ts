import { expect, test } from './support/app';
import { deviceCacheKeys } from './support/device-cache';
import { DEMO_MEMBER, standIn } from './support/stand-in';
import { chooseMenuEntry, dictionary, screenshot, shownPage, signInThroughForm, waitForPath } from './account-support';

test('sign-out from the side menu leaves only the dictionary, and the welcome page works offline', async ({ page }) => {
  await standIn.reset();
  const texts = await dictionary();
  await signInThroughForm(page, DEMO_MEMBER.email, DEMO_MEMBER.password);
  const storedKeys = () => deviceCacheKeys(page);
  await expect.poll(async () => (await storedKeys()).includes('api/member/')).toBe(true);
  expect(await page.evaluate(() => Object.keys(localStorage))).toContain('authorizationdata');

  await chooseMenuEntry(page, 'logout');
  await page.locator('ion-action-sheet button', { hasText: texts['LogOff'] }).click();
  await waitForPath(page, '/welcome1');
  // Of the signed-in user's data only the dictionary stays. The theme that the sign-out loads
  // afterwards, without the user, may store the public settings and the theme again.
  await expect.poll(async () => (await storedKeys()).filter((k) => !['api/setting/', 'theme'].includes(k))).toEqual(['api/translation/']);

  // Without the back end the welcome page still shows its texts from the stored dictionary.
  await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
  await page.reload();
  await waitForPath(page, '/welcome1');
  await expect(shownPage(page).getByRole('heading', { name: texts['Welcome'] })).toBeVisible();
  await expect(shownPage(page).locator('.register-club-button')).toHaveText(texts['RegisterYourClub']!);
  await screenshot(page, 'account-welcome1-offline');
});
