/*
 * Builds the environment in which shell tests run: fake services that log their names into one
 * shared `calls` array, an in-memory storage, a real router with empty pages, and a session held
 * in the static `GlobalSettings`. `setUpShell` has to run before a test injects anything, as it
 * configures the test bed. Afterwards `settleMany` lets steps that are not awaited finish, and
 * `resetShellSession` clears the static state and restores the spies.
 */
import { vi } from 'vitest';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store } from '@ngrx/store';
import { Observable, of } from 'rxjs';
import { DataService } from '../../data/data.service';
import { HubService } from '../../sync/hub/hub.service';
import { PlatformService } from '../../platform/platform.service';
import { FakePlatformService } from '../../platform/testing/fake-platform';
import { ApplicationServices } from '../application.services';
import { GlobalSettings } from '../../data/settings/global-settings';
import type { UserInfo } from '../../data/settings/session.model';
import { installLocalStorage, provideMemoryStorage } from '../../platform/storage/testing/provide-memory-storage';
import { FakeLoadingController } from '../../testing/overlay-fakes';
import { BackButtonLayer } from '../back-button';
import { StoreSlices } from '../store-slices';
import { ThemingService } from '../theme/theming.service';

/**
 * Stands behind every route, since the tests look at the router's address and not at page content.
 */
@Component({ template: '' })
class EmptyPage {}

/**
 * The options handed to `AlertController.create`, typed so that a test can find a button and call
 * its `handler` with input values itself.
 */
export interface AlertOptions {
  header: string;
  subHeader: string;
  inputs: { name: string }[];
  buttons: { text: string; role?: string; handler?: (values?: Record<string, string>) => unknown }[];
}

/**
 * Fields left out mean web, a token pair and a default user with culture 'de-DE'. For `user`,
 * `null` differs from leaving it out: it means that no user information is held.
 */
export interface ShellSession {
  platform?: 'web' | 'android' | 'ios';
  tokens?: boolean;
  user?: UserInfo | null;
}

/**
 * The shell's collaborators as fakes that record their calls in order, a router with the
 * start and welcome pages, and a session (token pair and user information).
 */
