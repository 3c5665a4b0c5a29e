import type { Locator, Page } from '@playwright/test';

type Content = HTMLElement & { getScrollElement(): Promise<HTMLElement> };

/**
 * The member list makes only the cards near its visible part: scrolls the visible page's list
 * from top to end a screen at a time and gathers what each card shows, by its data-id, in list
 * order. `onStep` sees the page at each step.
 */
export async function everyMemberCard(page: Page, onStep?: () => Promise<void>): Promise<{ id: string; name: string }[]> {
  const content = page.locator('.ion-page:not(.ion-page-hidden)').last().locator('ion-content').first();
  await content.evaluate(async (element: Content) => ((await element.getScrollElement()).scrollTop = 0));
  const seen = new Map<string, string>();
  for (let step = 0; step < 500; step++) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const shown = await content
      .locator('.member-card')
      .evaluateAll((cards) =>
        cards.map((card) => [card.getAttribute('data-id') ?? '', card.querySelector('.member-name')?.textContent?.trim() ?? ''] as const),
      );
    for (const [id, name] of shown) seen.set(id, name);
    await onStep?.();
    const atEnd = await content.evaluate(async (element: Content) => {
      const scroller = await element.getScrollElement();
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2) return true;
      scroller.scrollTop += scroller.clientHeight * 0.8;
      return false;
    });
    if (atEnd) break;
  }
  await backToTop(page, content);
  return [...seen].map(([id, name]) => ({ id, name }));
}

/** Back to the top in steps, so that the sliding header comes back as it does for a user. */
async function backToTop(page: Page, content: Locator): Promise<void> {
  const steps = 15;
  const from = await content.evaluate(async (element: Content) => (await element.getScrollElement()).scrollTop);
  for (let step = 1; step <= steps; step++) {
    await content.evaluate(
      async (element: Content, top) => ((await element.getScrollElement()).scrollTop = top),
      Math.round(from * (1 - step / steps)),
    );
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }
}

/** Scrolls the visible page's member list until the card of that member is made, and gives it. */
export async function memberCard(page: Page, id: string): Promise<Locator> {
  const card = page.locator('.ion-page:not(.ion-page-hidden)').last().locator(`.member-card[data-id="${id}"]`);
  const content = page.locator('.ion-page:not(.ion-page-hidden)').last().locator('ion-content').first();
  await content.evaluate(async (element: Content) => ((await element.getScrollElement()).scrollTop = 0));
  await settled(page);
  for (let step = 0; step < 500 && (await card.count()) === 0; step++) {
    const atEnd = await content.evaluate(async (element: Content) => {
      const scroller = await element.getScrollElement();
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2) return true;
      scroller.scrollTop += scroller.clientHeight * 0.8;
      return false;
    });
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    if (atEnd) break;
  }
  await card.scrollIntoViewIfNeeded();
  await settled(page);
  return card;
}

/** Two frames: the list has placed its cards for the scroll position (a card element is reused for another member as the list moves). */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}
