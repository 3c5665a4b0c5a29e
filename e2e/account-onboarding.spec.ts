/*
 * Covers the ways into the app for a signed-out user: registering with an invitation code, being
 * refused without one, and failing with a wrong password, along with the legal notice in its two
 * places. The back end is reset once for the file, and registrations use fresh e-mail addresses,
 * so they do not collide. Button classes such as login-button recur on several pages, which is why
 * each step waits for the new path before it looks for the next button.
 */
import { expect, test } from './support/app';
import { DEMO_BOARD_MEMBER, DEMO_MEMBER, apiCall, signIn, signInPage, standIn } from './support/stand-in';
import { chooseMenuEntry, dictionary, field, freshEmail, openLoginPage, screenshot, shownPage, waitForPath } from './account-support';

let texts: Record<string, string>;

test.beforeAll(async () => {
  await standIn.reset();
  texts = await dictionary();
});

test('a new user registers with an invitation code and signs in', async ({ page }) => {
  const board = await signIn(DEMO_BOARD_MEMBER);
  // The code comes from a board session through the API, apart from the browser page, which stays
  // signed out. String() brings both kinds of answer to one form, so 123456 and "123456" pass
  // alike, while five digits fail.
  const code = String(await apiCall<string | number>(board, 'POST', 'api/registeruser/createcode', {}));
  expect(code).toMatch(/^\d{6}$/);

  await page.goto('/');
  await waitForPath(page, '/welcome1');
  await expect(shownPage(page).getByRole('heading', { name: texts['Welcome'] })).toBeVisible();
  await screenshot(page, 'account-welcome1');

  // On the first welcome page this button leads to the second welcome page, not yet to the login
  // form.
  await shownPage(page).locator('.login-button').click();
  await waitForPath(page, '/welcome2');
  // The exact match leaves out longer texts that merely contain the word; several hits would make
  // the locator fail.
  await expect(shownPage(page).getByText('Willkommen', { exact: true })).toBeVisible();
  await screenshot(page, 'account-welcome2');

  await shownPage(page).locator('.register-user-button').click();
  await waitForPath(page, '/register-user');
  await screenshot(page, 'account-register-user-choice');

  await shownPage(page).locator('.accept-invitation-button').click();
  await waitForPath(page, '/register-user/accept-invitation');

  await shownPage(page).locator('ion-checkbox.consent-checkbox').click();
  const dialog = page.locator('ion-modal app-privacy-agreement');
  await expect(dialog.locator('.privacy-text')).not.toBeEmpty();
  await screenshot(page, 'account-privacy-dialog');
  await dialog.locator('.accept-button').click();
  // The dialog has to be closed before the form beneath it is used. The checkbox counts as checked
  // only after the acceptance.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // Read as a property, since the state of this custom element is not that of a native checkbox.
  await expect(shownPage(page).locator('ion-checkbox.consent-checkbox')).toHaveJSProperty('checked', true);

  const email = freshEmail('einladung');
  await field(page, 'invitationCode').fill(code);
  // The icon changes to the checkmark once the code has been accepted, which the test awaits
  // before it fills the other fields.
  await expect(shownPage(page).locator('.code-status')).toHaveJSProperty('name', 'checkmark-circle-outline');
  await field(page, 'firstname').fill('Erika');
  await field(page, 'lastname').fill('Neumann');
  await field(page, 'email').fill(email);
  await field(page, 'password1').fill('Erika!2026');
  await field(page, 'password2').fill('Erika!2026');
  const save = shownPage(page).locator('.save-button');
  // With the consent given, the code accepted and all fields filled, the button is free to use.
  await expect(save).not.toHaveAttribute('disabled');
  await screenshot(page, 'account-accept-invitation');

  await save.click();
  await waitForPath(page, '/login');
  // In a query string the "@" of the address would appear as "%40", so the encoded form is
  // searched for. The check for "Erika" covers both the first name and the password, as both begin
  // with it. The values still have to reach the login form, which the next checks prove.
  expect(page.url()).not.toContain(encodeURIComponent(email));
  expect(page.url()).not.toContain('Erika');
  await expect(field(page, 'email')).toHaveValue(email);
  await expect(field(page, 'password')).toHaveValue('Erika!2026');
  // This element carries a message after a successful registration too, so text in it does not by
  // itself mean a failure.
  await expect(shownPage(page).locator('.error-message')).not.toBeEmpty();
  await screenshot(page, 'account-login-after-registration');

  await shownPage(page).locator('.login-button').click();
  await waitForPath(page, '/home-tabs/start');
});

