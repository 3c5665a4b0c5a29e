/*
 * Runs forceScreenSize against a hand-made window whose resize events the tests fire themselves,
 * and checks when the window is put back to 400 by 800.
 */
import { forceScreenSize } from './screen-size';

function stubWindow(options: { displayStandalone?: boolean; iosStandalone?: boolean }) {
  // The stub dispatches no events, so it keeps the resize listeners here and the returned resize()
  // calls them.
  const listeners: (() => void)[] = [];
  const win = {
    outerWidth: 1024,
    outerHeight: 700,
    matchMedia: vi.fn((query: string) => ({ matches: query === '(display-mode: standalone)' && !!options.displayStandalone })),
    navigator: { standalone: options.iosStandalone },
    addEventListener: vi.fn((type: string, listener: () => void) => type === 'resize' && listeners.push(listener)),
    resizeTo: vi.fn(),
  };
  return { win, resize: () => listeners.forEach((listener) => listener()) };
}

describe('forceScreenSize', () => {
  it.each([
    ['installed (display mode standalone)', { displayStandalone: true }, true],
    ['installed on iOS', { iosStandalone: true }, true],
    ['a browser tab', {}, false],
  ])('%s', (_case, options, snaps) => {
    const { win, resize } = stubWindow(options);
    forceScreenSize(win as unknown as Window);
    resize();
    expect(win.resizeTo).toHaveBeenCalledTimes(snaps ? 1 : 0);
    if (snaps) expect(win.resizeTo).toHaveBeenCalledWith(400, 800);
  });

  it('leaves a window that already has the size alone', () => {
    const { win, resize } = stubWindow({ displayStandalone: true });
    forceScreenSize(win as unknown as Window);
    // The size changes after the listener was attached, so this passes only if the size is read at
    // the event and not beforehand.
    Object.assign(win, { outerWidth: 400, outerHeight: 800 });
    resize();
    expect(win.resizeTo).not.toHaveBeenCalled();
  });
});
