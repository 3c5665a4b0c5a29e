import { expect, test, visiblePage } from './support/app';
import { DEMO_BOARD_MEMBER, DEMO_MEMBER, apiCall, signIn, signInPage } from './support/stand-in';
import { StandInProcess } from './sync-stand-in-process';

// Its own stand-in (it is stopped and started again); no offline cache, so that the test sees
// and holds the page's hub requests.
test.use({ serviceWorkers: 'block' });

let standIn: StandInProcess | undefined;

test.afterEach(async () => {
  await standIn?.dispose();
});

test('a message sent while the hub was down shows after the reconnection', async ({ page }) => {
  // A port of its own beside the shared stand-in's, so that parallel runs keep apart.
  standIn = new StandInProcess(Number(process.env['E2E_PORT'] ?? 4310) + 15).fresh();
  await standIn.start();
  const base = standIn.baseUrl;
  const board = await signInPage(page, DEMO_BOARD_MEMBER, base);
  const member = await signIn(DEMO_MEMBER, base);
  const started = page.waitForEvent('console', { predicate: (line) => line.text().startsWith('init app successfully after') });
  await page.goto(base);
  await started;
  await expect(page).toHaveURL(/\/home-tabs\/start$/);
  await expect.poll(() => standIn!.hubConnections(), { timeout: 15_000 }).toBe(1);
  // the chat with the member, open while the hub is away
  await page.evaluate((url) => {
    window.history.pushState({}, '', url);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, `/home-tabs/messagegroups/members/${member.memberId}`);
  await expect(page).toHaveURL(new RegExp(`/home-tabs/messagegroups/members/${member.memberId}$`));
  await expect(visiblePage(page).locator('message-list')).toBeVisible();

  // The app cannot reach the hub until the message has been sent.
  let hubHeld = true;
  await page.route('**/velmorahub/negotiate**', (route) => (hubHeld ? route.abort('connectionrefused') : route.continue()));
  await standIn.stop();
  await standIn.start();
  const text = 'Während der Pause geschrieben ' + Date.now();
  await apiCall(
    member,
    'POST',
    'api/pushmessage/',
    { Id: crypto.randomUUID(), Message: text, ToMemberId: board.memberId, ToGroupId: null },
    base,
  );
  await expect(visiblePage(page).getByText(text)).toHaveCount(0);

  hubHeld = false;
  await expect.poll(() => standIn!.hubConnections(), { timeout: 15_000 }).toBe(1);
  await expect(visiblePage(page).getByText(text)).toBeVisible();
  await page.screenshot({ path: 'test-results/screenshots/sync-catch-up-chat.png' });
});
