/*
 * Checks where the overlay controllers can be injected once provideIonic has set up the root. They
 * must be absent from the root, present on pages loaded through withOverlays, and still obtainable
 * by a root service through injectOverlayController. The small classes below serve as the page,
 * the root service and the host with the router outlet.
 */
import { Component, EnvironmentInjector, Injectable, inject, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterOutlet, Routes, provideRouter } from '@angular/router';
import { AngularDelegate } from '@ionic/angular/common';
import { Config } from '@ionic/angular/config';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonic } from './ionic.providers';
import { withOverlays } from './lazy-routes';
import { injectOverlayController, withOverlayControllers } from './overlay-controllers.providers';

/**
 * Injects both controllers without a fallback, so creating it fails if the route does not provide
 * them.
 */
@Component({ selector: 'app-opens-modals', template: '' })
class OpensModals {
  readonly modals = inject(ModalController);
  readonly popovers = inject(PopoverController);
}

/**
 * Lives in the root injector, which cannot see providers placed on a route.
 */
@Injectable({ providedIn: 'root' })
class RootDialog {
  readonly modals = injectOverlayController(ModalController);
}

@Component({ selector: 'app-test-host', template: '<router-outlet />', imports: [RouterOutlet] })
class TestHost {}

describe('the toolkit set-up', () => {
  it('runs at the root like the library provider, but leaves the overlay controllers to the pages', () => {
    // The html element is shared between tests; a class left by an earlier one would let the check
    // below pass without the initializer.
    document.documentElement.classList.remove('ion-ce');
    TestBed.configureTestingModule({ providers: [provideIonic({ mode: 'md', animated: false }), provideRouter([])] });
    TestBed.createComponent(TestHost); // runs the initializers
    expect(document.documentElement.classList).toContain('ion-ce');
    expect(TestBed.inject(Config).get('mode')).toBe('md');
    expect(TestBed.inject(Config).getBoolean('animated', true)).toBe(false);
    expect(TestBed.inject(AngularDelegate)).toBeInstanceOf(AngularDelegate);
    // With null as the default, a missing provider yields null instead of throwing, so null proves
    // that the root has none.
    expect(TestBed.inject(ModalController, null)).toBeNull();
    expect(TestBed.inject(PopoverController, null)).toBeNull();
  });

  it('gives the pages of a lazily loaded routes file the overlay controllers', async () => {
    const lazy: Routes = [{ path: '', component: OpensModals }];
    TestBed.configureTestingModule({
      providers: [provideIonic(), provideRouter([{ path: 'page', loadChildren: withOverlays(() => Promise.resolve(lazy)) }])],
    });
    const fixture = TestBed.createComponent(TestHost);
    // Resolves after the routes and the controllers' file have both loaded and the page is
    // activated.
    await TestBed.inject(Router).navigateByUrl('/page');
    fixture.detectChanges();
    const page = fixture.debugElement.query((node) => node.componentInstance instanceof OpensModals).componentInstance as OpensModals;
    expect(page.modals).toBeInstanceOf(ModalController);
    expect(page.popovers).toBeInstanceOf(PopoverController);
  });

  it('adds the controllers to the top entries only, after their own providers, and leaves redirects alone', () => {
    const own = { provide: 'x', useValue: 1 };
    const routes = withOverlayControllers([
      { path: 'a', providers: [own], children: [{ path: 'b', component: OpensModals }] },
      { path: '', redirectTo: 'a', pathMatch: 'full' },
    ]);
    // The order matters to toEqual: the entry's own provider first, then the two controllers.
    expect(routes[0].providers).toEqual([own, ModalController, PopoverController]);
    // The child needs none of its own, since it resolves them through the injector of its parent
    // 'a'.
    expect(routes[0].children?.[0].providers).toBeUndefined();
    expect(routes[1].providers).toBeUndefined();
  });

  // With true, the fake is found by the optional inject and returned as is. With false, that
  // lookup gives null and a new environment injector creates a real controller.
  it.each([
    ['the nearest one where one is provided', true],
    ['one of its own at the root', false],
  ])('gives a root service %s', (_case, provided) => {
    const fake = { create: vi.fn() };
    TestBed.configureTestingModule({
      providers: [provideIonic(), ...(provided ? [{ provide: ModalController, useValue: fake }] : [])],
    });
    const dialog = TestBed.inject(RootDialog);
    if (provided) expect(dialog.modals).toBe(fake);
    else expect(dialog.modals).toBeInstanceOf(ModalController);
    // injectOverlayController calls inject, so outside a field initializer or constructor it needs
    // an injection context supplied explicitly.
    expect(runInInjectionContext(TestBed.inject(EnvironmentInjector), () => injectOverlayController(ModalController))).toBeTruthy();
  });
});
