/*
 * Runs the start-up sequence against recording fakes and a real router, then checks the order of
 * calls, the page left open and the session state. The cases go through `startUp`, which builds
 * the session, lets the case prepare fakes or storage, and only then creates and runs the service.
 * Some steps run without being awaited, so results are read after a few extra turns of the event
 * loop. `GlobalSettings` is static and shared, so it is filled before and reset after each case.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';
import { GlobalSettings } from '../data/settings/global-settings';
import { StartUpService } from './start-up.service';
import { ShellSession, applicationReference, resetShellSession, settleMany, setUpShell } from './testing/shell-test-bed';

/**
 * `arrange` runs once the fakes and storage exist but before the service is created, so whatever
 * it mocks or stores is in place for the first read. It may be async, since storage writes have to
 * finish first.
 */
async function startUp(session: ShellSession = {}, arrange?: (setup: ReturnType<typeof setUpShell>) => void | Promise<void>) {
  const setup = setUpShell(session);
  await arrange?.(setup);
  const service = TestBed.inject(StartUpService);
  const reference = applicationReference();
  await service.startUp(reference);
  // `startUp` does not await `startPlatform`, the ready signal or the push registration; without
  // these turns their calls could still be absent from `calls`.
  await settleMany();
  return { ...setup, service, reference };
}

