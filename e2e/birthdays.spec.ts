/*
 * Tests the birthdays tab on a fixed day in May: past months are folded, members and their
 * partners are listed by day, and a click opens the right member. The expected month headers are
 * computed from the member list of the API and compared with those gathered from the page. The
 * list keeps only rows near the visible part in the page, so helpers have to scroll through it and
 * wait for frames. The clock must be set before the app loads, and the back end is reset before
 * each test because one of them adds members.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, screenshot, settledOn, test, visiblePage } from './support/app';
import { mkdirSync } from 'node:fs';
import { apiCall, signIn, signInPage, standIn } from './support/stand-in';

const screenshots = 'test-results/screenshots';
// Runs when the file is loaded; with the recursive option an existing folder is no error.
mkdirSync(screenshots, { recursive: true });

/**
 * Fields ending in 1 belong to the partner, who shares the record and the Id of the member.
 */
interface ApiMember {
  Id: string;
  Firstname?: string | null;
  Lastname?: string | null;
  Birthday?: string | null;
  Firstname1?: string | null;
  Lastname1?: string | null;
  Birthday1?: string | null;
}

// The device's clock stands in May, so January to April are the folded past months.
const TODAY = new Date('2026-05-15T10:00:00+02:00');
/**
 * Month names by zero-based index, so 0 is "Januar" and 4 is "Mai".
 */
const MONTHS = Array.from({ length: 12 }, (_, month) =>
  new Intl.DateTimeFormat('de-DE', { month: 'long' }).format(new Date(2000, month, 1)),
);

test.use({ locale: 'de-DE' });

/** "Monat (n)" for every month with birthdays of members and partners with both names. */
function expectedHeaders(members: ApiMember[], months: number[]): string[] {
  // A name of blanks counts as missing, so a person without a last name is left out of the counts.
  const named = (first?: string | null, last?: string | null) => !!first?.trim() && !!last?.trim();
  const counts = new Array<number>(12).fill(0);
  for (const member of members) {
    // The month is cut from the text: "1985-02-14T00:00:00.000Z" gives "02", which becomes index
    // 1. No Date is built, so no time zone can move a birthday into a neighbouring month.
    if (member.Birthday && named(member.Firstname, member.Lastname)) counts[Number(member.Birthday.slice(5, 7)) - 1]++;
    if (member.Birthday1 && named(member.Firstname1, member.Lastname1)) counts[Number(member.Birthday1.slice(5, 7)) - 1]++;
  }
  // Months without birthdays get no header, and the order is that of the given indices. Two
  // birthdays in February give "Februar (2)".
  return months.filter((month) => counts[month] > 0).map((month) => `${MONTHS[month]} (${counts[month]})`);
}

/**
 * The month headers of the whole list, of one kind or all. The list makes only the rows near the
 * visible part, so the content is scrolled end to end, a screen at a time, and back to the top.
 */
async function monthHeaders(list: Locator, kind?: 'past' | 'coming'): Promise<string[]> {
  return list
    .locator('ion-content')
    .first()
    .evaluate(async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }, kind) => {
      // The element that scrolls is inside the component, which hands it out through this call;
      // scrolling the host would move nothing.
      const scroller = await content.getScrollElement();
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const seen: string[] = [];
      const collect = () =>
        content.querySelectorAll<HTMLElement>(kind ? `.month-header[data-kind="${kind}"]` : '.month-header').forEach((header) => {
          const text = header.textContent?.trim() ?? '';
          // Neighbouring screens can show the same header, so it is kept once, at the place where
          // it first appeared.
          if (!seen.includes(text)) seen.push(text);
        });
      scroller.scrollTop = 0;
      for (;;) {
        // Two frames give the list time to swap its rows after a scroll before they are read.
        await frame();
        await frame();
        collect();
        // The headers are collected before this test, so the last screen counts too. With a height
        // of 2000 and a view of 600, the positions are 0, 600, 1200 and, limited by the browser,
        // 1400, where 1400 + 600 reaches 1998. The two pixels allow for rounded positions.
        if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2) break;
        scroller.scrollTop += scroller.clientHeight;
      }
      scroller.scrollTop = 0;
      await frame();
      await frame();
      return seen;
    }, kind);
}