test("registration by e-mail alone shows the back end's refusal for an unknown address", async ({ page }) => {
  await page.goto('/');
  await waitForPath(page, '/welcome1');
  await shownPage(page).locator('.login-button').click();
  await waitForPath(page, '/welcome2');
  await shownPage(page).locator('.register-user-button').click();
  await waitForPath(page, '/register-user');
  await shownPage(page).locator('.register-button').click();
  await waitForPath(page, '/register-user/register');
  await shownPage(page).locator('ion-checkbox.consent-checkbox').click();
  await page.locator('ion-modal app-privacy-agreement .accept-button').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await field(page, 'email').fill(freshEmail('unbekannt'));
  await field(page, 'password1').fill('Geheim!1');
  await field(page, 'password2').fill('Geheim!1');
  await shownPage(page).locator('.register-button').click();
  // The refusal names the invitation code that this route never asked for, and the user stays on
  // the form.
  await expect(shownPage(page).locator('.error-message')).toContainText('Einladungscode');
  await expect(page).toHaveURL(/\/register-user\/register$/);
  await screenshot(page, 'account-register-user-refused');
});

test('a wrong password shows the dictionary text and keeps the entries', async ({ page }) => {
  await openLoginPage(page);
  await field(page, 'email').fill(DEMO_MEMBER.email);
  await field(page, 'password').fill('falsch-123');
  await shownPage(page).locator('.login-button').click();
  await expect(shownPage(page).locator('.error-message')).toHaveText(texts['UsernameOrPasswordIncorrect']!);
  // The second attempt below types nothing, so it depends on the form keeping its entries after
  // the failure.
  await expect(field(page, 'email')).toHaveValue(DEMO_MEMBER.email);
  await screenshot(page, 'account-login-wrong-password');

  // The same failure again shows its text again.
  await shownPage(page).locator('.login-button').click();
  await expect(shownPage(page).locator('.error-message')).toHaveText(texts['UsernameOrPasswordIncorrect']!);
});

test('the legal notice as a page of the side menu and as a dialog of the first welcome page', async ({ page }) => {
  await signInPage(page, DEMO_MEMBER);
  await page.goto('/');
  await waitForPath(page, '/home-tabs/start');
  await chooseMenuEntry(page, 'impressum');
  await waitForPath(page, '/impressum');
  await expect(shownPage(page).getByText('Angaben gemäß § 5 TMG')).toBeVisible();
  await expect(shownPage(page).locator('ion-title')).toHaveText(texts['Impressum']!);
  await screenshot(page, 'account-impressum-page');
  // Going back to the start page matters for the next step, as the menu is opened by the menu
  // button of the shown page.
  await shownPage(page).locator('ion-back-button').click();
  await waitForPath(page, '/home-tabs/start');

  await chooseMenuEntry(page, 'logout');
  await page.locator('ion-action-sheet button', { hasText: texts['LogOff'] }).click();
  await waitForPath(page, '/welcome1');
  await shownPage(page).locator('.info-button').click();
  // The same notice now sits inside a modal, so the locator starts there and cannot hit the page
  // visited before.
  const dialog = page.locator('ion-modal app-impressum');
  await expect(dialog.getByText('Datenschutzgrundsätze')).toBeVisible();
  await screenshot(page, 'account-impressum-dialog');
  await dialog.locator('.close-button').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // The dialog is laid over the welcome page without a route of its own; closing it leaves the
  // address as it was.
  await expect(page).toHaveURL(/\/welcome1$/);
  await expect(shownPage(page).locator('.login-button')).toBeVisible();
});
