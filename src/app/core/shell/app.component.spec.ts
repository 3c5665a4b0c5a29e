import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store } from '@ngrx/store';
import { Observable, of, throwError } from 'rxjs';
import { DataService } from '../data/data.service';
import { HubService } from '../hub/hub.service';
import { PlatformService } from '../platform/platform.service';
import { FakePlatformService } from '../platform/testing/fake-platform';
import { ApplicationServices } from '../services/application.services';
import { GlobalSettings } from '../settings/global-settings';
import type { UserInfo } from '../settings/session.model';
import { installLocalStorage, provideMemoryStorage } from '../storage/testing/provide-memory-storage';
import { LoginActionTypes } from '../store/auth/login.actions';
import { ThemingService } from '../theme/theming.service';
import { AppComponent } from './app.component';

@Component({ template: '' })
class EmptyPage {}

interface AlertOptions {
  header: string;
  subHeader: string;
  inputs: { name: string }[];
  buttons: { text: string; role?: string; handler?: (values?: Record<string, string>) => unknown }[];
}

function setUp(options: { platform?: 'web' | 'android'; tokens?: boolean; user?: UserInfo | null } = {}) {
  const calls: string[] = [];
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
    initSwUpdater: vi.fn(track('initSwUpdater', undefined)),
  };
  const dataService = {
    loadDataModel: vi.fn(track('loadDataModel', of([]))),
    updateContractEinwilligungWiderruf: vi.fn(track('updateContractEinwilligungWiderruf', of({}))),
    logout: vi.fn(track('logout', of(undefined))),
    readUserInfo: vi.fn(track('readUserInfo', of({ MemberId: 'm9', OrganisationName: 'TSV Musterstadt', Culture: 'de-DE' }))),
  };
  const theming = { setTheme: vi.fn(() => of('')) };
  const hub = {
    startConnection: vi.fn(track('startConnection', Promise.resolve())),
    stopConnection: vi.fn(track('stopConnection', Promise.resolve())),
    init: vi.fn(track('hub.init', undefined)),
  };
  const store = { dispatch: vi.fn() };
  const alerts: AlertOptions[] = [];
  const loading = { present: vi.fn().mockResolvedValue(undefined), dismiss: vi.fn().mockResolvedValue(true) };

  TestBed.configureTestingModule({
    imports: [AppComponent],
    providers: [
      provideIonicAngular(),
      provideRouter([
        { path: 'home-tabs', children: [{ path: 'start', component: EmptyPage }, { path: '', component: EmptyPage }] },
        { path: 'welcome1', component: EmptyPage },
      ]),
      ...provideMemoryStorage(),
      { provide: ApplicationServices, useValue: applicationServices },
      { provide: DataService, useValue: dataService },
      { provide: HubService, useValue: hub },
      { provide: ThemingService, useValue: theming },
      { provide: PlatformService, useValue: new FakePlatformService(options.platform ?? 'web') },
      { provide: Store, useValue: store },
      { provide: MenuController, useValue: { close: vi.fn().mockResolvedValue(true) } },
      { provide: ActionSheetController, useValue: { create: vi.fn() } },
      { provide: LoadingController, useValue: { create: vi.fn().mockResolvedValue(loading), getTop: vi.fn().mockResolvedValue(undefined) } },
      {
        provide: AlertController,
        useValue: {
          create: vi.fn(async (alert: AlertOptions) => {
            alerts.push(alert);
            return { present: vi.fn().mockResolvedValue(undefined) };
          }),
        },
      },
    ],
  });
  installLocalStorage();
  void GlobalSettings.setAuthorizationData(options.tokens === false ? null : { access_token: 'a', refresh_token: 'r' });
  GlobalSettings.UserInfo = options.user === undefined ? { MemberId: 'm1', OrganisationId: 'o1', Culture: 'de-DE' } : options.user;
  const fixture = TestBed.createComponent(AppComponent);
  const router = TestBed.inject(Router);
  return { fixture, component: fixture.componentInstance, calls, applicationServices, dataService, hub, theming, store, alerts, loading, router };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function startUp(setup: ReturnType<typeof setUp>) {
  setup.fixture.detectChanges();
  for (let i = 0; i < 5; i++) await settle();
  await setup.fixture.whenStable();
}