describe('StartUpService', () => {
  beforeEach(() => (GlobalSettings.Dictionary = { Cancel: 'Abbrechen', Delete: 'Löschen' }));
  afterEach(() => resetShellSession());

  describe('start-up', () => {
    it('runs its steps in order and opens the start page with a token pair', async () => {
      const setup = await startUp();
      expect(setup.router.url).toBe('/home-tabs/start');
      expect(setup.applicationServices.setApplicationReference).toHaveBeenCalledWith(setup.reference);
      const order = ['setApplicationReference', 'initializeBackgroundTasks', 'loadDataModel', 'updateDataIfRemoteChanged'];
      // The filter drops calls that may fall in between, such as `liveUpdateReady`; equality then
      // proves the order and that each of the four ran exactly once.
      expect(setup.calls.filter((call) => order.includes(call))).toEqual(order);
      // The session defaults to the web platform with a token pair, so `startPlatform` takes the
      // browser branch: hub and service worker, no splash screen.
      expect(setup.calls).toContain('startConnection');
      expect(setup.calls).toContain('initSwUpdater');
      expect(setup.calls).not.toContain('tryRegisterPushNotification');
      expect(setup.calls).not.toContain('hideSplash');
    });

    it.each([
      ['a token pair loads them before the bulk load', {}, ['initializeBackgroundTasks', 'storeSlices.ready', 'loadDataModel']],
      ['a signed-out start leaves them to the pages that need them', { tokens: false, user: null }, ['initializeBackgroundTasks']],
    ] as [string, ShellSession, string[]][])('the store slices: %s', async (_case, session, order) => {
      const setup = await startUp(session);
      const steps = ['initializeBackgroundTasks', 'storeSlices.ready', 'loadDataModel'];
      // With tokens, `ready()` is called before the first page opens and the bulk load comes after
      // it. Signed out, `startUp` returns before either, which leaves only the background tasks.
      expect(setup.calls.filter((call) => steps.includes(call))).toEqual(order);
    });

    it('opens the configured start page without a token pair', async () => {
      const setup = await startUp({ tokens: false, user: null });
      expect(setup.router.url).toBe('/welcome1');
    });

    it.each([
      ['a signed-out start drops it', { tokens: false, user: null }, null, '/welcome1'],
      ['a signed-in start leaves it to the change check', {}, 'true', '/home-tabs/start'],
    ] as [string, ShellSession, string | null, string][])(
      '"forceDataReload" left by a live update: %s',
      async (_case, session, left, page) => {
        const setup = await startUp(session, async () => {
          // The entry must be stored before the service runs, and its key has to equal the one
          // `dropForcedReload` removes.
          await firstValueFrom(GlobalSettings.LocalStorage.set('forceDataReload', 'true'));
        });
        // The removal is not awaited by `startUp`, so this read relies on the settling in the
        // helper. Signed in, the entry stays 'true' because the change check is a fake that does
        // not touch storage.
        expect(await firstValueFrom(GlobalSettings.LocalStorage.get('forceDataReload'))).toBe(left);
        expect(setup.router.url).toBe(page);
      },
    );

    it('on phones registers for push, hides the splash screen and checks for a live update', async () => {
      const setup = await startUp({ platform: 'android' });
      expect(setup.calls).toEqual(expect.arrayContaining(['tryRegisterPushNotification', 'hideSplash', 'checkForUpdates']));
      // `indexOf` gives -1 for a missing call, so the order means something only because the line
      // above has shown that both calls are present.
      expect(setup.calls.indexOf('checkForUpdates')).toBeGreaterThan(setup.calls.indexOf('hideSplash'));
      expect(setup.calls).not.toContain('startConnection');
    });

    it.each([
      ['with a token pair', {}, '/home-tabs/start'],
      ['signed out', { tokens: false, user: null }, '/welcome1'],
    ] as const)(
      'on phones, %s, signals the live update ready once the first page is open, before the splash screen goes',
      async (_case, session, page) => {
        // The address is captured inside the fake: read after start-up, it would show the page
        // even if the signal had come too early.
        let urlAtReady = '';
        const setup = await startUp({ ...session, platform: 'ios' }, (bed) => {
          bed.applicationServices.liveUpdateReady.mockImplementation(async () => {
            urlAtReady = bed.router.url;
            // `mockImplementation` replaces the tracking version, so the call has to be recorded
            // by hand for the order check below.
            bed.calls.push('liveUpdateReady');
          });
        });
        expect(urlAtReady).toBe(page);
        expect(setup.calls.filter((call) => call === 'liveUpdateReady')).toHaveLength(1);
        expect(setup.calls.indexOf('liveUpdateReady')).toBeLessThan(setup.calls.indexOf('hideSplash'));
      },
    );

    it('gives no ready signal when the first page does not open, so the live update rolls back', async () => {
      const setup = await startUp({ platform: 'android' }, (bed) => {
        // The rejection passes through `start()` into the catch of `openFirstPage`, which skips
        // the ready signal and only logs the error.
        vi.spyOn(bed.router, 'navigateByUrl').mockRejectedValue(new Error('chunk failed to load'));
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
      });
      expect(setup.applicationServices.liveUpdateReady).not.toHaveBeenCalled();
    });

    it('goes on to the first page when the bulk load fails', async () => {
      const setup = await startUp({}, (bed) => {
        // The default session holds a user, so the page opens first and the load fails after it;
        // the service logs the error and `startUp` still resolves.
        bed.dataService.loadDataModel.mockReturnValue(throwError(() => new Error('offline')));
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
      });
      expect(setup.router.url).toBe('/home-tabs/start');
    });

    it('takes the user information that the bulk load cached when none was held, and applies the cached theme', async () => {
      // With no user held, start-up takes the other branch: the bulk load starts before the first
      // page opens.
      const setup = await startUp({ user: null }, async () => {
        await firstValueFrom(GlobalSettings.LocalStorage.set(GlobalSettings.SettingApi, { PrimaryColor: '#0d47a1' }));
      });
      // The name comes from the fake `readUserInfo`, which is asked only when no user is held
      // after the load. Its culture 'de-DE' also switches the consent entries on.
      expect(GlobalSettings.UserInfo?.OrganisationName).toBe('TSV Musterstadt');
      expect(setup.service.$hasDSGVO.value).toBe(true);
      expect(setup.theming.setTheme).toHaveBeenCalledWith(expect.objectContaining({ primary: '#0d47a1' }));
      expect(GlobalSettings.Settings).toEqual({ PrimaryColor: '#0d47a1' });
    });

    it.each([
      ['de-DE', true],
      ['de', true],
      ['en', false],
      [undefined, false],
    ])('culture %s shows the consent entries: %s', async (culture, shown) => {
      const setup = await startUp({ user: { MemberId: 'm1', Culture: culture } });
      // `false` is the subject's initial value; the service only ever emits `true`, so a culture
      // that does not match leaves it untouched.
      expect(setup.service.$hasDSGVO.value).toBe(shown);
    });
  });

  describe('reload', () => {
    it.each([
      ['succeeds', () => of(true)],
      ['fails', () => throwError(() => new Error('sorry, you are offline!'))],
    ])('in the browser the tab page opens when the reload %s', async (_case, answer) => {
      const setup = await startUp();
      // Moves away from the tabs first, so that ending at '/home-tabs' can only come from the step
      // after the reload.
      await setup.router.navigateByUrl('/welcome1');
      setup.applicationServices.updateDataFromRemote.mockImplementation(answer);
      // Resolves on completion and on error alike. The page step hangs on `finalize` and is not
      // awaited by the stream, hence the settling that follows.
      await new Promise<void>((resolve) => setup.service.reloadApp().subscribe({ complete: resolve, error: () => resolve() }));
      await settleMany();
      expect(setup.router.url).toBe('/home-tabs');
    });
  });
});
