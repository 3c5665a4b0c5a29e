import type { Locator, Page } from '@playwright/test';
import { animationsDone, expect, screenshot, settledOn, test, visiblePage } from './support/app';
import { mkdirSync } from 'node:fs';
import { DEMO_MEMBER, E2E_BASE_URL, apiCall, signIn, signInPage, standIn } from './support/stand-in';
import type { SlidingRow } from './support/sliding-row';

const screenshots = 'test-results/screenshots';
mkdirSync(screenshots, { recursive: true });

interface DocumentRecord {
  Id: string;
  /**
   * For a folder this is the name shown in the list. For an uploaded document it is the file name,
   * while the title on the page comes from Description.
   */
  Name: string;
  Description: string;
  Type: string;
  /**
   * Null means the top level. A document there has no group and no event either.
   */
  FolderId: string | null;
  GroupId: string | null;
  EventId: string | null;
  Position: number;
  Url: string | null;
}

const folders = (page: Page) => visiblePage(page).locator('ion-item.folder .folder-name');
const titles = (page: Page) => visiblePage(page).locator('.document-title');

async function openDocuments(page: Page): Promise<void> {
  await page.goto('/');
  await settledOn(page, /\/home-tabs\/start$/);
  await page.locator('ion-tab-button[data-tab="documents"]').click();
  await settledOn(page, /\/home-tabs\/documents$/);
  // Needs at least one folder at the top level, and makes sure the list is rendered before a test
  // counts anything.
  await expect(folders(page).first()).toBeVisible();
}

async function documents(): Promise<DocumentRecord[]> {
  return apiCall<DocumentRecord[]>(await signIn(), 'GET', 'api/document/');
}

/**
 * Drags a document row by its handle onto another element, in small steps as a finger would; a
 * folder it is dropped on shows that it takes the document.
 */
async function drag(page: Page, from: Locator, to: Locator, { ontoFolder = false } = {}): Promise<void> {
  // Measured once before the mouse goes down, so both elements must be in view and at rest by
  // then.
  const start = (await from.boundingBox())!;
  const end = (await to.boundingBox())!;
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  const steps = 15;
  for (let i = 1; i <= steps; i++) {
    // Only the height changes, in 15 equal parts between the two centres. From 500 to 200, step 5
    // gives 500 + (-300 * 5) / 15 = 400.
    await page.mouse.move(
      start.x + start.width / 2,
      start.y + start.height / 2 + ((end.y + end.height / 2 - start.y - start.height / 2) * i) / steps,
    );
  }
  // The preview exists only once the CDK has accepted the movement as a drag, so a missed handle
  // fails here and not at the drop.
  await expect(page.locator('.cdk-drag-preview')).toBeAttached();
  if (ontoFolder) await expect(to).toHaveClass(/drag-over/);
  // The rows make room for the dragged one; it drops where the gap is once they stand still.
  await animationsDone(page);
  await page.mouse.up();
  // The preview disappears when the drop is complete; until then the list may still be changing.
  await expect(page.locator('.cdk-drag-preview')).toHaveCount(0);
}

/** Slides a row open from its start with the mouse, as a finger would swipe it. */
async function swipe(page: Page, row: Locator): Promise<void> {
  // Starts 60 pixels inside the row and ends at 260 after ten moves of 20 pixels each, so the row
  // has to be wider than that.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 60, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + 60 + step * 20, y);
  await page.mouse.up();
}

/** The document rows that stand slid aside (open or still sliding back). */
const slidRows = (page: Page) => visiblePage(page).locator('.document-row .slide-content[style*="translate"]');

test.beforeEach(async () => {
  await standIn.reset();
});

