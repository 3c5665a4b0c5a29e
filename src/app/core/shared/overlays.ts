import type { ActionSheetOptions, AlertOptions, LoadingOptions, ModalOptions, PopoverOptions } from '@ionic/core';
import { dictionaryText } from './dictionary.pipe';

/**
 * Every modal, action sheet, alert, popover and loading overlay of the app is created here, each
 * with a name: a dictionary key whose text screen readers announce as the dialog's name. Focus goes
 * into the overlay once it shows (into its first field where it has one) and back to what opened
 * it when it closes, also when that was a button of an action sheet, a fab list or the side menu,
 * which are gone by then.
 */

/** What an overlay controller hands out; the tests' fakes have the same shape. */
interface OverlayElement {
  present(): Promise<void>;
  onDidDismiss(): Promise<unknown>;
}

interface OverlayController<O, E> {
  create(options: O): Promise<E>;
}

type Attributes = { [key: string]: unknown };

const OVERLAY_SELECTOR = 'ion-modal, ion-action-sheet, ion-alert, ion-popover, ion-loading';
const FIELD_SELECTOR = 'ion-input, ion-textarea, ion-searchbar, input:not([type=hidden]), textarea';

/** The element each open overlay gives focus back to. */
const openers = new WeakMap<Element, HTMLElement>();

/**
 * The control tapped last, with the time: a side menu or a fab list takes focus away as it closes,
 * before the overlay its entry asked for is created.
 */
let lastTapped: { element: HTMLElement; at: number } | null = null;
const TAP_REACH_MS = 2000;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'click',
    (event) => {
      if (event.target instanceof HTMLElement) lastTapped = { element: event.target, at: Date.now() };
    },
    true,
  );
}

function focusedOrTapped(): Element | null {
  const active = document.activeElement;
  if (active && active !== document.body) return active;
  return lastTapped && Date.now() - lastTapped.at < TAP_REACH_MS ? lastTapped.element : null;
}

function isShown(element: HTMLElement): boolean {
  return element.isConnected && element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"], .overlay-hidden');
}

/** The visible button that opens the side menu on the page in front. */
function menuButton(): HTMLElement | null {
  return [...document.querySelectorAll<HTMLElement>('ion-menu-button')].find(isShown) ?? null;
}

/** The element that focus goes back to: the focused one, or what stands for it once it is gone. */
function openerOf(active: Element | null): HTMLElement | null {
  if (!(active instanceof HTMLElement) || active === document.body) return null;
  const overlay = active.closest(OVERLAY_SELECTOR);
  const fab = active.closest('ion-fab-list')?.closest('ion-fab');
  if (fab) return fab.querySelector<HTMLElement>(':scope > ion-fab-button') ?? active;
  if (active.closest('ion-menu')) return menuButton() ?? active;
  // A choice in a sheet, alert or popover, or a button of a closing dialog: that overlay's own opener.
  if (overlay && (overlay.tagName !== 'ION-MODAL' || overlay !== topOverlay())) return openers.get(overlay) ?? active;
  return active;
}

function topOverlay(): Element | undefined {
  return [...document.querySelectorAll(OVERLAY_SELECTOR)].filter((e) => !e.classList.contains('overlay-hidden')).at(-1);
}

function focusInside(element: Element): boolean {
  const active = document.activeElement;
  return !!active && active !== document.body && (element.contains(active) || !!element.shadowRoot?.contains(active));
}

/** True while the user is already in a field of the overlay: focus then stays where he put it. */
function typingInside(element: Element): boolean {
  const active = document.activeElement;
  return !!active && active.matches('input, textarea, select, [contenteditable="true"]') && focusInside(element);
}

/** Puts focus into the overlay that just showed, into its first field where it has one. */
async function focusInto(element: HTMLElement): Promise<void> {
  if (typingInside(element)) return;
  const field = element.querySelector<HTMLElement & { setFocus?: () => Promise<void> }>(FIELD_SELECTOR);
  // The overlay itself is still hidden from assistive technology while it announces its presentation.
  if (field && field.getClientRects().length > 0 && !field.matches('[disabled], [readonly]')) {
    if (field.setFocus) await field.setFocus();
    else field.focus();
    return;
  }
  if (focusInside(element)) return;
  const dialog = element.shadowRoot?.querySelector<HTMLElement>('[role="dialog"][tabindex], [role="alertdialog"][tabindex]');
  (dialog ?? element).focus({ preventScroll: true });
}

/** Gives focus back once the overlay has closed, unless something else has taken it meanwhile. */
function focusBack(opener: HTMLElement | null): void {
  const active = document.activeElement;
  if (active && active !== document.body && active.isConnected && !active.closest('.overlay-hidden')) return;
  const target = opener && isShown(opener) ? opener : menuButton();
  if (target) focusControl(target);
}

const FOCUSABLE = 'button:not([disabled]), a[href], input:not([disabled]), textarea, select, [tabindex]:not([tabindex="-1"])';

/** Focuses a control, or the native control inside a toolkit element. */
function focusControl(element: HTMLElement): void {
  const inner = element.matches(FOCUSABLE)
    ? element
    : (element.shadowRoot?.querySelector<HTMLElement>(FOCUSABLE) ?? element.querySelector<HTMLElement>(FOCUSABLE));
  (inner ?? element).focus({ preventScroll: true });
}

async function named<O extends { htmlAttributes?: Attributes }, E extends OverlayElement>(
  controller: OverlayController<O, E>,
  name: string,
  options: O,
  attributes: Attributes = {},
): Promise<E> {
  const opener = typeof document === 'undefined' ? null : openerOf(focusedOrTapped());
  const overlay = await controller.create({
    ...options,
    htmlAttributes: { 'aria-label': dictionaryText(name), ...attributes, ...options.htmlAttributes },
  });
  if (overlay instanceof HTMLElement) {
    if (opener) openers.set(overlay, opener);
    // After the toolkit's own presentation, which ends by focusing the dialog box.
    const present = overlay.present.bind(overlay);
    overlay.present = async () => {
      await present();
      await focusInto(overlay);
    };
    void overlay.onDidDismiss().then(() => focusBack(opener));
  }
  return overlay;
}

/** A modal dialog named by the dictionary text of `name`. */
export function createModal<E extends OverlayElement>(
  controller: OverlayController<ModalOptions, E>,
  name: string,
  options: ModalOptions,
): Promise<E> {
  return named(controller, name, options);
}

/** An action sheet named by the dictionary text of `name` (its header, where it has one, is read too). */
export function createActionSheet<E extends OverlayElement>(
  controller: OverlayController<ActionSheetOptions, E>,
  name: string,
  options: ActionSheetOptions,
): Promise<E> {
  return named(controller, name, options);
}

/** An alert named by the dictionary text of `name`. */
export function createAlert<E extends OverlayElement>(
  controller: OverlayController<AlertOptions, E>,
  name: string,
  options: AlertOptions,
): Promise<E> {
  return named(controller, name, options);
}

/** A popover named by the dictionary text of `name`; it is a dialog for assistive technology. */
export function createPopover<E extends OverlayElement>(
  controller: OverlayController<PopoverOptions, E>,
  name: string,
  options: PopoverOptions,
): Promise<E> {
  return named(controller, name, options, { role: 'dialog' });
}

/** A loading overlay named by the dictionary text of `name`. */
export function createLoading<E extends OverlayElement>(
  controller: OverlayController<LoadingOptions, E>,
  name: string,
  options: LoadingOptions = {},
): Promise<E> {
  return named(controller, name, options);
}
