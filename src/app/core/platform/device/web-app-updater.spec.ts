/*
 * Tests when `WebAppUpdater` activates, reloads and checks, using fake timers and a fake update
 * layer, so that half-hour waits pass at once.
 */
import { TestBed } from '@angular/core/testing';
import { FakeWebAppUpdate } from './testing/fake-device';
import { WebAppUpdateLayer } from './web-app-update';
import { WebAppUpdater } from './web-app-updater';

describe('WebAppUpdater', () => {
  let updates: FakeWebAppUpdate;
  let updater: WebAppUpdater;

  beforeEach(() => {
    // Has to come before `initSwUpdater`, whose interval must start on the fake clock.
    vi.useFakeTimers();
    updates = new FakeWebAppUpdate();
    TestBed.configureTestingModule({ providers: [{ provide: WebAppUpdateLayer, useValue: updates }] });
    updater = TestBed.inject(WebAppUpdater);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('activates a waiting version and reloads the page 5 s later', async () => {
    updater.initSwUpdater();
    updates.ready.next();
    // The async variant also lets promise callbacks run, which matters because the reload timer is
    // only set after `activate` resolves.
    await vi.advanceTimersByTimeAsync(4999);
    expect(updates.activations).toBe(1);
    expect(updates.reloads).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(updates.reloads).toBe(1);
  });

  it('checks every 30 minutes, first after 30 minutes, only while the offline cache is on', async () => {
    updater.initSwUpdater();
    // A repeated call must not start a second interval, or the first tick would count two checks.
    updater.initSwUpdater();
    await vi.advanceTimersByTimeAsync(1_799_999);
    expect(updates.checks).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(updates.checks).toBe(1);
    updates.enabled = false;
    // The second tick does come, but finds the cache off, so the count stays at 1.
    await vi.advanceTimersByTimeAsync(1_800_000);
    expect(updates.checks).toBe(1);
  });
});