/** Signs in on the fixed day and opens the birthdays tab (in the members' tab set). */
async function openBirthdays(page: Page): Promise<void> {
  // Fixes the date the page sees while its timers go on running.
  await page.clock.setFixedTime(TODAY);
  await signInPage(page);
  await page.goto('/');
  await settledOn(page, /\/home-tabs\/start$/);
  await page.locator('ion-tab-button[data-tab="members"]').click();
  await page.locator('ion-tab-button[data-tab="birthdays"]').click();
  await settledOn(page, /\/home-tabs\/birthdays$/);
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('the birthdays tab folds the months before May, lists members with partners by day and opens the member', async ({ page }) => {
  const session = await signIn();
  const added = await apiCall<ApiMember[]>(session, 'POST', 'api/member/', {
    Firstname: 'Zora',
    Lastname: 'Zeitlos',
    Birthday: '1985-02-14T00:00:00.000Z',
    Firstname1: 'Yann',
    Lastname1: 'Zeitlos',
    Birthday1: '1986-02-03T00:00:00.000Z',
  });
  // The API answers with the whole list, so this second answer holds both new records and serves
  // for the expected headers. The empty last name must keep this person out of them.
  const members = await apiCall<ApiMember[]>(session, 'POST', 'api/member/', {
    Firstname: 'Ohne',
    Lastname: '',
    Birthday: '1990-02-01T00:00:00.000Z',
  });
  const zora = added.find((member) => member.Firstname === 'Zora')!;

  await openBirthdays(page);

  const birthdays = visiblePage(page);
  await expect(birthdays.locator('ion-title')).toHaveText('Geburtstage');
  const toggle = birthdays.locator('.past-toggle');
  await expect(toggle).toHaveText('Januar - Mai');
  await expect(toggle.locator('ion-icon')).toHaveJSProperty('name', 'add');
  // Indices 4 to 11 are May to December. The comparison is repeated, as the list may still be
  // filling.
  await expect.poll(() => monthHeaders(birthdays)).toEqual(expectedHeaders(members, [4, 5, 6, 7, 8, 9, 10, 11]));
  await expect(birthdays.locator('.month-header[data-kind="past"]')).toHaveCount(0);
  await page.screenshot({ path: `${screenshots}/birthdays-coming.png` });

  await toggle.click();
  await expect(toggle.locator('ion-icon')).toHaveJSProperty('name', 'remove');
  await expect.poll(() => monthHeaders(birthdays, 'past')).toEqual(expectedHeaders(members, [0, 1, 2, 3]));
  // "Ohne" is part of the filter so that a wrongly listed nameless person would add a third row
  // and fail the next check.
  const february = birthdays.locator('button.birthday[data-kind="past"]').filter({ hasText: /Zeitlos|Ohne/ });
  // The day decides the order, not the year or the record: the 3rd comes before the 14th, though
  // Yann is the partner and was born later.
  await expect(february.locator('.label')).toHaveText(['Yann Zeitlos, 03.02.1986', 'Zora Zeitlos, 14.02.1985']);
  await expect(february.locator('.avatar')).toHaveText(['YZ', 'ZZ']);
  await screenshot(page, `${screenshots}/birthdays-past.png`);

  // The first row is the partner Yann, yet the address must carry Zora's Id.
  await february.first().click();
  await expect(page).toHaveURL(new RegExp(`/home-tabs/birthdays/member/${zora.Id}$`));
});

test('a row that comes into the page as the list scrolls opens the member it shows', async ({ page }) => {
  const session = await signIn();
  const members = await apiCall<(ApiMember & { FormattedBirthday?: string; FormattedBirthday1?: string })[]>(session, 'GET', 'api/member/');
  // Maps the text of a row to the Id to be opened; a member and the partner lead to the same one.
  const memberOf = new Map<string, string>();
  for (const member of members) {
    memberOf.set(`${member.Firstname} ${member.Lastname}, ${member.FormattedBirthday}`, member.Id);
    memberOf.set(`${member.Firstname1} ${member.Lastname1}, ${member.FormattedBirthday1}`, member.Id);
  }

  await openBirthdays(page);
  const birthdays = visiblePage(page);
  await birthdays.locator('.past-toggle').click();
  const rows = birthdays.locator('button.birthday');
  const first = await rows.first().locator('.label').textContent();

  await birthdays
    .locator('ion-content')
    .first()
    .evaluate(async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
      const scroller = await content.getScrollElement();
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      // Moves half a screen at a time, so the list has to exchange its rows step by step on the
      // way down.
      while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 2) {
        scroller.scrollTop += scroller.clientHeight / 2;
        await frame();
        await frame();
      }
    });
  // The rows at the top have left the page; the last ones came in while scrolling.
  await expect(rows.filter({ hasText: first! })).toHaveCount(0);
  const last = rows.last();
  const text = (await last.locator('.label').textContent())!.trim();
  // Without this check an unknown row would turn into a search for "undefined" in the address.
  expect(memberOf.get(text)).toBeDefined();
  await last.click();
  await expect(page).toHaveURL(new RegExp(`/home-tabs/birthdays/member/${memberOf.get(text)}$`));
});
