import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, Provider, Type, inject } from '@angular/core';
import { SwUpdate } from '@angular/service-worker';
import { provideEffects } from '@ngrx/effects';
import { AppStateLayer, BrowserAppState, CapacitorAppState } from '../platform/device/app-state';
import { BadgeLayer, CapacitorBadge, NoBadge } from '../platform/device/badge';
import { CalendarLayer, CapacitorCalendarLayer, NoCalendar } from '../platform/device/calendar';
import { CapacitorLiveUpdate, LiveUpdateLayer, NoLiveUpdate } from '../platform/device/live-update';
import { BrowserNetwork, CapacitorNetwork, NetworkLayer } from '../platform/device/network';
import { CapacitorSplash, NoSplash, SplashLayer } from '../platform/device/splash';
import { BrowserVibration, CapacitorVibration, VibrationLayer } from '../platform/device/vibration';
import { ServiceWorkerUpdate, WebAppUpdateLayer } from '../platform/device/web-app-update';
import { HubLifecycleEffects } from './hub/hub-lifecycle.effects';
import { CameraLayer, CapacitorCameraLayer, NoCameraLayer } from '../platform/photos/camera-layer';
import { PlatformService } from '../platform/platform.service';
import { Velmora } from '../data/settings/velmora';
import { CapacitorPush, NoPush, PushLayer } from '../platform/push/push-layer';

/** The phone's or the browser's implementation of a device layer. */
function byPlatform<T>(layer: abstract new (...args: never[]) => T, phone: () => T, browser: () => T): Provider {
  return { provide: layer as unknown as Type<T>, useFactory: () => (inject(PlatformService).isPhone ? phone() : browser()) };
}

/** The device layers, each with its phone and its browser implementation. */
export function provideDeviceLayers(): Provider[] {
  return [
    byPlatform(
      AppStateLayer,
      () => new CapacitorAppState(),
      () => new BrowserAppState(inject(DOCUMENT)),
    ),
    byPlatform(
      NetworkLayer,
      () => new CapacitorNetwork(navigator),
      () => new BrowserNetwork(window, navigator),
    ),
    byPlatform(
      SplashLayer,
      () => new CapacitorSplash(),
      () => new NoSplash(),
    ),
    byPlatform(
      BadgeLayer,
      () => new CapacitorBadge(),
      () => new NoBadge(),
    ),
    byPlatform(
      CalendarLayer,
      () => new CapacitorCalendarLayer(),
      () => new NoCalendar(),
    ),
    byPlatform(
      VibrationLayer,
      () => new CapacitorVibration(),
      () => new BrowserVibration(navigator),
    ),
    byPlatform(
      LiveUpdateLayer,
      () => new CapacitorLiveUpdate(() => Velmora.AppId),
      () => new NoLiveUpdate(),
    ),
    byPlatform(
      PushLayer,
      () => new CapacitorPush(),
      () => new NoPush(),
    ),
    byPlatform(
      CameraLayer,
      () => new CapacitorCameraLayer(),
      () => new NoCameraLayer(),
    ),
    {
      provide: WebAppUpdateLayer,
      useFactory: () => new ServiceWorkerUpdate(inject(SwUpdate, { optional: true }), inject(DOCUMENT).location),
    },
  ];
}

/** Synchronisation, push, hub and device services. */
export function provideSync(): (Provider | EnvironmentProviders)[] {
  return [
    ...provideDeviceLayers(),
    provideEffects(HubLifecycleEffects),
  ];
}
