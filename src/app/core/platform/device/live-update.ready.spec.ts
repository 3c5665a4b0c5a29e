/*
 * Runs LiveUpdateService and the Capacitor layer against an in-memory plugin whose ready time-out
 * runs on fake timers. The plugin object lives through a whole test, while each run() builds a new
 * service, just as a reload of the web view keeps the device's state but loses the page's. A test
 * starts the web view, creates a run, signals ready and checks for updates; a restart then sets
 * the time-out going again, and the next run() plays the restarted page.
 */
import { TestBed } from '@angular/core/testing';
import type { LiveUpdatePlugin } from '@capawesome/capacitor-live-update';
import { PlatformService } from '../platform.service';
import { FakePlatformService } from '../testing/fake-platform';
import { installLocalStorage, provideMemoryStorage } from '../storage/testing/provide-memory-storage';
import { CapacitorLiveUpdate, LiveUpdateLayer } from './live-update';
import { LiveUpdateService } from './live-update.service';
import { LIVE_UPDATE_READY_TIMEOUT_MS } from './live-update.settings';
import { SplashLayer } from './splash';
import { FakeSplash } from './testing/fake-device';

/**
 * The plugin as it behaves on the phone with the app's settings (ready time-out, rolled-back
 * builds blocked): every start of a downloaded build runs a timer, and a build that has not
 * called `ready()` when it ends is left for the one that came with the app.
 */
class FakeLiveUpdatePlugin {
  current: string | null = null;
  previous: string | null = null;
  /**
   * The build that reload() starts; null stands for the one that came with the app.
   */
  next: string | null = null;
  bundles: string[] = [];
  /**
   * Grows only in ready(), once a rollback has happened, and not at the moment of the rollback
   * itself.
   */
  blocked: string[] = [];
  latest: string | null = null;
  readyCalls = 0;
  /**
   * Every start in order, rollbacks included, so a test can tell a second start from a build that
   * simply kept running.
   */
  readonly starts: (string | null)[] = [];
  private _rolledBack = false;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  /** The web view (re)starts on `bundle`; the time-out runs from here. */
  startWebView(bundle: string | null): void {
    this.current = bundle;
    this.starts.push(bundle);
    // Drops the timer of the previous start, which would otherwise roll back the build that has
    // just replaced it.
    clearTimeout(this._timer);
    this._timer = setTimeout(() => {
      this._rolledBack = true;
      this.previous = this.current;
      // The build that came with the app has nothing to fall back to, so it keeps running and is
      // not started again.
      if (this.current !== null) this.startWebView(null);
    }, LIVE_UPDATE_READY_TIMEOUT_MS);
  }

  async ready() {
    this.readyCalls += 1;
    clearTimeout(this._timer);
    // Built before the fields are reset below, since it reports the old values. After build 10 has
    // timed out, `current` is null and `previous` is '10', so the answer says rollback and the
    // next line blocks '10'.
    const result = { currentBundleId: this.current, previousBundleId: this.previous, rollback: this._rolledBack };
    if (this._rolledBack && this.previous !== null && !this.blocked.includes(this.previous)) this.blocked.push(this.previous);
    this.previous = this.current;
    this._rolledBack = false;
    return result;
  }

  async getCurrentBundle() {
    return { bundleId: this.current };
  }
  async getBundles() {
    // A copy, so that a list handed out earlier does not change when a later download adds to
    // `bundles`.
    return { bundleIds: [...this.bundles] };
  }
  async getBlockedBundles() {
    return { bundleIds: [...this.blocked] };
  }
  async setConfig() {}
  async fetchLatestBundle() {
    return { bundleId: this.latest, downloadUrl: `https://updates.example/${this.latest}.zip` };
  }
  async addListener() {
    return { remove: async () => undefined };
  }
  async downloadBundle({ bundleId }: { bundleId: string }) {
    this.bundles.push(bundleId);
  }
  async setNextBundle({ bundleId }: { bundleId: string }) {
    this.next = bundleId;
  }
  async reload() {
    this.startWebView(this.next);
  }
}

