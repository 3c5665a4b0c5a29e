import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { ConfigToken } from '@ionic/angular/config';
import type { IonicConfig } from '@ionic/core/components';
import { AngularDelegate, initialize, provideComponentInputBinding } from './ionic-root-parts';

/**
 * The toolkit's set-up at the root, as provideIonicAngular() from '@ionic/angular/provide' makes it,
 * but without its modal and popover controllers: those import their overlays' code and would
 * bring it into the first download. The lazily loaded pages provide them with
 * provideOverlayControllers() (./overlay-controllers.providers).
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Components of the custom-elements build are never hidden before they are defined.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
