/*
 * Covers the photo wall and its slider, from captions, taking, sharing and deleting to the order
 * of photos and a wall with hundreds of them. The tests act in the browser and compare the result
 * with the photo list of the API, which also supplies ids and picture addresses for finding a
 * photo on the page. Pictures are built in memory, so no image files are needed. Stored changes
 * are polled, because the page may move on before the back end has them.
 */
import type { Page } from '@playwright/test';
import { expect, settledOn, test, visiblePage, withoutAnimations } from './support/app';
import { mkdirSync } from 'node:fs';
import { crc32, deflateSync } from 'node:zlib';
import { DEMO_BOARD_MEMBER, DEMO_MEMBER, apiCall, signIn, signInPage, standIn } from './support/stand-in';

const screenshots = 'test-results/screenshots';
mkdirSync(screenshots, { recursive: true });

interface WallPhoto {
  Id: string;
  Name: string;
  ContainerName: string;
  MemberId: string;
  Uri: string;
  Text?: string;
}

// A 2x2 red PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** A one-coloured PNG of the given size. */
function solidPng(width: number, height: number): Buffer {
  // Frames one PNG chunk: four bytes of length, four of type, the data, then a four-byte checksum.
  // For the 13 bytes of IHDR, `body` has 17 bytes, `framed` has 25 and the checksum starts at 21.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const framed = Buffer.alloc(body.length + 8);
    // The length counts the data alone, while the checksum further down covers type and data
    // together.
    framed.writeUInt32BE(data.length, 0);
    body.copy(framed, 4);
    framed.writeUInt32BE(crc32(body), body.length + 4);
    return framed;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 2 for RGB without alpha, then the standard compression and
  // filter methods and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte, 0 for unfiltered, followed by three bytes per pixel. A
  // width of 400 gives 1201 bytes.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x5a)]);
  // The same row buffer is repeated `height` times, and all rows are compressed as one stream, as
  // PNG requires.
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', pixels), chunk('IEND', Buffer.alloc(0))]);
}

const tabBar = (page: Page) => page.locator('ion-tab-bar#myTabBar');

async function openWall(page: Page): Promise<void> {
  await page.goto('/');
  await settledOn(page, /\/home-tabs\/start$/);
  await page.locator('ion-tab-button[data-tab="photos"]').click();
  await settledOn(page, /\/home-tabs\/photos$/);
  await expect(visiblePage(page).locator('photo-list .row').first()).toBeVisible();
}

async function photosOnServer(): Promise<WallPhoto[]> {
  return apiCall<WallPhoto[]>(await signIn(), 'GET', 'api/photo/');
}

