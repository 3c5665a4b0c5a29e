import type { Page, Request } from '@playwright/test';
import { expect, test } from './support/app';
import { AUTHORIZATION_STORAGE_KEY, DEMO_BOARD_MEMBER, DEMO_MEMBER, signIn, signInPage, standIn } from './support/stand-in';
import { chooseMenuEntry, dictionary, field, freshEmail, restartApp, screenshot, shownPage, waitForPath } from './account-support';

let texts: Record<string, string>;

/**
 * Decodes the base64 content of a request and keeps its first five bytes, enough to compare with
 * the signature "%PDF-". Latin-1 turns each byte into exactly one character, so binary content
 * cannot break the comparison.
 */
function pdfOf(request: Request): string {
  const body = request.postDataJSON() as { ContentAsBase64: string };
  return Buffer.from(body.ContentAsBase64, 'base64').subarray(0, 5).toString('latin1');
}

/**
 * Needs a page that is already signed in. It returns only once the contract text is filled, so
 * that callers may check for missing buttons straight away.
 */
async function openContract(page: Page): Promise<void> {
  await page.goto('/');
  await waitForPath(page, '/home-tabs/start');
  await restartApp(page);
  await chooseMenuEntry(page, 'datamanagement');
  await waitForPath(page, '/datamanagement');
  await expect(shownPage(page).locator('.contract-text')).not.toBeEmpty();
}

// Serial mode keeps the tests in their written order in one worker and skips the rest after a
// failure.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  await standIn.reset();
  texts = await dictionary();
});

test('a board member mails the contract as PDF and accepts it', async ({ page }) => {
  await signInPage(page, DEMO_BOARD_MEMBER);
  await openContract(page);
  const reject = shownPage(page).locator('.reject-button');
  await expect(shownPage(page).locator('.accept-button')).toBeVisible();
  // The wording of this button tells the state of the contract: "Ich lehne ab" before acceptance,
  // "Ich kündige den Vertrag" after it.
  await expect(reject).toContainText('Ich lehne ab und möchte');
  await screenshot(page, 'account-contract-board');

  await shownPage(page).locator('.mail-button').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toContainText(texts['SendAsPdf']!);
  await screenshot(page, 'account-contract-mail-sheet');
  // The wait starts before the click, as a request sent earlier than the wait would be missed.
  const mailed = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('api/contract/auftragsverarbeitung/email'));
  await sheet.locator('button.action-sheet-destructive').first().click();
  const mailRequest = await mailed;
  expect(pdfOf(mailRequest)).toBe('%PDF-');
  expect((mailRequest.postDataJSON() as { SendToEmail: string }).SendToEmail).toContain('@');
  // The response is null when the request failed; the optional call then yields undefined, which
  // fails the comparison with true.
  expect((await mailRequest.response())?.ok()).toBe(true);

  // The mail address ends in "/email", so it cannot satisfy this match on the end of the URL.
  const accepted = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('api/contract/auftragsverarbeitung'));
  await shownPage(page).locator('.accept-button').click();
  const acceptRequest = await accepted;
  expect(pdfOf(acceptRequest)).toBe('%PDF-');
  expect((await acceptRequest.response())?.ok()).toBe(true);
  await waitForPath(page, '/home-tabs/start');

  // Accepted by this member: only the termination remains.
  await chooseMenuEntry(page, 'datamanagement');
  await waitForPath(page, '/datamanagement');
  await expect(shownPage(page).locator('.reject-button')).toContainText('Ich kündige den Vertrag und möchte');
  // Checked after the new wording of the reject button, since a page not yet updated could not
  // show that text.
  await expect(shownPage(page).locator('.accept-button')).toHaveCount(0);
  await screenshot(page, 'account-contract-accepted');
});

test('a plain member reads the contract without accept or reject', async ({ page }) => {
  // The first test accepted the contract, and an accepted contract hides the accept button from
  // the board as well. Without this reset its absence would say nothing about the member's role.
  await standIn.reset();
  await signInPage(page, DEMO_MEMBER);
  await openContract(page);
  await expect(shownPage(page).locator('.accept-button')).toHaveCount(0);
  await expect(shownPage(page).locator('.reject-button')).toHaveCount(0);
  await expect(shownPage(page).locator('.mail-button')).toBeVisible();
  await screenshot(page, 'account-contract-member');
});

test('the board of a new club rejects the contract with "Ja" and is signed out', async ({ page }) => {
  // A club of its own, so that the demo clubs stay.
  await page.goto('/');
  await waitForPath(page, '/welcome1');
  await shownPage(page).locator('.register-club-button').click();
  await waitForPath(page, '/register-organisation');
  const email = freshEmail('abschied');
  await field(page, 'organisationName').fill('DE-0815 FC Abschied');
  await field(page, 'firstName').fill('Anton');
  await field(page, 'lastName').fill('Abschied');
  await field(page, 'email').fill(email);
  await field(page, 'password1').fill('Abschied!1');
  await field(page, 'password2').fill('Abschied!1');
  // The click on the checkbox opens the privacy dialog; consent is given by the dialog's own
  // accept button.
  await shownPage(page).locator('ion-checkbox.consent-checkbox').click();
  await page.locator('ion-modal app-privacy-agreement .accept-button').click();
  await shownPage(page).locator('.register-button').click();
  await waitForPath(page, '/login');
  // Nothing is typed here, because the login form arrives filled with the e-mail and password of
  // the registration.
  await shownPage(page).locator('.login-button').click();
  await waitForPath(page, '/home-tabs/start');
  await restartApp(page);

  await chooseMenuEntry(page, 'datamanagement');
  await waitForPath(page, '/datamanagement');
  await shownPage(page).locator('.reject-button').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Meinen Tamsel Club löschen!');
  // Only the exact "Ja" deletes the club. The lower-case "ja" closes the alert and leaves the user
  // on the page.
  await alert.locator('input').fill('ja');
  await screenshot(page, 'account-contract-reject-alert');
  await alert.locator('button', { hasText: 'Club löschen' }).click();
  // The first alert must be gone before the second opens, or the next alert locators could still
  // find the old one.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page).toHaveURL(/\/datamanagement$/);

  await shownPage(page).locator('.reject-button').click();
  await page.locator('ion-alert input').fill('Ja');
  // Accepting posts to the same path, so the method has to be part of the match.
  const deleted = page.waitForResponse((r) => r.request().method() === 'DELETE' && r.url().endsWith('api/contract/auftragsverarbeitung'));
  await page.locator('ion-alert button', { hasText: 'Club löschen' }).click();
  expect((await deleted).ok()).toBe(true);
  await waitForPath(page, '/welcome1');
  await screenshot(page, 'account-after-club-deleted');

  // Signed out: no token pair is left, so a new start opens the welcome page again; the
  // club's account went with the club.
  expect(await page.evaluate((key) => localStorage.getItem(key), AUTHORIZATION_STORAGE_KEY)).toBeNull();
  await page.reload();
  await waitForPath(page, '/welcome1');
  await expect(signIn({ email, password: 'Abschied!1' })).rejects.toThrow('401');
});
