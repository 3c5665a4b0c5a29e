/*
 * Starts the app once for each kind of user and requires that no request fails, that the main
 * resources are requested and that the page throws no error.
 */
import { expect, startedUp, test } from './support/app';
import { DEMO_MEMBER, signInPage, standIn } from './support/stand-in';

test.beforeEach(async () => {
  await standIn.reset();
});

for (const [who, user] of [
  ['board member', undefined],
  ['plain member', DEMO_MEMBER],
] as const) {
  test(`every call of a signed-in start answers successfully (${who})`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signInPage(page, user);
    // Created before the navigation, because a start-up observed only afterwards could already be
    // over.
    const started = startedUp(page);
    await page.goto('/');
    await started;
    const log = await standIn.requestLog();
    // Failures are kept as readable lines, so a failed comparison names the calls.
    const failed = log.filter((entry) => entry.status >= 400).map((entry) => `${entry.method} ${entry.path}${entry.query} ${entry.status}`);
    expect(failed).toEqual([]);
    const paths = new Set(log.map((entry) => entry.path));
    for (const path of ['/api/userinfo/', '/api/translation/', '/api/member/', '/api/event/', '/api/pushmessage/'])
      expect(paths).toContain(path);
    expect(errors).toEqual([]);
  });
}