/** Pulls the wall down far enough for the refresher to fire. */
async function pullDown(page: Page): Promise<void> {
  const box = (await visiblePage(page).locator('ion-content').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // Moves down in 16 small steps, 300 pixels in all, because a gesture is recognised from moves in
  // between and not from one jump.
  for (let y = 20; y <= 320; y += 20) await page.mouse.move(x, box.y + y);
  await page.mouse.up();
}

async function tapSheetButton(page: Page, text: string): Promise<void> {
  const button = page.locator('ion-action-sheet button', { hasText: text });
  await expect(button).toBeVisible();
  await button.click();
  // The sheet must be gone before the caller goes on, or it would catch the next tap.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('the wall shows the photos with their captions; the slider opens at the tapped photo and its caption is edited', async ({ page }) => {
  const session = await signInPage(page);
  await openWall(page);
  // This order can differ from that of the wall, so the captions are compared as sorted lists,
  // with a missing text counting as an empty one.
  const photos = await photosOnServer();
  const wall = visiblePage(page).locator('photo-list');
  await expect(wall.locator('.row')).toHaveCount(photos.length);
  // The wall puts the member's own photos before the others'.
  await expect
    .poll(async () => (await wall.locator('.caption .bubble').allTextContents()).map((t) => t.trim()).sort())
    .toEqual(photos.map((p) => p.Text ?? '').sort());
  await expect(visiblePage(page).locator('ion-title')).toHaveText('Fotos');
  await page.screenshot({ path: `${screenshots}/photos-wall.png` });

  // The last caption, another member's photo, opens the slider at the photo beside it, full screen.
  const last = photos.length - 1;
  await wall.locator('.caption').nth(last).click();
  await settledOn(page, new RegExp(`/home-tabs/photos/slider/${last}$`));
  await expect(tabBar(page)).toBeHidden();
  const slider = visiblePage(page);
  await expect(slider.locator('.pager .dot').nth(last)).toHaveClass(/active/);
  // The buttons follow the rights on the shown photo: a board member may delete another member's
  // photo but not change its caption.
  await expect(slider.locator('.edit-button')).toHaveCount(0);
  await expect(slider.locator('.delete-button')).toBeVisible();
  await expect(slider.locator('.share-button')).toHaveCount(0);

  // Back to the first, the board member's own photo.
  await slider.locator('.track').evaluate((track) => track.scrollTo({ left: 0 }));
  // Waits until the slider has taken in the new place, as the buttons belong to the photo it holds
  // current.
  await expect(slider.locator('.pager .dot').nth(0)).toHaveClass(/active/);
  await expect(slider.locator('.edit-button')).toBeVisible();
  await page.screenshot({ path: `${screenshots}/photos-slider.png` });

  await slider.locator('.edit-button').click();
  const dialog = page.locator('app-edit-photo-text');
  await expect(dialog.locator('ion-title')).toHaveText('Beschreibung');
  // Own photos come first in the slider, so the first one in the API list is the one now shown.
  const first = photos.find((p) => p.MemberId === session.memberId)!;
  const text = dialog.locator('ion-textarea textarea');
  await expect(text).toHaveValue(first.Text ?? '');
  await text.fill('Sommerfest am See');
  await dialog.locator('.save-button').click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(async () => (await photosOnServer()).find((p) => p.Id === first.Id)?.Text).toBe('Sommerfest am See');

  await slider.locator('ion-back-button').click();
  await settledOn(page, /\/home-tabs\/photos$/);
  await expect(tabBar(page)).toBeVisible();
  await expect(visiblePage(page).locator('photo-list .caption .bubble').first()).toHaveText('Sommerfest am See');
});

test('a photo from a file is stored, shows after a pull, is shared with the organisation and deleted', async ({ page }) => {
  await signInPage(page);
  await openWall(page);
  const before = await photosOnServer();

  await visiblePage(page).locator('.capture-button').click();
  // The wait is set up before the tap; started afterwards, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await tapSheetButton(page, 'Kamera');
  await (await chooser).setFiles({ name: 'bild.png', mimeType: 'image/png', buffer: PNG });
  await expect.poll(async () => (await photosOnServer()).length).toBe(before.length + 1);
  // The new photo is the one whose id was not there before, as its name is not known in advance.
  const taken = (await photosOnServer()).find((p) => !before.some((b) => b.Id === p.Id))!;
  // The name is made by the app: nothing of the chosen file's name, not even its ending, is kept.
  expect(taken.Name).toMatch(/^IMG_\d{17}\.jpg$/);
  expect(taken.ContainerName).toBe('camera');

  const wall = visiblePage(page).locator('photo-list');
  // The wall is asked to load again here; the upload alone is not expected to show the photo.
  await pullDown(page);
  await expect(wall.locator('a.photo')).toHaveCount(before.length + 1);

  // Found by its picture address, so the test need not know at which place the wall puts it.
  await wall.locator(`a.photo:has(img[src="${taken.Uri}"])`).click();
  await settledOn(page, /\/home-tabs\/photos\/slider\/\d+$/);
  const slider = visiblePage(page);
  await expect(slider.locator('.share-button')).toBeVisible();
  await slider.locator('.share-button').click();
  await tapSheetButton(page, 'Teilen');
  await expect(slider.locator('.share-button')).toHaveCount(0);
  await expect.poll(async () => (await photosOnServer()).find((p) => p.Id === taken.Id)?.ContainerName).toBe('TamselApp');

  await slider.locator('.delete-button').click();
  await tapSheetButton(page, 'Löschen');
  await settledOn(page, /\/home-tabs\/photos$/);
  await expect(tabBar(page)).toBeVisible();
  await expect.poll(async () => (await photosOnServer()).some((p) => p.Id === taken.Id)).toBe(false);
  await expect(wall.locator('a.photo')).toHaveCount(before.length);
});