test('a board member sees folders and documents, creates a folder, and moves a document into it and out again', async ({ page }) => {
  const before = await documents();
  // Documents that belong to a group or an event are left out, because the tab's top level does
  // not list them.
  const top = before.filter((d) => !d.FolderId && !d.GroupId && !d.EventId);
  await signInPage(page);
  await openDocuments(page);

  // Folders are ordered by name, documents by Position. The filter returns a new array, so sorting
  // does not disturb top.
  const folderNames = top
    .filter((d) => d.Type === 'folder')
    .map((d) => d.Name)
    .sort((a, b) => a.localeCompare(b));
  await expect(folders(page)).toHaveText(folderNames);
  await expect(titles(page)).toHaveText(
    top
      .filter((d) => d.Type !== 'folder')
      .sort((a, b) => a.Position - b.Position)
      .map((d) => d.Description),
  );
  await expect(visiblePage(page).locator('.add-button')).toBeVisible();
  await expect(visiblePage(page).locator('.reorder-handle').first()).toBeVisible();
  await page.screenshot({ path: `${screenshots}/documents-list.png` });

  // A new folder through the add sheet and the folder-name alert.
  await visiblePage(page).locator('.add-button').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('Dokumente');
  await expect(sheet.locator('button')).toHaveText(['Datei hochladen', 'Neuen Ordner anlegen']);
  await sheet.locator('button', { hasText: 'Neuen Ordner anlegen' }).click();
  const alert = page.locator('ion-alert');
  // The name is chosen to sort in front of the other folders, which is why the new folder can be
  // addressed with first() from here on.
  await alert.locator('input').fill('Aaa Archiv');
  await alert.locator('button', { hasText: 'Neu' }).click();
  await expect(folders(page).first()).toHaveText('Aaa Archiv');
  const archive = (await documents()).find((d) => d.Name === 'Aaa Archiv')!;
  expect(archive).toMatchObject({ Type: 'folder', FolderId: null, GroupId: null, EventId: null });

  // Dragging the first document onto the new folder moves it there.
  const moved = titles(page).first();
  // Kept as text before the drag, because afterwards the locator moved stands for the next
  // document in the list.
  const movedTitle = (await moved.textContent())!.trim();
  await drag(page, visiblePage(page).locator('.reorder-handle').first(), visiblePage(page).locator('ion-item.folder').first(), {
    ontoFolder: true,
  });
  await expect(titles(page).filter({ hasText: movedTitle })).toHaveCount(0);
  await expect.poll(async () => (await documents()).find((d) => d.Description === movedTitle)?.FolderId).toBe(archive.Id);

  // Inside the folder the header stands for the top level.
  await visiblePage(page).locator('ion-item.folder').first().click();
  await settledOn(page, new RegExp(`/home-tabs/documents/folder/${archive.Id}\\?folderName=`));
  await expect(visiblePage(page).locator('.folder-header .folder-name')).toHaveText('Aaa Archiv');
  await expect(titles(page)).toHaveText([movedTitle]);
  await drag(page, visiblePage(page).locator('.reorder-handle').first(), visiblePage(page).locator('.folder-header'));
  await expect(titles(page)).toHaveCount(0);
  // Only null passes. If the document had been lost, the optional access would give undefined and
  // the poll would fail.
  await expect.poll(async () => (await documents()).find((d) => d.Description === movedTitle)?.FolderId).toBeNull();
});

test('a board member reorders the two documents of a folder and deletes one after confirming', async ({ page }) => {
  await signInPage(page);
  await openDocuments(page);
  await visiblePage(page).locator('ion-item.folder', { hasText: 'Satzung und Ordnungen' }).click();
  await settledOn(page, /\/home-tabs\/documents\/folder\//);
  await expect(titles(page)).toHaveText(['Satzung des TSV Musterstadt', 'Beitragsordnung']);
  // The id is the last part of the path; pathname leaves out the query with the folder name.
  const folderId = new URL(page.url()).pathname.split('/').pop();
  // Returns the folder's titles in stored order and reads afresh on each call, so it can be handed
  // to poll directly.
  const inFolder = async () =>
    (await documents())
      .filter((d) => d.FolderId === folderId)
      .sort((a, b) => a.Position - b.Position)
      .map((d) => d.Description);

  const handles = visiblePage(page).locator('.reorder-handle');
  await drag(page, handles.nth(1), handles.nth(0));
  await expect(titles(page)).toHaveText(['Beitragsordnung', 'Satzung des TSV Musterstadt']);
  await expect.poll(inFolder).toEqual(['Beitragsordnung', 'Satzung des TSV Musterstadt']);

  // After the exchange the last row is "Satzung des TSV Musterstadt", so "Beitragsordnung" must be
  // what remains in the end.
  const row = visiblePage(page).locator('.document-row').last();
  await swipe(page, row);
  await expect(row.locator('.delete-option')).toBeVisible();
  await expect(row.locator('.edit-option')).toBeVisible();
  await screenshot(page, `${screenshots}/documents-row-options.png`);
  await row.locator('.delete-option').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('button')).toHaveText(['Löschen', 'Abbrechen']);
  await sheet.locator('button', { hasText: 'Abbrechen' }).click();
  await expect(titles(page)).toHaveCount(2);
  // Cancelling has to close the row as well. Waiting for that also matters for the second swipe,
  // which must start from a closed row.
  await expect(row).not.toHaveClass(/item-sliding-active-slide/);
  await expect(row.locator('.delete-option')).toBeHidden();
  await swipe(page, row);
  await row.locator('.delete-option').click();
  await sheet.locator('button', { hasText: 'Löschen' }).click();
  await expect(titles(page)).toHaveText(['Beitragsordnung']);
  await expect.poll(inFolder).toEqual(['Beitragsordnung']);
});

