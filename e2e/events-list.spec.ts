import type { Page } from '@playwright/test';
import { expect, screenshot, settledOn, test, visiblePage } from './support/app';
import { mkdirSync } from 'node:fs';
import { DEMO_MEMBER, apiCall, signIn, signInPage, standIn } from './support/stand-in';

const screenshots = 'test-results/screenshots';
mkdirSync(screenshots, { recursive: true });

interface EventRecord {
  Id: string;
  Title: string;
  DateAndTime: string;
  RegisterUntil: string | null;
  End: string | null;
  SymbolName: string;
  TypeName: string | null;
  RegistrationMaxCount: number | null;
  GroupId: string | null;
}

const cards = (page: Page) => visiblePage(page).locator('event-list .event-card');
/**
 * The title locator inside has is searched within each card, which is why it starts from page and
 * not from visiblePage. hasText matches part of a text, so a title contained in another one would
 * select both cards.
 */
const card = (page: Page, title: string) => cards(page).filter({ has: page.locator('.event-title', { hasText: title }) });
const form = (page: Page) => page.locator('ion-modal app-event-edit');

async function openEvents(page: Page): Promise<void> {
  await page.goto('/');
  await settledOn(page, /\/home-tabs\/start$/);
  await page.locator('ion-tab-button[data-tab="events"]').click();
  await settledOn(page, /\/home-tabs\/events$/);
  // Without this wait a toHaveCount(0) right after opening would pass simply because nothing has
  // been drawn yet.
  await expect(cards(page).first()).toBeVisible();
}

async function events(): Promise<EventRecord[]> {
  return apiCall<EventRecord[]>(await signIn(), 'GET', 'api/event/');
}

// Dates follow the device language.
test.use({ locale: 'de-DE' });

test.beforeEach(async () => {
  await standIn.reset();
});

