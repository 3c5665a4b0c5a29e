// A bare tabs starter (Ionic per-component imports, NgRx store and effects) that the benchmark
// measures beside the app. Tab 1 shows a plain list of as many items as "?items=" asks for.
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideEffects } from '@ngrx/effects';
import { provideStore } from '@ngrx/store';
import { AppComponent } from './app/app.component';
import { ItemsEffects, itemsReducer } from './app/items';
import { routes } from './app/routes';

bootstrapApplication(AppComponent, {
  providers: [
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular({ mode: 'md' }),
    provideRouter(routes),
    provideStore({ items: itemsReducer }),
    provideEffects(ItemsEffects),
  ],
}).catch((error) => console.error(error));
