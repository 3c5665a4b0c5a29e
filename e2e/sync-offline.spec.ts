/*
 * Checks that one start and a look at a few pages while online leave the app readable without a
 * network. The test gets the page under the control of the service worker, opens the members, a
 * photo, one registration list and the user guide, then takes the browser offline and walks the
 * same way again. A second registration list, not opened before, must show its failure text
 * instead of old or empty content. Browser dialogs are collected during the offline part, and one
 * of them is enough to fail the test.
 */
import type { Locator } from '@playwright/test';
import { expect, openInApp, pictures, settledOn, test, visiblePage } from './support/app';
import { mkdirSync } from 'node:fs';
import { apiCall, signInPage, standIn } from './support/stand-in';

const screenshots = 'test-results/screenshots';
// Runs when the module loads, before a test writes a screenshot; with recursive set, an existing
// folder is no error.
mkdirSync(screenshots, { recursive: true });

/**
 * Asks for at least one shown picture as well as no broken one, since a page whose pictures are
 * not there yet has no broken ones either.
 */
async function expectPicturesShown(images: Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        const { shown, broken } = await pictures(images);
        return shown > 0 && broken === 0;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
}

interface EventRecord {
  Id: string;
  Title: string;
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('after one start, the organisation stays readable offline', async ({ page, context }) => {
  test.setTimeout(150_000);
  const session = await signInPage(page);
  const events = await apiCall<EventRecord[]>(session, 'GET', 'api/event/');
  // Relies on at least two events in the demo data: the first is opened online, the second is left
  // for the offline failure case.
  const [opened, neverOpened] = events;
  const registrationList = (event: EventRecord) => `/home-tabs/events/${event.Id}/registrationlist;groupId=`;

  await page.goto('/');
  await settledOn(page, /\/home-tabs\/start$/);
  // the offline cache is installed, with the app's files, and answers this page
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined), undefined);
  // A page that was loaded before the worker became active is not necessarily controlled by it.
  // The reload goes through the worker, and the poll below waits for the controller.
  await page.reload();
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller), { timeout: 40_000 }).toBe(true);
  await settledOn(page, /\/home-tabs\/start$/);

  // What the member looks at once while online.
  await openInApp(page, '/home-tabs/members');
  await expectPicturesShown(visiblePage(page).locator('img'));
  await openInApp(page, '/home-tabs/photos/slider/0');
  await expectPicturesShown(visiblePage(page).locator('photo-slider img'));
  await openInApp(page, registrationList(opened));
  await expect(visiblePage(page).locator('event-registration-list .section').first()).toBeVisible();
  await openInApp(page, '/home-tabs/start');
  await page.locator('ion-menu-button').first().click();
  await page.locator('ion-menu ion-item[data-action="userGuide"]').click();
  await expect(page).toHaveURL(/\/userguide\?url=/);
  // Kept for the offline part, because the query of this address names the document to show.
  const guide = page.url();
  await expect(page.locator('document-viewer .viewer-title')).toHaveText(/Benutzerhandbuch 1\//);

  // The service worker stores what it fetched after handing it over: wait until the guide is kept.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        // Searches all caches of the origin by part of the address, so the test does not depend on
        // a cache's name.
        for (const name of await caches.keys()) {
          const requests = await (await caches.open(name)).keys();
          if (requests.some((request) => request.url.includes('Benutzerhandbuch'))) return true;
        }
        return false;
      }),
    )
    .toBe(true);

  await context.setOffline(true);
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    // With a listener in place Playwright no longer closes dialogs itself, and an open one would
    // block the page.
    void dialog.dismiss();
  });

  await page.reload();
  await settledOn(page, /\/home-tabs\/start$/);
  await expectPicturesShown(page.locator('img'));

  await openInApp(page, '/home-tabs/members');
  await expectPicturesShown(visiblePage(page).locator('img'));

  await openInApp(page, '/home-tabs/photos/slider/0');
  await expectPicturesShown(visiblePage(page).locator('photo-slider img'));
  await page.screenshot({ path: `${screenshots}/offline-photo-slider.png` });

  await openInApp(page, registrationList(opened));
  await expect(visiblePage(page).locator('event-registration-list .section').first()).toBeVisible();
  // One visible list means that the page opened before does not show through beneath this one.
  await expect(page.locator('event-registration-list:visible')).toHaveCount(1);
  await page.screenshot({ path: `${screenshots}/offline-registration-lists.png` });
  await openInApp(page, registrationList(neverOpened));
  await expect(visiblePage(page).locator('event-registration-list .load-failed-text')).toContainText('nicht geladen werden');
  await expect(page.locator('event-registration-list:visible')).toHaveCount(1);
  await page.screenshot({ path: `${screenshots}/offline-registration-lists-missing.png` });

  // Path and query are taken without the origin, as the helper is given in-app addresses.
  await openInApp(page, new URL(guide).pathname + new URL(guide).search);
  await expect(page.locator('document-viewer .viewer-title')).toHaveText(/Benutzerhandbuch 1\//);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect
    .poll(() => page.locator('document-viewer canvas').evaluate((canvas) => (canvas as HTMLCanvasElement).width))
    .toBeGreaterThan(0);
  await expect(page.locator('event-registration-list:visible')).toHaveCount(0);
  await page.screenshot({ path: `${screenshots}/offline-user-guide.png` });
  expect(alerts).toEqual([]);
});
