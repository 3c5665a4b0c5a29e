import { EnvironmentInjector, Provider, Type, createEnvironmentInjector, inject } from '@angular/core';
import { Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

/** The modal and popover controllers, for the lazily loaded pages (the root leaves them out). */
export function provideOverlayControllers(): Provider[] {
  return [ModalController, PopoverController];
}

/**
 * The modal or popover controller for a service provided in the root, where the pages' providers
 * do not reach: the nearest one, else one of its own.
 */
export function injectOverlayController<T extends ModalController | PopoverController>(type: Type<T>): T {
  const injector = inject(EnvironmentInjector);
  return inject(type, { optional: true }) ?? createEnvironmentInjector([type], injector).get(type);
}

/** Lazily loaded routes with the overlay controllers added to the providers of their top entries. */
export function withOverlayControllers(routes: Routes): Routes {
  return routes.map((route) =>
    route.redirectTo === undefined ? { ...route, providers: [...(route.providers ?? []), ...provideOverlayControllers()] } : route,
  );
}