describe('AppComponent', () => {
  beforeEach(() => (GlobalSettings.Dictionary = { Cancel: 'Abbrechen', Delete: 'Löschen' }));
  afterEach(() => {
    GlobalSettings.Dictionary = {};
    GlobalSettings.UserInfo = null;
    GlobalSettings.Settings = null;
    vi.restoreAllMocks();
  });

  describe('start-up', () => {
    it('runs its steps in order and opens the start page with a token pair', async () => {
      const setup = setUp();
      await startUp(setup);
      expect(setup.router.url).toBe('/home-tabs/start');
      const order = ['setApplicationReference', 'initializeBackgroundTasks', 'loadDataModel', 'updateDataIfRemoteChanged'];
      expect(setup.calls.filter((call) => order.includes(call))).toEqual(order);
      expect(setup.calls).toContain('startConnection');
      expect(setup.calls).toContain('initSwUpdater');
      expect(setup.calls).not.toContain('tryRegisterPushNotification');
      expect(setup.calls).not.toContain('hideSplash');
    });

    it('opens the configured start page without a token pair', async () => {
      const setup = setUp({ tokens: false, user: null });
      await startUp(setup);
      expect(setup.router.url).toBe('/welcome1');
    });

    it('on phones registers for push, hides the splash screen and checks for a live update', async () => {
      const setup = setUp({ platform: 'android' });
      await startUp(setup);
      expect(setup.calls).toEqual(expect.arrayContaining(['tryRegisterPushNotification', 'hideSplash', 'checkForUpdates']));
      expect(setup.calls.indexOf('checkForUpdates')).toBeGreaterThan(setup.calls.indexOf('hideSplash'));
      expect(setup.calls).not.toContain('startConnection');
    });

    it('goes on to the first page when the bulk load fails', async () => {
      const setup = setUp();
      setup.dataService.loadDataModel.mockReturnValue(throwError(() => new Error('offline')));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await startUp(setup);
      expect(setup.router.url).toBe('/home-tabs/start');
    });

    it('takes the user information that the bulk load cached when none was held, and applies the cached theme', async () => {
      const setup = setUp({ user: null });
      await new Promise((resolve) =>
        GlobalSettings.LocalStorage.set(GlobalSettings.SettingApi, { PrimaryColor: '#0d47a1' }).subscribe(resolve),
      );
      await startUp(setup);
      expect(GlobalSettings.UserInfo?.OrganisationName).toBe('TSV Musterstadt');
      expect(setup.component.$hasDSGVO.value).toBe(true);
      expect(setup.theming.setTheme).toHaveBeenCalledWith(expect.objectContaining({ primary: '#0d47a1' }));
      expect(GlobalSettings.Settings).toEqual({ PrimaryColor: '#0d47a1' });
    });

    it.each([
      ['de-DE', true],
      ['de', true],
      ['en', false],
      [undefined, false],
    ])('culture %s shows the consent entries: %s', async (culture, shown) => {
      const setup = setUp({ user: { MemberId: 'm1', Culture: culture } });
      await startUp(setup);
      expect(setup.component.$hasDSGVO.value).toBe(shown);
    });
  });

  describe('consent withdrawal', () => {
    async function deleteWith(word: string) {
      const setup = setUp();
      await startUp(setup);
      await setup.component.privacyAgreement();
      const alert = setup.alerts[0];
      expect(alert.header).toBe('Meine Mitgliedsdaten löschen!');
      expect(alert.subHeader).toBe(
        'Sind Sie sicher, dass Sie Ihr Benutzerkonto und Ihre Mitgliedsdaten aus der TamselApp löschen möchten? Dann geben Sie bitte "Ja" ein',
      );
      expect(alert.inputs.map((input) => input.name)).toEqual(['Ja']);
      expect(alert.buttons.map((button) => button.text)).toEqual(['Abbrechen', 'Löschen']);
      alert.buttons[1].handler?.({ Ja: word });
      for (let i = 0; i < 5; i++) await settle();
      return setup;
    }

    it.each(['ja', 'Ja ', 'JA', ''])('"%s" closes the alert without withdrawing', async (word) => {
      const setup = await deleteWith(word);
      expect(setup.dataService.updateContractEinwilligungWiderruf).not.toHaveBeenCalled();
      expect(setup.router.url).toBe('/home-tabs/start');
    });

    it('"Ja" withdraws, closes the hub, signs out and opens the start page of the edition', async () => {
      const setup = await deleteWith('Ja');
      expect(setup.calls.slice(-3)).toEqual(['updateContractEinwilligungWiderruf', 'stopConnection', 'logout']);
      expect(setup.router.url).toBe('/welcome1');
      expect(setup.loading.dismiss).toHaveBeenCalled();
    });

    it('a failed withdrawal leaves the user signed in', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const setup = setUp();
      await startUp(setup);
      setup.dataService.updateContractEinwilligungWiderruf.mockReturnValue(throwError(() => new Error('500')));
      await setup.component.privacyAgreement();
      setup.alerts[0].buttons[1].handler?.({ Ja: 'Ja' });
      for (let i = 0; i < 5; i++) await settle();
      expect(setup.dataService.logout).not.toHaveBeenCalled();
      expect(setup.router.url).toBe('/home-tabs/start');
      expect(setup.loading.dismiss).toHaveBeenCalled();
    });
  });

  describe('organisation switch and reload', () => {
    const user = (): UserInfo => ({
      MemberId: 'm-club',
      OrganisationId: 'o-club',
      ParentOrganisationMemberId: 'm-umbrella',
      HasParentOrganisation: true,
    });

    it('to the umbrella organisation without ParentOrganisationId keeps the organisation and still reloads', async () => {
      const held = user();
      const setup = setUp({ user: held });
      await startUp(setup);
      setup.applicationServices.updateDataFromRemote.mockClear();
      await setup.component['choose']('toParentOrganisation');
      expect(held).toMatchObject({ OrganisationId: 'o-club', MemberId: 'm-umbrella' });
      expect(GlobalSettings.UserInfo).toBe(held);
      expect(setup.applicationServices.updateDataFromRemote).toHaveBeenCalledTimes(1);
      expect(setup.applicationServices.updateDataFromRemote).toHaveBeenCalledWith();
    });

    it.each([
      ['succeeds', () => of(true)],
      ['fails', () => throwError(() => new Error('sorry, you are offline!'))],
    ])('in the browser the tab page opens when the reload %s', async (_case, answer) => {
      const setup = setUp();
      await startUp(setup);
      await setup.router.navigateByUrl('/welcome1');
      setup.applicationServices.updateDataFromRemote.mockImplementation(answer);
      await new Promise<void>((resolve) => setup.component.reloadApp().subscribe({ complete: resolve, error: () => resolve() }));
      for (let i = 0; i < 5; i++) await settle();
      expect(setup.router.url).toBe('/home-tabs');
    });
  });

  it('signs out through the store', async () => {
    const setup = setUp();
    await startUp(setup);
    setup.component.doLogout();
    expect(setup.store.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: LoginActionTypes.LoggingOut }));
  });
});
