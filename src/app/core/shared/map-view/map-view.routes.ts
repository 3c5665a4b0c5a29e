import { Route } from '@angular/router';

/** The map page, mounted by the screens that link an address. */
export const mapViewRoute: Route = {
  path: 'map/:address',
  loadComponent: () => import('./map-view.component').then((m) => m.MapViewComponent),
};
