import { inject } from '@angular/core';
import { LoadChildrenCallback, Route, Routes } from '@angular/router';
import { StoreSlices } from './store-slices';

/**
 * Loads a lazily loaded routes file together with the overlay controllers its pages inject
 * (both at once, so the page waits for no second round trip).
 */
export function withOverlays(routes: () => Promise<Routes>): () => Promise<Routes> {
  return () =>
    Promise.all([routes(), import('./overlay-controllers.providers')]).then(([loaded, overlays]) =>
      overlays.withOverlayControllers(loaded),
    );
}

/** The route with the root store's slices registered before its code runs, loaded alongside it. */
export function withStoreSlices(route: Route): Route {
  const { loadChildren, loadComponent } = route;
  return {
    ...route,
    ...(loadChildren && { loadChildren: alongsideStoreSlices(loadChildren) as LoadChildrenCallback }),
    ...(loadComponent && { loadComponent: alongsideStoreSlices(loadComponent) as Route['loadComponent'] }),
  };
}

function alongsideStoreSlices<T>(load: () => T): () => Promise<Awaited<T>> {
  return () => Promise.all([load(), inject(StoreSlices).ready()]).then(([loaded]) => loaded);
}
