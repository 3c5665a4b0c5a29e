import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { BackButtonLayer, StartPageBackButton } from './back-button';
import { setUpShell } from './testing/shell-test-bed';

type Handler = (next: () => void) => void | Promise<void>;

/**
 * Presses the back button as the toolkit does: collects the handlers of the page and runs the one
 * with the highest priority; a handler that calls `next` hands on to the next one.
 */
async function pressBack(): Promise<void> {
  const handlers: { priority: number; handler: Handler }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: Handler) => handlers.push({ priority, handler }) },
    }),
  );
  const runNext = async (): Promise<void> => {
    const best = handlers.sort((a, b) => b.priority - a.priority).shift();
    if (best) await best.handler(() => void runNext());
  };
  await runNext();
}

describe('StartPageBackButton', () => {
  let pageSubscription: { unsubscribe(): void } | undefined;
  afterEach(() => pageSubscription?.unsubscribe());

  function start(platform: 'android' | 'ios') {
    const { backButton: layer, router } = setUpShell({ platform });
    expect(TestBed.inject(BackButtonLayer)).toBe(layer);
    TestBed.inject(StartPageBackButton).start();
    // Stands for the page's own handlers below the start page's (the outlet's step back).
    const pageHandler = vi.fn((next: () => void) => next());
    pageSubscription = TestBed.inject(Platform).backButton.subscribeWithPriority(0.5, pageHandler);
    return { layer, router, pageHandler };
  }

  it.each([
    ['the start page', '/home-tabs/start', true],
    ['the start page with a query', '/home-tabs/start?tab=1', true],
    ['another page', '/welcome1', false],
  ])('on Android, back on %s (%s) leaves the app: %s', async (_case, url, leaves) => {
    const exits = leaves ? 1 : 0;
    const { layer, router, pageHandler } = start('android');
    await router.navigateByUrl(url);
    await pressBack();
    expect(layer.forwardToPage).toHaveBeenCalledTimes(1);
    expect(layer.exitApp).toHaveBeenCalledTimes(exits);
    // Elsewhere the page's own handlers (step back) get the button.
    expect(pageHandler).toHaveBeenCalledTimes(1 - exits);
  });

  it('leaves the toolkit in charge on iOS, which has no back button', async () => {
    const { layer, router } = start('ios');
    await router.navigateByUrl('/home-tabs/start');
    await pressBack();
    expect(layer.forwardToPage).not.toHaveBeenCalled();
    expect(layer.exitApp).not.toHaveBeenCalled();
  });
});
