/*
 * Tests that a controller is loaded on demand, once, and then resolved through Angular's injector.
 * A local class with a counted loader shows the caching; Ionic's real controllers show that the
 * import functions deliver classes the injector can resolve.
 */
import { EnvironmentInjector, Injectable, Type, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { lazyController, loadActionSheetController, loadAlertController, loadLoadingController } from './lazy-controller';

@Injectable({ providedIn: 'root' })
class Counter {}

describe('lazyController', () => {
  it('loads once and resolves the one root instance, however often it is asked', async () => {
    const load = vi.fn(async () => Counter);
    // lazyController calls inject at once, so it needs the context; the returned function can then
    // be called anywhere.
    const get = runInInjectionContext(TestBed.inject(EnvironmentInjector), () => lazyController(load));
    // Both requests start before the load has finished and must share its one promise.
    const [first, second] = await Promise.all([get(), get()]);
    expect(await get()).toBe(first);
    expect(second).toBe(first);
    expect(first).toBe(TestBed.inject(Counter));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands out a fake provided for the controller', async () => {
    const fake = { create: vi.fn() };
    // The loaded class itself is the injection token, so an override registered for it also
    // reaches lazy callers.
    TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: fake }] });
    const get = runInInjectionContext(TestBed.inject(EnvironmentInjector), () => lazyController(loadAlertController));
    expect(await get()).toBe(fake);
  });

  it.each([
    ['alert', loadAlertController],
    ['action sheet', loadActionSheetController],
    ['loading', loadLoadingController],
  ])('loads the %s controller', async (_name, load: () => Promise<Type<unknown>>) => {
    const type = await load();
    expect(TestBed.inject(type)).toBeInstanceOf(type);
  });
});
