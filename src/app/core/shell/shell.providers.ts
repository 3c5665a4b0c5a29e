import { EnvironmentProviders, Provider, inject } from '@angular/core';
import { SwRegistrationOptions, provideServiceWorker } from '@angular/service-worker';
import { environment } from '../../../environments/environment';
import { PlatformService } from '../platform/platform.service';

/**
 * The offline cache of the app's own files: production builds in the browser only. Inside the
 * phone shell the app's files are on the device, and live updates replace them.
 */
export function provideShell(): (Provider | EnvironmentProviders)[] {
  return [
    provideServiceWorker('ngsw-worker.js'),
    {
      provide: SwRegistrationOptions,
      useFactory: (): SwRegistrationOptions => ({
        enabled: environment.production && !inject(PlatformService).isPhone,
        registrationStrategy: 'registerWhenStable:30000',
      }),
    },
  ];
}
