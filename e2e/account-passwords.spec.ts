import { expect, test } from './support/app';
import { DEMO_BOARD_MEMBER, E2E_BASE_URL, apiCall, signIn, standIn } from './support/stand-in';
import {
  chooseMenuEntry,
  dictionary,
  field,
  freshEmail,
  openLoginPage,
  screenshot,
  shownPage,
  signInThroughForm,
  waitForPath,
} from './account-support';

let texts: Record<string, string>;

/** A user registered through the API with a code of the demo board. */
async function registeredUser(prefix: string): Promise<{ email: string; password: string }> {
  // The board session serves only to create the code; the registration itself is sent without a
  // session.
  const board = await signIn(DEMO_BOARD_MEMBER);
  const code = String(await apiCall<string | number>(board, 'POST', 'api/registeruser/createcode', {}));
  const email = freshEmail(prefix);
  const password = 'Start!2026';
  const response = await fetch(new URL('api/registeruser/', E2E_BASE_URL), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      Email: email,
      Password: password,
      ConfirmPassword: password,
      Code: code,
      Firstname: 'Paula',
      Lastname: 'Probe',
      AppName: 'TamselApp',
    }),
  });
  // A refused registration stops here, not later as a puzzling login failure.
  expect(response.ok).toBe(true);
  return { email, password };
}

async function confirmMailedLink(email: string): Promise<void> {
  const mails = (await (await fetch(new URL('__test/account-mails', E2E_BASE_URL))).json()) as { to: string; text: string }[];
  const link = /https?:\/\/\S+\/api\/registeruser\/confirm\/\S+/.exec(mails.filter((m) => m.to === email).at(-1)?.text ?? '')?.[0];
  expect(link).toBeTruthy();
  expect((await fetch(link!)).ok).toBe(true);
}

/**
 * Turns the outcome of a sign-in into a boolean. Any rejection reads as false, whatever its cause,
 * so a false says only that no sign-in took place.
 */
async function canSignIn(email: string, password: string): Promise<boolean> {
  return signIn({ email, password }).then(
    () => true,
    () => false,
  );
}

test.beforeAll(async () => {
  await standIn.reset();
  texts = await dictionary();
});

test('a club registers itself and its contact signs in', async ({ page }) => {
  await page.goto('/');
  await waitForPath(page, '/welcome1');
  await shownPage(page).locator('.register-club-button').click();
  await waitForPath(page, '/register-organisation');

  // A locator is looked up anew at each use, so this one serves for the disabled and the enabled
  // state alike.
  const register = shownPage(page).locator('.register-button');
  await field(page, 'organisationName').fill('DE-4711 SV Neudorf');
  await field(page, 'firstName').fill('Nora');
  await field(page, 'lastName').fill('Neudorf');
  const email = freshEmail('club');
  await field(page, 'email').fill(email);
  await field(page, 'password1').fill('Neudorf!1');
  await field(page, 'password2').fill('Neudorf!1');
  // All fields are valid at this point, so the missing consent alone keeps the button disabled.
  await expect(register).toHaveAttribute('disabled');

  await shownPage(page).locator('ion-checkbox.consent-checkbox').click();
  await page.locator('ion-modal app-privacy-agreement .accept-button').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(register).not.toHaveAttribute('disabled');
  await screenshot(page, 'account-register-organisation');

  await register.click();
  await waitForPath(page, '/login');
  await expect(field(page, 'email')).toHaveValue(email);
  await expect(field(page, 'password')).toHaveValue('Neudorf!1');
  await shownPage(page).locator('.login-button').click();
  await waitForPath(page, '/home-tabs/start');
});

test('a user sets a new password and signs in with it', async ({ page }) => {
  const user = await registeredUser('vergessen');
  await openLoginPage(page);
  await shownPage(page).locator('.new-password-link').click();
  await waitForPath(page, '/new-password');
  await field(page, 'email').fill(user.email);
  await field(page, 'password1').fill('Neu!2026x');
  // The repetition lacks the final "x" and so differs from the first entry, which must keep the
  // save button disabled until the two agree.
  await field(page, 'password2').fill('Neu!2026');
  await expect(shownPage(page).locator('.save-button')).toHaveAttribute('disabled');
  await field(page, 'password2').fill('Neu!2026x');
  await screenshot(page, 'account-new-password');

  await shownPage(page).locator('.save-button').click();
  await waitForPath(page, '/login');
  await expect(field(page, 'email')).toHaveValue(user.email);
  await expect(field(page, 'password')).toHaveValue('Neu!2026x');
  // The message accompanies a saved request here, not an error.
  await expect(shownPage(page).locator('.error-message')).not.toBeEmpty();
  await screenshot(page, 'account-login-after-new-password');

  // The new password counts once the link mailed to the address was followed.
  expect(await canSignIn(user.email, 'Neu!2026x')).toBe(false);
  await confirmMailedLink(user.email);
  // The form still holds the new password from the redirect. The same entries that the back end
  // refused before the link was opened now lead to the start page.
  await shownPage(page).locator('.login-button').click();
  await waitForPath(page, '/home-tabs/start');
  expect(await canSignIn(user.email, 'Neu!2026x')).toBe(true);
});

test('a signed-in user changes the password and sees the toast', async ({ page }) => {
  const user = await registeredUser('wechsel');
  await signInThroughForm(page, user.email, user.password);
  await chooseMenuEntry(page, 'changePassword');
  await waitForPath(page, '/changepassword');

  // The old password is wrong on purpose, while the new one and its repetition are valid, so the
  // refusal can only concern the old one.
  await field(page, 'oldPassword').fill('falsch!!');
  await field(page, 'newPassword').fill('Anders!2026');
  await field(page, 'newPasswordRepeated').fill('Anders!2026');
  await shownPage(page).locator('.change-password-button').click();
  await expect(shownPage(page).locator('.error-message')).not.toBeEmpty();
  await screenshot(page, 'account-change-password-refused');

  // Only the old password is replaced; the second attempt relies on the form having kept the other
  // two entries.
  await field(page, 'oldPassword').fill(user.password);
  await shownPage(page).locator('.change-password-button').click();
  await waitForPath(page, '/home-tabs/start');
  const toast = page.locator('ion-toast');
  // The text is read from the toast's message property, so the check does not depend on how the
  // component renders it.
  await expect(toast).toHaveJSProperty('message', texts['YourPasswordHasChanged']);
  await screenshot(page, 'account-change-password-toast');
  // The one deliberate wait: the toast must still be there after the time a passing toast would take.
  await page.waitForTimeout(2500);
  await expect(toast).toBeVisible();
  // The toast stays until this button dismisses it.
  await toast.locator('button', { hasText: texts['Cancel'] }).click();
  await expect(page.locator('ion-toast')).toHaveCount(0);

  expect(await canSignIn(user.email, 'Anders!2026')).toBe(true);
  // Both directions are needed: the new password must work and the old one must have stopped
  // working.
  expect(await canSignIn(user.email, user.password)).toBe(false);
});