test('a board member sees the coming events by month and opens the past ones behind the toggle', async ({ page }) => {
  const session = await signInPage(page);
  const userInfo = await apiCall<{ Setting: { EventName: string } }>(session, 'GET', 'api/userinfo/');
  await openEvents(page);

  // The page title comes from the club's settings, so the expected text is read from the API and
  // not written here.
  await expect(visiblePage(page).locator('ion-title.page-title')).toHaveText(userInfo.Setting.EventName);
  await expect(visiblePage(page).locator('.add-button')).toBeVisible();
  await expect(card(page, 'Training Fußball Herren')).toBeVisible();
  await expect(card(page, 'Training Fußball Herren').locator('i.icon.vm-sport-soccer')).toBeVisible();
  await expect(card(page, 'Training Fußball Herren').locator('.group-name')).toHaveText('Fußball Herren');
  await expect(card(page, 'Vorstandssitzung online').locator('.online-icon')).toBeVisible();
  // The board member answered the outing, which also has a limit.
  await expect(card(page, 'Vereinsausflug').locator('.status-accepted')).toBeVisible();
  await expect(card(page, 'Vereinsausflug').locator('.limit-icon')).toBeVisible();
  await expect(card(page, 'Weihnachtsfeier').locator('.limit-icon')).toHaveCount(0);
  // The icons are drawn from their pictures, not as filled squares.
  for (const icon of [card(page, 'Vereinsausflug').locator('.limit-icon'), card(page, 'Vorstandssitzung online').locator('.online-icon')]) {
    await expect(icon).toHaveCSS('mask-image', /^url\("data:image\/svg\+xml,/);
  }
  await expect(card(page, 'Jahreshauptversammlung')).toHaveCount(0);
  // The stored wall-clock time shows as it is.
  const training = (await events()).find((event) => event.Title === 'Training Fußball Herren')!;
  // Characters 11 to 15 of the stored text are the time: '2030-05-15T18:30' gives '18:30'. No Date
  // object is involved, so the time zone of the machine has no influence.
  await expect(card(page, 'Training Fußball Herren').locator('.event-date')).toContainText(training.DateAndTime.slice(11, 16));
  await page.screenshot({ path: `${screenshots}/events-list.png` });

  const toggle = visiblePage(page).locator('event-list .past-toggle');
  await toggle.click();
  await expect(card(page, 'Jahreshauptversammlung')).toBeVisible();
  await expect(card(page, 'Jahreshauptversammlung').locator('.attachment-icon')).toBeVisible();
  await page.screenshot({ path: `${screenshots}/events-list-past.png` });
  // The second click must hide the past events again, which shows that the control works in both
  // directions.
  await toggle.click();
  await expect(card(page, 'Jahreshauptversammlung')).toHaveCount(0);
});

test('a board member creates an event with a start, a symbol and a type, and it shows at once', async ({ page }) => {
  await signInPage(page);
  await openEvents(page);
  // Taken before anything is created; the new event is found afterwards as the one whose Id is not
  // in this list.
  const before = await events();

  await visiblePage(page).locator('.add-button').click();
  await expect(form(page).locator('ion-title')).toHaveText('Bearbeiten');
  await expect(form(page).locator('.save-button')).toHaveAttribute('disabled', /.*/);
  await expect(form(page).locator('.symbol-item i.icon')).toHaveClass(/vm-people-user-group/);
  await form(page).locator('.title-input textarea').fill('Radtour');

  // A day of next month in the date picker; its time is taken as the picker offers it.
  await form(page).locator('.start-item').click();
  // The picker opens as a second modal on top of the edit dialog; the datetime-modal class tells
  // the two apart.
  const picker = page.locator('ion-modal.datetime-modal ion-datetime');
  await expect(picker).toBeVisible();
  // Until the calendar is ready it does not follow its own scrolling.
  await expect(picker).toHaveClass(/datetime-ready/);
  const month = picker.locator('.calendar-month-year');
  const shownMonth = (await month.textContent())!.trim();
  // The two arrow buttons are previous and next, so last() moves one month forward.
  await picker.locator('.calendar-next-prev ion-button').last().click();
  // The label names the next month once the calendar has scrolled there.
  await expect(month).not.toHaveText(shownMonth);
  // The calendar holds the neighbouring months as well, and each has a day 15. The second of them
  // is the month in view; without nth-child the locator would match several days.
  await picker.locator('.calendar-month:nth-child(2) .calendar-day[data-day="15"]').click();
  await page.screenshot({ path: `${screenshots}/events-date-picker.png` });
  await picker.locator('#confirm-button').click();
  await expect(picker).toHaveCount(0);
  // The placeholder text gives way to the chosen date, and the save button becomes available with
  // it.
  await expect(form(page).locator('.start-item')).not.toContainText('Datum / Uhrzeit');
  await expect(form(page).locator('.save-button')).not.toHaveAttribute('disabled', /.*/);

  await form(page).locator('.max-toggle').click();
  await form(page).locator('.max-input input').fill('25');

  await form(page).locator('.symbol-item').click();
  const symbols = page.locator('ion-modal app-symbol-picker');
  await expect(symbols.locator('.section-header')).toHaveCount(7);
  // The picker marks the symbol the dialog already had, here the default one, before another is
  // clicked.
  await expect(symbols.locator('i.vm-people-user-group')).toHaveClass(/velmora-font-color/);
  await symbols.locator('i.vm-sport-bike').click();
  await screenshot(page, `${screenshots}/events-symbol-picker.png`);
  // The picker has to be confirmed and gone before the dialog beneath it is checked for the new
  // symbol.
  await symbols.locator('.ok-button').click();
  await expect(symbols).toHaveCount(0);
  await expect(form(page).locator('.symbol-item i.icon')).toHaveClass(/vm-sport-bike/);

  await form(page).locator('.type-item').click();
  const types = page.locator('ion-modal app-event-type-picker');
  await types.locator('.event-type[data-type="family"] ion-radio').click();
  await types.locator('.ok-button').click();
  await expect(types).toHaveCount(0);
  await expect(form(page).locator('.type-item .velmora-icon-family27')).toBeAttached();
  await page.screenshot({ path: `${screenshots}/events-edit.png` });

  await form(page).locator('.save-button').click();
  await expect(form(page)).toHaveCount(0);
  await expect(card(page, 'Radtour')).toBeVisible();
  await expect(card(page, 'Radtour').locator('i.icon.vm-sport-bike')).toBeVisible();
  await expect(card(page, 'Radtour').locator('.limit-icon')).toBeVisible();

  // Comparing Ids finds the new record whatever it is called, and the length of one below also
  // rules out a double save.
  const created = (await events()).filter((event) => !before.some((old) => old.Id === event.Id));
  expect(created).toHaveLength(1);
  // Compares just the listed fields. The limit typed as text '25' must arrive as a number, and an
  // event created from this tab belongs to no group.
  expect(created[0]).toMatchObject({
    Title: 'Radtour',
    SymbolName: 'vm-sport-bike',
    TypeName: 'family',
    RegistrationMaxCount: 25,
    GroupId: null,
  });
  // Year and month depend on the day of the run, so only the day 15 chosen in the calendar and the
  // form without seconds are fixed.
  expect(created[0]!.DateAndTime).toMatch(/^\d{4}-\d{2}-15T\d{2}:\d{2}$/);
  // The test never touches the registration deadline, so it must have taken over the start.
  expect(created[0]!.RegisterUntil).toBe(created[0]!.DateAndTime);
});

test('a member off the board sees the events without an add button', async ({ page }) => {
  await signInPage(page, DEMO_MEMBER);
  await openEvents(page);
  await expect(visiblePage(page).locator('.add-button')).toHaveCount(0);
  await expect(card(page, 'Gymnastik für alle')).toBeVisible();
  // A group event of a group the member is not in, and not public.
  await expect(card(page, 'Vorstandssitzung online')).toHaveCount(0);
});

test('in a long list the month in view keeps its header on top, and each card shows and opens its own event', async ({ page }) => {
  // Has to come before sign-in, so that the app and the events call below work on the same large
  // data.
  await standIn.clubSize(800);
  await signInPage(page);
  await openEvents(page);
  // These date texts have the same layout, so comparing them as strings puts them in order of
  // time. withinMonth relies on this order to find an event's predecessor.
  const all = (await events()).sort((a, b) => a.DateAndTime.localeCompare(b.DateAndTime));
  const byId = new Map(all.map((event) => [event.Id, event]));
  const startOf = (event: EventRecord) => new Date(`${event.DateAndTime}:00`);
  // Gives the German month name without the year, which is the text expected in the month header.
  const month = (event: EventRecord) => startOf(event).toLocaleString('de-DE', { month: 'long' });
  // Hours as de-DE writes them: 9:00, 18:30.
  const time = (event: EventRecord) => `${Number(event.DateAndTime.slice(11, 13))}:${event.DateAndTime.slice(14, 16)}`;
  /** A coming event after another one of its month: its month's header stands above it, out of view. */
  const withinMonth = (id: string) => {
    // For the first event, or an unknown Id, index - 1 points outside the array; the test index >
    // 0 comes first and keeps before from being read. The predecessor must also lie in the future,
    // because past events are not in the list and a header could then stand directly above the
    // card.
    const index = all.findIndex((event) => event.Id === id);
    const before = all[index - 1];
    return index > 0 && startOf(before!) > new Date() && month(before!) === month(all[index]!);
  };

  const content = visiblePage(page).locator('ion-content');
  // ion-content does not scroll itself but an element inside it. evaluateHandle waits for the
  // promise and keeps a reference to that element for the scroll steps below.
  const scroller = await content.evaluateHandle((element) =>
    (element as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement(),
  );
  const top = (await content.boundingBox())!.y;
  // Looks only at cards whose upper edge lies 200 to 600 px below the top of the list. The
  // callback runs in the browser and cannot see variables of the test, so top is passed in as an
  // argument.
  const cardsInView = () =>
    visiblePage(page)
      .locator('event-list .event-card')
      .evaluateAll(
        (cards, top) =>
          cards
            .map((card) => ({ id: (card as HTMLElement).dataset['id']!, top: card.getBoundingClientRect().top }))
            .filter((card) => card.top > top + 200 && card.top < top + 600),
        top,
      );
  /** The header at the top of the list and the card 120 px below it. */
  const inView = () =>
    page.evaluate((y) => {
      // elementFromPoint returns what is painted uppermost at that point, so a header that exists
      // but is covered or has scrolled away does not count. Where nothing fits, the fields become
      // undefined and the poll tries again.
      const header = document.elementFromPoint(200, y + 5)?.closest('.month-header');
      const card = document.elementFromPoint(200, y + 120)?.closest<HTMLElement>('.event-card');
      return {
        header: header?.textContent?.trim(),
        id: card?.dataset['id'],
        title: card?.querySelector('.event-title')?.textContent,
        date: card?.querySelector('.event-date')?.textContent,
      };
    }, top);

  // Holds the Id from the latest round; after the loop it is the card found at 70 percent of the
  // way, which is then clicked.
  let target: string | undefined;
  for (const share of [0.35, 0.7]) {
    // The share refers to the distance that can be scrolled: with a height of 10000 and 600
    // visible, 0.35 gives 9400 * 0.35 = 3290.
    await scroller.evaluate((element, share) => {
      const scroller = element as HTMLElement;
      scroller.scrollTop = (scroller.scrollHeight - scroller.clientHeight) * share;
    }, share);
    // A card of the new window, moved to 100 px below the top of the list.
    let candidate: { id: string; top: number } | undefined;
    // The assignment inside the poll keeps the card that ended it. Right after a jump there may be
    // no suitable card yet, and find then returns undefined, which counts as not done.
    await expect.poll(async () => (candidate = (await cardsInView()).find((card) => withinMonth(card.id)))).toBeTruthy();
    target = candidate!.id;
    // With top 56 and the card at 400 the list moves by 400 - 156 = 244, so the card begins at
    // 156. The probe at top + 120 = 176 then hits it 20 px below its edge.
    await scroller.evaluate((element, by) => ((element as HTMLElement).scrollTop += by), candidate!.top - (top + 100));
    // The expected texts come from the API record of this Id, so a card reused with another
    // event's title or time would fail. The date must only end with the time, where '09:30' is
    // written as '9:30'.
    const event = byId.get(target)!;
    await expect
      .poll(inView)
      .toEqual({ header: month(event), id: target, title: event.Title, date: expect.stringMatching(`${time(event)}$`) });
  }
  // The far card opens the details of its own event.
  await visiblePage(page).locator(`.event-card[data-id="${target}"]`).click();
  await settledOn(page, new RegExp(`/home-tabs/events/${target}$`));
  await expect(visiblePage(page).locator('.event-title')).toHaveText(byId.get(target!)!.Title);
});
