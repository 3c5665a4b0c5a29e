import { HTTP_INTERCEPTORS, HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { EnvironmentProviders, inject, provideAppInitializer, provideEnvironmentInitializer, Provider } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AuthInterceptor } from './http/auth.interceptor';
import { CacheInterceptor } from './http/cache.interceptor';
import { ReadTimeLimitInterceptor } from './http/read-time-limit.interceptor';
import { GlobalSettings } from './settings/global-settings';
import { provideDeviceStorage } from '../platform/storage/device-storage.providers';
import { LocalStorageService } from '../platform/storage/local-storage.service';

/** The request pipeline in its order: time limit of reads, response cache, then headers and token refresh. */
export function provideRequestPipeline(): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: ReadTimeLimitInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: CacheInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
  ];
}

/** HTTP pipeline, device storage and the start-up initializer. */
export function provideDataLayer(): (Provider | EnvironmentProviders)[] {
  return [
    ...provideRequestPipeline(),
    ...provideDeviceStorage(),
    provideEnvironmentInitializer(() => {
      GlobalSettings.LocalStorage = inject(LocalStorageService);
    }),
    provideAppInitializer(() =>
      firstValueFrom(GlobalSettings.initializeAuthorizationFromLocalStorage(inject(HttpClient)), { defaultValue: undefined }),
    ),
  ];
}
