import { expect, test } from './support/app';
import { signInPage, standIn } from './support/stand-in';

const INIT_LINES = [
  'handle event init effect',
  'handle member init effect',
  'handle document init effect',
  'handle organisationsetting init effect',
  'handle membercategory init effect',
  'handle officer init effect',
  'handle group init effect',
  'handle message init effect',
];

test.beforeEach(async () => {
  await standIn.reset();
});

test('a signed-in start runs the init effect of every core slice', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await signInPage(page);
  await page.goto('/');
  await expect(page).toHaveURL(/home-tabs\/start/);
  // Filtering the expected list keeps its order, so the slices may log in any order. Each text
  // must match a whole console line, and a slice that stays silent shows up as the missing entry.
  await expect.poll(() => INIT_LINES.filter((line) => lines.includes(line)), { timeout: 15_000 }).toEqual(INIT_LINES);
});

test('the conversations tab waits for messages, members and groups, then opens', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await signInPage(page);
  await page.goto('/');
  await expect(page).toHaveURL(/home-tabs\/start/);
  await page.locator('ion-tab-button[data-tab="messagegroups"]').click();
  await expect(page).toHaveURL(/home-tabs\/messagegroups/);
  await expect
    .poll(() => lines.filter((line) => / loaded: true$/.test(line)).sort(), { timeout: 15_000 })
    .toEqual(expect.arrayContaining(['group loaded: true', 'members loaded: true', 'message loaded: true']));
});