describe('live-update ready signal and time-out', () => {
  let plugin: FakeLiveUpdatePlugin;
  let platform: FakePlatformService;

  /** One run of the app's web content: a fresh service, as after a page load. */
  function run(): LiveUpdateService {
    // A test calls run() more than once, and the testing module cannot be configured again after
    // an injection. The reset also discards the old service, whose flag would suppress a second
    // ready signal.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        ...provideMemoryStorage(),
        { provide: PlatformService, useValue: platform },
        { provide: LiveUpdateLayer, useValue: new CapacitorLiveUpdate(() => 'edition-1', plugin as unknown as LiveUpdatePlugin) },
        { provide: SplashLayer, useValue: new FakeSplash() },
      ],
    });
    installLocalStorage();
    return TestBed.inject(LiveUpdateService);
  }

  beforeEach(() => {
    // Must come before any startWebView(), so that its time-out is a fake timer that the tests can
    // advance.
    vi.useFakeTimers();
    plugin = new FakeLiveUpdatePlugin();
    platform = new FakePlatformService('android');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('a new build that signals ready within the time-out stays', async () => {
    plugin.startWebView(null);
    plugin.latest = '10';
    const first = run();
    await first.ready();
    await first.checkForUpdates();
    expect(plugin.starts).toEqual([null, '10']);

    // Build 10 signals ready 1000 ms before its time-out ends, which clears the timer; twice the
    // time-out then passes without a rollback.
    await vi.advanceTimersByTimeAsync(LIVE_UPDATE_READY_TIMEOUT_MS - 1000);
    await run().ready();
    await vi.advanceTimersByTimeAsync(LIVE_UPDATE_READY_TIMEOUT_MS * 2);
    expect(plugin.current).toBe('10');
    expect(plugin.blocked).toEqual([]);
  });

  it('a new build that never signals ready is rolled back after the time-out, reported and not started again', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    plugin.startWebView(null);
    plugin.latest = '10';
    const first = run();
    await first.ready();
    await first.checkForUpdates();
    expect(plugin.current).toBe('10');

    // Build 10 does not get as far as its first page.
    await vi.advanceTimersByTimeAsync(LIVE_UPDATE_READY_TIMEOUT_MS - 1);
    expect(plugin.current).toBe('10');
    await vi.advanceTimersByTimeAsync(1);
    expect(plugin.current).toBeNull();

    // The build that came with the app starts again, signals ready and checks for updates.
    const afterRollback = run();
    await afterRollback.ready();
    expect(warn).toHaveBeenCalledWith('live update: build 10 did not start and was rolled back');
    await afterRollback.checkForUpdates();
    // Build 10 is still held and still the latest, and with no downloaded build running any held
    // one counts as newer. Only the blocked list can prevent a second download or start.
    expect(plugin.starts).toEqual([null, '10', null]);
    expect(plugin.bundles).toEqual(['10']);
  });

  it('signals ready once a run, and never in the browser', async () => {
    const service = run();
    // The second call arrives before the first has finished, so the service has to set its flag
    // before it waits for the plugin.
    await Promise.all([service.ready(), service.ready()]);
    expect(plugin.readyCalls).toBe(1);

    // The new run has not sent its signal yet, so the count stays at 1 because of the platform
    // check and not because of the flag.
    platform.current = 'web';
    await run().ready();
    expect(plugin.readyCalls).toBe(1);
  });

  it('offers no build without an edition id', async () => {
    const layer = new CapacitorLiveUpdate(() => '', plugin as unknown as LiveUpdatePlugin);
    // A build is waiting at the plugin, so the null below cannot come from a service with nothing
    // to offer.
    plugin.latest = '3';
    expect(await layer.offeredBuild()).toBeNull();
  });
});
