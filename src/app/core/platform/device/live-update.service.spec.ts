/*
 * Drives checkForUpdates() with fakes for the platform, the live-update layer and the splash
 * screen, and with storage in memory. Each test sets the running, held or offered builds on the
 * fake, runs a check and reads what the fakes recorded. The choice of build, the stored reload
 * flag and the guard against parallel checks are the service's own code.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformService } from '../platform.service';
import { FakePlatformService } from '../testing/fake-platform';
import { installLocalStorage, provideMemoryStorage } from '../storage/testing/provide-memory-storage';
import { MemoryKeyValueStorage } from '../storage/testing/memory-storage';
import { LiveUpdateLayer } from './live-update';
import { LiveUpdateService } from './live-update.service';
import { SplashLayer } from './splash';
import { FakeLiveUpdate, FakeSplash } from './testing/fake-device';

describe('LiveUpdateService', () => {
  let platform: FakePlatformService;
  let liveUpdate: FakeLiveUpdate;
  let splash: FakeSplash;
  let storage: MemoryKeyValueStorage;
  let service: LiveUpdateService;

  beforeEach(() => {
    platform = new FakePlatformService('android');
    liveUpdate = new FakeLiveUpdate();
    splash = new FakeSplash();
    storage = new MemoryKeyValueStorage();
    TestBed.configureTestingModule({
      providers: [
        ...provideMemoryStorage(storage),
        { provide: PlatformService, useValue: platform },
        { provide: LiveUpdateLayer, useValue: liveUpdate },
        { provide: SplashLayer, useValue: splash },
      ],
    });
    installLocalStorage();
    service = TestBed.inject(LiveUpdateService);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('downloads build 10 while 9 runs, marks the full reload and restarts on it', async () => {
    liveUpdate.current = '9';
    liveUpdate.held = ['9'];
    liveUpdate.offered = { buildId: '10', url: 'https://updates.example/10.zip' };
    await service.checkForUpdates();
    expect(liveUpdate.downloads).toEqual(['10']);
    // The service passes the key 'forceDataReload' and the text 'true'; the entry appears under a
    // lower-case key and as JSON, so the storage in between converts both.
    expect(JSON.parse(storage.entries.get('forcedatareload')!)).toBe('true');
    expect(liveUpdate.restarts).toEqual(['10']);
    // The hide call is recorded because the fake's restart returns, which lets the service run on
    // to its next step.
    expect(splash.calls).toEqual(['show 2000', 'hide 0']);
  });

  it('restarts on a held newer build without downloading it again', async () => {
    liveUpdate.current = '9';
    // The highest build comes first, so taking the last entry would fail here. The offer needs no
    // address because a held build is not downloaded.
    liveUpdate.held = ['10', '9'];
    liveUpdate.offered = { buildId: '10' };
    await service.checkForUpdates();
    expect(liveUpdate.downloads).toEqual([]);
    expect(liveUpdate.restarts).toEqual(['10']);
  });

  // With 9 and 10 held and 10 running, the highest number is 10, which is not above 10, so nothing
  // restarts. Compared as text, '9' would beat '10' and cause a restart to an older build.
  it.each([
    ['the same build', '10', ['10'], []],
    ['an older held build (integer order, not text order)', '10', ['9', '10'], []],
    ['the first held build when none runs', null, ['2'], ['2']],
  ])('with %s', async (_, current, held, restarts) => {
    liveUpdate.current = current;
    liveUpdate.held = held;
    await service.checkForUpdates();
    expect(liveUpdate.restarts).toEqual(restarts);
    // The flag may be stored only when a restart follows; otherwise a full data reload would be
    // requested without a new build.
    expect(storage.entries.has('forcedatareload')).toBe(restarts.length > 0);
  });

  it('does nothing while a check runs, and clears the flag after a failure', async () => {
    let release!: () => void;
    // Holds the first check open until release() is called. The second check has to return at
    // once: if it waited on the gate as well, the test would hang, because release() comes after
    // it.
    liveUpdate.gate = new Promise((resolve) => (release = resolve));
    liveUpdate.current = '1';
    const first = service.checkForUpdates();
    await Promise.resolve();
    expect(service.isUpdating).toBe(true);
    await service.checkForUpdates();
    release();
    await first;
    expect(service.isUpdating).toBe(false);

    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The service logs the failure and does not pass it on, so the await below resolves, and its
    // finally block resets the flag.
    liveUpdate.gate = Promise.reject(new Error('service down'));
    await service.checkForUpdates();
    expect(service.isUpdating).toBe(false);
  });

  it('does nothing in the browser', async () => {
    platform.current = 'web';
    // Gives the service a build it could restart on, so that the empty list of restarts depends on
    // the platform check.
    liveUpdate.held = ['5'];
    await service.checkForUpdates();
    expect(liveUpdate.restarts).toEqual([]);
  });
});
