/*
 * Boots provideShell() with a stubbed navigator.serviceWorker and checks whether the worker script
 * is registered, in the browser and on both phone platforms. The tests share the environment
 * object and the global navigator, so the hooks set both up and put them back.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SwUpdate } from '@angular/service-worker';
import { environment } from '../../../environments/environment';
import { PlatformService } from '../platform/platform.service';
import { FakePlatformService } from '../platform/testing/fake-platform';
import { provideShell } from './shell.providers';

describe('provideShell: the service worker', () => {
  // Read before beforeEach first changes the flag, so that afterEach can restore it.
  const production = environment.production;
  let register: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    environment.production = true;
    register = vi.fn(() => new Promise(() => undefined));
    // Without configurable, the delete in afterEach would throw in strict mode.
    Object.defineProperty(navigator, 'serviceWorker', {
      configurable: true,
      value: { register, addEventListener: vi.fn(), removeEventListener: vi.fn(), controller: null },
    });
  });

  afterEach(() => {
    environment.production = production;
    delete (navigator as { serviceWorker?: unknown }).serviceWorker;
  });

  async function boot(platform: 'android' | 'ios' | 'web') {
    TestBed.configureTestingModule({
      providers: [...provideShell(), { provide: PlatformService, useValue: new FakePlatformService(platform) }],
    });
    await TestBed.inject(ApplicationRef).whenStable();
    return TestBed.inject(SwUpdate);
  }

  it('registers in a production build in the browser', async () => {
    const updates = await boot('web');
    await vi.waitFor(() => expect(register).toHaveBeenCalledWith('ngsw-worker.js', expect.anything()));
    expect(updates.isEnabled).toBe(true);
  });

  it.each(['android', 'ios'] as const)('stays out of the %s shell', async (platform) => {
    const updates = await boot(platform);
    // Lets one macrotask pass, so that a registration started just after the boot would be noticed
    // too.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(register).not.toHaveBeenCalled();
    expect(updates.isEnabled).toBe(false);
  });
});
