/*
 * Checks the name and the focus that `createModal` gives an overlay. A plain element with two
 * inputs takes the place of the modal, and its `present` is supplied by each test, which decides
 * when the overlay counts as shown. The overlay has to be a real `HTMLElement`, since focus is
 * handled only for those.
 */
import { GlobalSettings } from '../data/settings/global-settings';
import { createModal } from './overlays';

/** An overlay element as the toolkit hands it out: two fields, presented when asked. */
function overlayWithFields(present: () => Promise<void>) {
  const element = Object.assign(document.createElement('div'), { innerHTML: '<input class="first" /><input class="second" />' });
  // The dismissal never resolves, so giving focus back cannot interfere with the expectations.
  const overlay = Object.assign(element, { present, onDidDismiss: () => new Promise<void>(() => undefined) });
  // jsdom lays nothing out; the fields count as shown
  for (const field of overlay.querySelectorAll('input')) field.getClientRects = () => [{}] as unknown as DOMRectList;
  // An element outside the document cannot take focus.
  document.body.append(overlay);
  return overlay;
}

describe('createModal', () => {
  beforeEach(() => (GlobalSettings.Dictionary = { Edit: 'Bearbeiten' }));
  afterEach(() => document.body.replaceChildren());

  it('names the overlay from the dictionary and puts focus into its first field once it shows', async () => {
    const overlay = overlayWithFields(async () => undefined);
    const controller = { create: vi.fn(async () => overlay) };
    const modal = await createModal(controller, 'Edit', { component: class {} });
    expect(controller.create).toHaveBeenCalledWith(expect.objectContaining({ htmlAttributes: { 'aria-label': 'Bearbeiten' } }));
    await modal.present();
    expect(document.activeElement).toBe(overlay.querySelector('.first'));
  });

  it('leaves focus in the field the user went into while the overlay was still coming up', async () => {
    // Assigned inside `present`, so it can be called only after `modal.present()` has started.
    let shown!: () => void;
    const overlay = overlayWithFields(() => new Promise<void>((resolve) => (shown = resolve)));
    const modal = await createModal({ create: async () => overlay }, 'Edit', { component: class {} });
    // Not awaited yet: the test needs the time between the start of the presentation and its end
    // to move focus.
    const presented = modal.present();
    const second = overlay.querySelector<HTMLInputElement>('.second')!;
    second.focus();
    shown();
    await presented;
    expect(document.activeElement).toBe(second);
  });
});
