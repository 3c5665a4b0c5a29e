import { expect, settledOn, test, visiblePage } from './support/app';
import { DEMO_BOARD_MEMBER, DEMO_MEMBER, apiCall, signIn, signInPage, standIn } from './support/stand-in';

// What screen readers are told without moving focus: chat messages as they arrive, and why a
// sign-in failed, tied to the fields it concerns.

test.beforeEach(async () => {
  await standIn.reset();
});

test('a chat message, arriving or sent, lands in the chat log, a polite live region', async ({ page }) => {
  await signInPage(page);
  await page.goto('/');
  await settledOn(page, /\/home-tabs\/start$/);
  await page.locator('ion-tab-button[data-tab="messagegroups"]').click();
  await settledOn(page, /\/home-tabs\/messagegroups$/);
  await visiblePage(page).locator('ion-item-sliding', { hasText: 'TSV Musterstadt' }).locator('ion-item').click();
  await settledOn(page, /\/home-tabs\/messagegroups\/members$/);

  const log = visiblePage(page).getByRole('log', { name: 'Nachrichten' });
  await expect(log).toHaveAttribute('aria-live', 'polite');
  await expect(log).toContainText('Herzlich willkommen in der App des TSV Musterstadt!');
  // Day separators are headings, so they can be skipped through.
  await expect(log.getByRole('heading').first()).toBeVisible();

  await expect.poll(() => standIn.hubConnections(), { timeout: 20_000 }).toBeGreaterThan(0);
  const maria = await signIn(DEMO_MEMBER);
  await apiCall(maria, 'POST', 'api/pushmessage/', {
    Id: crypto.randomUUID(),
    DeviceToken: null,
    Message: 'Training fällt heute aus',
    ToMemberId: null,
    ToGroupId: null,
  });
  // DEMO_MEMBER posted this while the page is signed in with the default account, so it has to
  // appear as another person's message. The reply typed below has to appear as an own one.
  await expect(log.locator('.message.other').filter({ hasText: 'Training fällt heute aus' })).toBeVisible();

  await visiblePage(page).locator('.message-input textarea').fill('Danke für die Info');
  await visiblePage(page).locator('.send-button').click();
  await expect(log.locator('.message.own').filter({ hasText: 'Danke für die Info' })).toBeVisible();
  // One live region: the messages are not announced twice.
  await expect(visiblePage(page).locator('[aria-live]')).toHaveCount(1);
});

test('a failed sign-in is announced as an alert and describes both fields, which are marked invalid', async ({ page }) => {
  await page.goto('/');
  await settledOn(page, /\/welcome1$/);
  await visiblePage(page).locator('.login-button').click();
  await settledOn(page, /\/welcome2$/);
  await visiblePage(page).locator('.login-button').click();
  await settledOn(page, /\/login$/);

  const login = visiblePage(page);
  const email = login.locator('input[type="email"]');
  const password = login.locator('input[name="password"], ion-input[name="password"] input, app-password-field input').first();
  // No empty alert or heading waits on the page before anything went wrong.
  await expect(login.getByRole('alert')).toHaveCount(0);
  // The pattern matches an empty accessible name, so a heading that is rendered before it has any
  // text fails here.
  await expect(login.getByRole('heading', { name: /^$/ })).toHaveCount(0);
  // Passes when the attribute is absent as well as when it is "false".
  await expect(email).not.toHaveAttribute('aria-invalid', 'true');

  await email.fill(DEMO_BOARD_MEMBER.email);
  await password.fill('Falsch!2026x');
  await login.locator('.login-button').click();

  const alert = login.getByRole('alert');
  // Waits for at least one visible character, because textContent below reads once and does not
  // retry.
  await expect(alert).toHaveText(/\S/);
  const message = (await alert.textContent())!.trim();
  for (const field of [email, password]) {
    await expect(field).toHaveAttribute('aria-invalid', 'true');
    await expect(field).toHaveAccessibleDescription(message);
  }

  // A new attempt takes the error away again.
  await password.fill(DEMO_BOARD_MEMBER.password);
  // The address is still in its field from the failed attempt; the password alone was filled in
  // again.
  await login.locator('.login-button').click();
  await settledOn(page, /\/home-tabs\/start$/);
});