export function setUpShell(session: ShellSession = {}) {
  // One array for all fakes, so the order of calls across different services can be compared.
  const calls: string[] = [];
  // Makes a fake that logs its name when called, not when its result is subscribed to or awaited.
  // The value is created once and handed out on each call: `track('hideSplash', of(undefined))`
  // pushes 'hideSplash' and returns that same stream.
  const track =
    <T>(name: string, value: T) =>
    () => {
      calls.push(name);
      return value;
    };
  const applicationServices = {
    setApplicationReference: vi.fn(track('setApplicationReference', undefined)),
    initializeBackgroundTasks: vi.fn(track('initializeBackgroundTasks', Promise.resolve())),
    tryRegisterPushNotification: vi.fn(track('tryRegisterPushNotification', Promise.resolve())),
    updateDataIfRemoteChanged: vi.fn(track('updateDataIfRemoteChanged', of(true))),
    updateDataFromRemote: vi.fn((): Observable<unknown> => {
      calls.push('updateDataFromRemote');
      return of(true);
    }),
    hideSplash: vi.fn(track('hideSplash', of(undefined))),
    showSplash: vi.fn(track('showSplash', of(undefined))),
    checkForUpdates: vi.fn(track('checkForUpdates', Promise.resolve())),
    liveUpdateReady: vi.fn(track('liveUpdateReady', Promise.resolve())),
    initSwUpdater: vi.fn(track('initSwUpdater', undefined)),
  };
  // `loadDataModel` ignores its arguments, so the callback that reports each finished read is not
  // called. `readUserInfo` answers with member 'm9' while the default session has 'm1', which
  // shows where a user came from.
  const dataService = {
    loadDataModel: vi.fn(track('loadDataModel', of([]))),
    updateContractEinwilligungWiderruf: vi.fn(track('updateContractEinwilligungWiderruf', of({}))),
    logout: vi.fn(track('logout', of(undefined))),
    readUserInfo: vi.fn(track('readUserInfo', of({ MemberId: 'm9', OrganisationName: 'TSV Musterstadt', Culture: 'de-DE' }))),
  };
  // Not tracked: calls to the theming, the store and the menu appear on their own spies and not in
  // `calls`.
  const theming = { setTheme: vi.fn(() => of('')) };
  const hub = {
    startConnection: vi.fn(track('startConnection', Promise.resolve())),
    stopConnection: vi.fn(track('stopConnection', Promise.resolve())),
    init: vi.fn(track('hub.init', undefined)),
  };
  const store = { dispatch: vi.fn() };
  const menu = { close: vi.fn().mockResolvedValue(true) };
  // Each alert the code creates is kept here; nothing is displayed, and a test acts on the buttons
  // through their handlers.
  const alerts: AlertOptions[] = [];
  const loading = new FakeLoadingController();
  const backButton = {
    forwardToPage: vi.fn(track('backButton.forwardToPage', Promise.resolve())),
    exitApp: vi.fn(track('exitApp', Promise.resolve())),
  };

  // The 'home-tabs' route has an empty child besides 'start', so '/home-tabs' and
  // '/home-tabs/start' are both valid addresses that a test can tell apart.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([
        {
          path: 'home-tabs',
          children: [
            { path: 'start', component: EmptyPage },
            { path: '', component: EmptyPage },
          ],
        },
        { path: 'welcome1', component: EmptyPage },
      ]),
      ...provideMemoryStorage(),
      { provide: ApplicationServices, useValue: applicationServices },
      { provide: DataService, useValue: dataService },
      { provide: HubService, useValue: hub },
      { provide: ThemingService, useValue: theming },
      { provide: PlatformService, useValue: new FakePlatformService(session.platform ?? 'web') },
      { provide: Store, useValue: store },
      // The store is a fake: its slices are there from the start.
      {
        provide: StoreSlices,
        useValue: { ready: vi.fn(track('storeSlices.ready', Promise.resolve())), after: <T>(work: () => T) => work() },
      },
      { provide: MenuController, useValue: menu },
      { provide: ActionSheetController, useValue: { create: vi.fn() } },
      { provide: LoadingController, useValue: loading },
      { provide: BackButtonLayer, useValue: backButton },
      {
        provide: AlertController,
        useValue: {
          create: vi.fn(async (alert: AlertOptions) => {
            alerts.push(alert);
            // The least an alert needs here: `present` resolves at once, so code awaiting it
            // carries on.
            return { present: vi.fn().mockResolvedValue(undefined) };
          }),
        },
      },
    ],
  });
  installLocalStorage();
  // Only an explicit `false` signs the session out; `undefined` still gives a token pair.
  void GlobalSettings.setAuthorizationData(session.tokens === false ? null : { access_token: 'a', refresh_token: 'r' });
  // Compared with `undefined` and not with `??`, which would turn a deliberate `null` into the
  // default user.
  GlobalSettings.UserInfo = session.user === undefined ? { MemberId: 'm1', OrganisationId: 'o1', Culture: 'de-DE' } : session.user;
  // Injecting the router instantiates the test bed, so providers can no longer be changed after
  // this; cases adjust the returned mocks instead.
  return {
    calls,
    applicationServices,
    dataService,
    hub,
    theming,
    store,
    menu,
    alerts,
    loading,
    backButton,
    router: TestBed.inject(Router),
  };
}

/**
 * A timer fires only after the pending promise callbacks have run, so one call drains those
 * already queued.
 */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A few turns of the event loop, for steps that run without being awaited. */
export async function settleMany(): Promise<void> {
  // Awaited one after another, since a step may itself wait for a timer or a navigation and queue
  // more work in a later turn.
  for (let i = 0; i < 5; i++) await settle();
}

/** The reference the root component hands over at start. */
export const applicationReference = () => ({ logout: vi.fn(), doLogout: vi.fn(), reloadApp: vi.fn() });

/**
 * Clears what outlives the test bed. The token pair is not among it: `setUpShell` sets that anew
 * for each session.
 */
export function resetShellSession(): void {
  GlobalSettings.Dictionary = {};
  GlobalSettings.UserInfo = null;
  GlobalSettings.Settings = null;
  // Puts back methods replaced with `vi.spyOn`, such as a silenced `console.error`, so that later
  // cases see the real ones.
  vi.restoreAllMocks();
}
