/*
 * Collects the application-wide providers that Angular receives at bootstrap: error listeners,
 * Ionic, the router, the data layer, the root store and the shell.
 */
import { ApplicationConfig, provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideRouter, RouteReuseStrategy, withComponentInputBinding } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { routes } from './app.routes';
import { provideDataLayer } from './core/data/data-layer.providers';
import { provideRootStore } from './core/store/root-store.providers';
import { provideIonic } from './core/shell/ionic.providers';
import { provideShell } from './core/shell/shell.providers';

/**
 * IonicRouteStrategy replaces Angular's default reuse rule because Ionic's page stack relies on
 * it; withComponentInputBinding lets route parameters arrive as component inputs of the same name.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideIonic({ mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes, withComponentInputBinding()),
    ...provideDataLayer(),
    // The slices and their effects are registered when first needed (StoreSlices).
    provideRootStore(),
    ...provideShell(),
  ],
};
