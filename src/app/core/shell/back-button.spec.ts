import { TestBed } from '@angular/core/testing';
import { BackButtonLayer, StartPageBackButton } from './back-button';
import { setUpShell } from './testing/shell-test-bed';

type Handler = (next: () => void) => void | Promise<void>;

/**
 * Presses the back button as the toolkit does: collects the handlers of the page and runs the one
 * with the highest priority; a handler that calls `next` hands on to the next one.
 */
async function pressBack(): Promise<number[]> {
  const handlers: { priority: number; handler: Handler }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: Handler) => handlers.push({ priority, handler }) } }),
  );
  const ran: number[] = [];
  const runNext = async (): Promise<void> => {
    const best = handlers.sort((a, b) => b.priority - a.priority).shift();
    if (!best) return;
    ran.push(best.priority);
    await best.handler(() => void runNext());
  };
  await runNext();
  return ran;
}

describe('StartPageBackButton', () => {
  function start(platform: 'android' | 'ios') {
    const { backButton: layer, router } = setUpShell({ platform });
    expect(TestBed.inject(BackButtonLayer)).toBe(layer);
    TestBed.inject(StartPageBackButton).start();
    return { layer, router };
  }

  it.each([
    ['the start page', '/home-tabs/start', 1],
    ['the start page with a query', '/home-tabs/start?tab=1', 1],
    ['another page', '/welcome1', 0],
  ])('on Android, back on %s leaves the app: %s', async (_case, url, exits) => {
    const { layer, router } = start('android');
    await router.navigateByUrl(url);
    const ran = await pressBack();
    expect(layer.forwardToPage).toHaveBeenCalledTimes(1);
    expect(layer.exitApp).toHaveBeenCalledTimes(exits);
    // Elsewhere the page's own handlers (open menu, overlays, step back) get the button.
    if (!exits) expect(ran).toEqual([1]);
  });

  it('leaves the toolkit in charge on iOS, which has no back button', async () => {
    const { layer, router } = start('ios');
    await router.navigateByUrl('/home-tabs/start');
    await pressBack();
    expect(layer.forwardToPage).not.toHaveBeenCalled();
    expect(layer.exitApp).not.toHaveBeenCalled();
  });
});
