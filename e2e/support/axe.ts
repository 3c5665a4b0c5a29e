// Accessibility checks of the browser tests: axe-core on the settled screen, and overlays that take focus and give it back.
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { animationsDone, expect } from './app';

export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/** Runs axe-core on the whole document and fails softly on every critical or serious finding, naming rule and elements. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Phones have no hover: take the pointer off the last tapped control.
  await page.mouse.move(0, 0);
  // Tap ripples fade out; a ripple caught half-way lightens the colour behind a label.
  await page.waitForFunction(() => {
    const ripples = (root: Document | ShadowRoot): boolean =>
      [...root.querySelectorAll('*')].some(
        (e) => !!e.shadowRoot && (!!e.shadowRoot.querySelector('.ripple-effect') || ripples(e.shadowRoot)),
      );
    return !ripples(document);
  });
  // Colours that are still changing (a theme just applied, a pressed button) read as low contrast.
  await animationsDone(page);
  const { violations } = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  const grave = violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) =>
      v.nodes.map(
        (n) => `${v.impact} ${v.id}: ${n.target.join(' ')} (${[...n.any, ...n.all, ...n.none].map((c) => c.message).join('; ')})`,
      ),
    );
  expect.soft(grave, `axe findings on ${screen}`).toEqual([]);
}

const OVERLAYS = 'ion-modal, ion-action-sheet, ion-alert, ion-popover';

/** The overlays that are presented now, the newest last. */
export const shownOverlays = (page: Page) => page.locator(`:is(${OVERLAYS}):not(.overlay-hidden)`);

/** Whether focus is inside the element, also inside its shadow roots. */
function focusWithin(element: Element): boolean {
  let active: Element | null = document.activeElement;
  while (active) {
    if (element === active || element.contains(active)) return true;
    active = (active.getRootNode() as ShadowRoot).host ?? null;
  }
  return false;
}

/** Whether the focused element is the element or inside it (through shadow roots too). */
async function hasFocus(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    let active: Element | null = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    for (let node: Node | null = active; node; node = (node as Element).parentNode ?? (node as ShadowRoot).host ?? null) {
      if (node === element) return true;
    }
    return false;
  });
}

export interface OverlayCheck {
  /** How the screen is named in the findings. */
  name: string;
  /** What focus goes back to; the opener unless given. */
  returnsTo?: Locator;
  /** Closes the overlay; Escape unless given. */
  close?: (overlay: Locator) => Promise<void>;
  /** Further checks while the overlay is open (it stays open after them). */
  inside?: (overlay: Locator) => Promise<void>;
}

/**
 * Opens an overlay with a tap on the opener, checks that focus went into it and that axe finds
 * nothing grave, closes it and checks that focus is back where it came from.
 */
export async function checkOverlay(page: Page, opener: Locator, check: OverlayCheck): Promise<void> {
  const before = await shownOverlays(page).count();
  await opener.click();
  await expect(shownOverlays(page).nth(before), `${check.name} opens`).toBeVisible();
  // The newest one: a dialog may open its own picker at once.
  const overlay = shownOverlays(page).last();
  await page.waitForFunction(() => {
    const element = [...document.querySelectorAll('ion-modal, ion-action-sheet, ion-alert, ion-popover')]
      .filter((e) => !e.classList.contains('overlay-hidden'))
      .at(-1);
    return !!element && !element.hasAttribute('aria-hidden') && !element.matches('[style*="pointer-events: none"]');
  });
  await expect.poll(() => overlay.evaluate(focusWithin), { message: `focus goes into ${check.name}` }).toBe(true);
  await expectAccessible(page, check.name);
  await check.inside?.(overlay);
  if (check.close) await check.close(overlay);
  else await page.keyboard.press('Escape');
  await expect(shownOverlays(page), `${check.name} closes`).toHaveCount(before);
  const target = check.returnsTo ?? opener;
  await expect.poll(() => hasFocus(target), { message: `focus goes back from ${check.name}` }).toBe(true);
}