test('a board member uploads a PDF file chosen in the browser', async ({ page }) => {
  await signInPage(page);
  await openDocuments(page);
  await visiblePage(page).locator('.add-button').click();
  await page.locator('ion-action-sheet button', { hasText: 'Datei hochladen' }).click();
  const dialog = page.locator('ion-modal app-document-upload');
  await expect(dialog.locator('ion-title')).toHaveText('Datei hochladen');
  await expect(dialog.locator('input.file-input')).toHaveAttribute('accept', '.pdf');
  // The button stays disabled until the form is filled in; the pattern accepts any value of the
  // attribute.
  await expect(dialog.locator('.upload-button')).toHaveAttribute('disabled', /.*/);
  await dialog.locator('.title-input input').fill('Mitgliederliste');
  await dialog.locator('.type-select').click();
  await page.locator('ion-popover ion-radio', { hasText: 'Information' }).click();
  // The file is made in memory and given to the input directly, so no file chooser opens and no
  // file is needed on disk.
  await dialog
    .locator('input.file-input')
    .setInputFiles({ name: 'liste.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
  await expect(dialog.locator('.file-name')).toHaveText('liste.pdf');
  await page.screenshot({ path: `${screenshots}/documents-upload.png` });
  await dialog.locator('.upload-button').click();
  await expect(dialog).toHaveCount(0);
  await expect(titles(page).filter({ hasText: 'Mitgliederliste' })).toHaveCount(1);
  // The chosen title ends up in Description, the file name in Name, and the type labelled
  // "Information" is stored as "info".
  await expect
    .poll(async () => (await documents()).find((d) => d.Description === 'Mitgliederliste'))
    .toMatchObject({
      Name: 'liste.pdf',
      Type: 'info',
      FolderId: null,
    });
});

test('a member who is not on the board can only open entries', async ({ page }) => {
  await signInPage(page, DEMO_MEMBER);
  await openDocuments(page);
  await expect(visiblePage(page).locator('.add-button')).toHaveCount(0);
  await expect(visiblePage(page).locator('.reorder-handle')).toHaveCount(0);
  const rows = visiblePage(page).locator('ion-item-sliding');
  // evaluateAll does not wait, and an empty list would pass the next check, so at least one row
  // has to be there first.
  await expect(rows.first()).toBeAttached();
  expect(await rows.evaluateAll((elements) => elements.map((e) => (e as SlidingRow).disabled))).not.toContain(false);
  // A document row neither slides nor offers its options.
  const row = visiblePage(page).locator('.document-row').first();
  await swipe(page, row);
  // A count of 0 would also hold if there were no rows, but the swipe above already needed a row
  // to measure.
  await expect(slidRows(page)).toHaveCount(0);
  await expect(row).not.toHaveClass(/item-sliding-active-slide/);
  await expect(visiblePage(page).locator('.document-row .row-options, .document-row .delete-option')).toHaveCount(0);
});

test('in a long list a row reused for another document closes when it scrolls away and drags the document it shows', async ({ page }) => {
  await standIn.clubSize(500);
  await signInPage(page);
  await openDocuments(page);
  const content = visiblePage(page).locator('ion-content');
  // ion-content scrolls an inner element and not itself, so that element is fetched first and its
  // scrollTop set in pixels.
  const scrollTo = (top: number) =>
    content.evaluate(async (element, to) => {
      const scroller = await (element as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      scroller.scrollTop = to;
    }, top);

  // Slid open, then scrolled far away: the row element now shows another document, closed.
  const first = visiblePage(page).locator('.document-row').first();
  await swipe(page, first);
  await expect(first.locator('.delete-option')).toBeVisible();
  // Taken once the row is open, to measure how much of the time is already used up by scrolling.
  // After 700 ms, for example, the check below has 1800 ms left.
  const slidAt = Date.now();
  await scrollTo(2700);
  await expect(visiblePage(page).locator('.document-title', { hasText: /^Dokument 50$/ })).toBeVisible();
  // Sooner than the 3 s after which every slid row closes anyway.
  await expect(slidRows(page)).toHaveCount(0, { timeout: 2500 - (Date.now() - slidAt) });

  // The reused rows drag the documents they show: two far down exchange their places.
  const row = (title: string) => visiblePage(page).locator('.document-row', { has: page.getByText(title, { exact: true }) });
  await drag(page, row('Dokument 51').locator('.reorder-handle'), row('Dokument 50'));
  // The numbers are swapped: "Dokument 50" now has 151 and "Dokument 51" has 150. A row that still
  // dragged its earlier document would change other positions.
  await expect
    .poll(async () => {
      const all = await documents();
      const position = (description: string) => all.find((d) => d.Description === description)?.Position;
      return [position('Dokument 50'), position('Dokument 51')];
    })
    .toEqual([151, 150]);
  await expect(row('Dokument 51')).toBeVisible();
  // Only a part of the long list is rendered, so the two are compared with each other and not with
  // a fixed index.
  const order = await titles(page).allTextContents();
  expect(order.indexOf('Dokument 51')).toBe(order.indexOf('Dokument 50') - 1);
});

test('the user guide opens from the side menu a page at a time and is sent to the member by e-mail', async ({ page }) => {
  await signInPage(page);
  await page.goto('/');
  await settledOn(page, /\/home-tabs\/start$/);
  await page.locator('ion-menu-button').first().click();
  await page.locator('ion-menu ion-item[data-action="userGuide"]').click();
  await expect(page).toHaveURL(/\/userguide\?url=/);
  const title = page.locator('document-viewer .viewer-title');
  await expect(title).toHaveText(/^TamselApp Benutzerhandbuch 1\/[1-9]\d*$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Takes the page count from the title: "1/12" at its end gives 12. It is not fixed, so the guide
  // may grow.
  const pages = Number((await title.textContent())!.split('/')[1]);
  await page.screenshot({ path: `${screenshots}/documents-user-guide.png` });
  // On the first page, going back must change nothing.
  await page.locator('document-viewer .previous-button').click();
  await expect(title).toHaveText(`TamselApp Benutzerhandbuch 1/${pages}`);
  // Clicks once more than needed: with 12 pages, i runs from 2 to 13, which makes 12 clicks where
  // 11 reach the end. The extra one must leave the viewer on the last page.
  for (let i = 2; i <= pages + 1; i++) await page.locator('document-viewer .next-button').click();
  await expect(title).toHaveText(`TamselApp Benutzerhandbuch ${pages}/${pages}`);
  const width = await page.locator('document-viewer canvas').evaluate((c) => c.getBoundingClientRect().width);
  await page.locator('document-viewer .zoom-in-button').click();
  // The new width is polled, since the canvas may be drawn again only some time after the click.
  await expect.poll(() => page.locator('document-viewer canvas').evaluate((c) => c.getBoundingClientRect().width)).toBeGreaterThan(width);

  // Sent by e-mail to an address of the signed-in member.
  await page.locator('document-viewer .mail-button').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('Als PDF senden');
  // The button's text is the address itself, so it is kept for the comparison with the mail log
  // before the click closes the sheet.
  const address = (await sheet.locator('button').first().textContent())!.trim();
  expect(address).toContain('@');
  await sheet.locator('button').first().click();
  // An array in toMatchObject must also agree in length, so exactly one mail may have been sent,
  // to the address chosen in the sheet.
  await expect
    .poll(async () => (await fetch(new URL('__test/mail-log', E2E_BASE_URL)).then((r) => r.json())) as { to: string; subject: string }[])
    .toMatchObject([{ to: address, subject: 'TamselApp Benutzerhandbuch' }]);
});
