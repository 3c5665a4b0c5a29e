import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { ConfigToken } from '@ionic/angular/config';
// From their own files: the common index would bring the form value accessors into the first download.
import { AngularDelegate } from 'ionic-common/providers/angular-delegate';
import { provideComponentInputBinding } from 'ionic-common/directives/navigation/router-outlet';
import type { IonicConfig } from '@ionic/core/components';
import { initialize } from './ionic-initialize';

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
