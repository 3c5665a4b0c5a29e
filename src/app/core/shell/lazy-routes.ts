import { Routes } from '@angular/router';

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