test('with a few hundred photos the slider names the place of the photo below it and covers none', async ({ page }) => {
  const session = await signInPage(page);
  // A portrait picture, as tall as the screen allows, so that a pager over it would cover its bottom.
  const tall = solidPng(400, 1600).toString('base64');
  // 300 photos, each with a picture of its own
  await Promise.all(
    Array.from({ length: 30 }, async (_, batch) => {
      // Thirty batches run side by side and each sends its ten photos in turn, which makes 300
      // with at most 30 requests open at once.
      for (let i = 0; i < 10; i++) {
        await apiCall(session, 'POST', 'api/photo/', { Name: `IMG_${batch}_${i}.png`, ContainerName: 'TamselApp', ImageData: tall });
      }
    }),
  );
  const count = (await photosOnServer()).length;
  expect(count).toBeGreaterThanOrEqual(300);
  await openWall(page);
  await visiblePage(page).locator('photo-list a.photo').nth(1).click();
  await settledOn(page, /\/home-tabs\/photos\/slider\/\d+$/);
  const slider = visiblePage(page).locator('photo-slider');
  // The address counts from 0 and the pager from 1, so a path ending in 1 must read "2" before the
  // slash.
  const place = Number(new URL(page.url()).pathname.split('/').pop()) + 1;
  await expect(slider.locator('.pager')).toHaveText(`${place} / ${count}`);
  await expect(slider.locator('.pager .dot')).toHaveCount(0);

  // Each slide is as wide as the track, so 150 widths lead to index 150, which the pager calls
  // 151.
  await slider.locator('.track').evaluate((track) => track.scrollTo({ left: track.clientWidth * 150 }));
  await expect(slider.locator('.pager')).toHaveText(`151 / ${count}`);
  const image = slider.locator('.slide[data-index="150"] img');
  await expect(image).toBeVisible();
  // `complete` is also true after a failed load; only a natural width above zero proves that there
  // is a picture.
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  const [photo, pager] = [(await image.boundingBox())!, (await slider.locator('.pager').boundingBox())!];
  // A tiny picture would clear the pager without effort, so the height is checked before the
  // edges.
  expect(photo.height).toBeGreaterThan(400);
  expect(photo.y + photo.height).toBeLessThanOrEqual(pager.y);
  await page.screenshot({ path: `${screenshots}/photos-slider-many.png` });
});

test('each member sees his own photos first, then the others, each part in the order of the list', async ({ browser }) => {
  for (const user of [DEMO_BOARD_MEMBER, DEMO_MEMBER]) {
    const session = await signIn(user);
    const listed = await apiCall<WallPhoto[]>(session, 'GET', 'api/photo/');
    const own = listed.filter((photo) => photo.MemberId === session.memberId);
    // Both parts keep the order of the list: other1, own1, other2, own2 becomes own1, own2,
    // other1, other2.
    const expected = [...own, ...listed.filter((photo) => !own.includes(photo))].map((photo) => photo.Uri);
    // Each user gets a context of his own, so no session carries over. As it is made by hand here,
    // animations have to be switched off by hand too.
    const context = await browser.newContext();
    await withoutAnimations(context);
    const page = await context.newPage();
    await signInPage(page, user);
    await openWall(page);
    const wall = visiblePage(page).locator('photo-list img');
    // `evaluateAll` takes what is there without waiting, so the full number has to be awaited
    // first.
    await expect(wall).toHaveCount(expected.length);
    expect(await wall.evaluateAll((images) => images.map((image) => image.getAttribute('src'))), user.email).toEqual(expected);
    await context.close();
  }
});
