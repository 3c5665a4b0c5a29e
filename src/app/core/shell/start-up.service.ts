import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject, Observable, defer, finalize, firstValueFrom } from 'rxjs';
import { DataService } from '../data/data.service';
import { HubService } from '../hub/hub.service';
import { PlatformService } from '../platform/platform.service';
import { lazyController, loadLoadingController } from '../shared/lazy-controller';
import { ApplicationReference, ApplicationServices } from '../services/application.services';
import { GlobalSettings } from '../settings/global-settings';
import type { Setting } from '../settings/session.model';
import { StartUpGate } from '../store/shared/start-up-gate';
import { ThemingService } from '../theme/theming.service';
import { paletteFromSetting } from '../theme/theme-palette';
import { forceScreenSize } from './screen-size';
import { showsConsentEntries } from './side-menu/side-menu.entries';
import { hasTokenPair, startPageUrl } from './token-pair.guard';

/** Resolves once the browser has painted what is on the page, or after 100 ms in a hidden page. */
function nextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => resolve();
    const timeout = setTimeout(done, 100);
    requestAnimationFrame(() => setTimeout(() => (clearTimeout(timeout), done())));
  });
}

/** The app's start-up sequence and the full reload with the page step after it. */
@Injectable({ providedIn: 'root' })
export class StartUpService {
  private readonly _applicationServices = inject(ApplicationServices);
  private readonly _dataService = inject(DataService);
  private readonly _hub = inject(HubService);
  private readonly _themingService = inject(ThemingService);
  private readonly _platform = inject(PlatformService);
  private readonly _ionicPlatform = inject(Platform);
  private readonly _router = inject(Router);
  private readonly _loadingController = lazyController(loadLoadingController);
  private readonly _startUpGate = inject(StartUpGate);

  /** True once the user's culture shows the consent entries of the side menu; stays for the run. */
  readonly $hasDSGVO = new BehaviorSubject(false);

  /** The start-up sequence, in order; `application` is handed to `ApplicationServices` first. */
  async startUp(application: ApplicationReference): Promise<void> {
    this._applicationServices.setApplicationReference(application);
    console.log('init app...');
    const startedAt = Date.now();
    void this._applicationServices.initializeBackgroundTasks();

    if (!hasTokenPair()) {
      // Signed out: the welcome pages need the dictionary only, which start-up has already read.
      await this.openFirstPage();
      void this.startPlatform();
      this._startUpGate.open();
      return;
    }

    // With the user information held, the start page needs nothing of the bulk load: it shows
    // first and the large lists are read after it.
    const firstPageFirst = !!GlobalSettings.UserInfo;
    if (firstPageFirst) {
      await this.openFirstPage();
      await nextPaint();
    }
    await this.loadDataModel();
    if (!firstPageFirst) await this.openFirstPage();
    this._startUpGate.open();

    try {
      void this.startPlatform();
      const changed = await firstValueFrom(this._applicationServices.updateDataIfRemoteChanged(), {
        defaultValue: undefined,
      });
      if (changed !== undefined) console.log('init app successfully after ' + (Date.now() - startedAt) + 'ms');
    } catch {
      // The first page is open; a failed change check leaves the cached data in place.
    }
  }

  /** The bulk load, then the consent entries and the push registration for the user it found. */
  private async loadDataModel(): Promise<void> {
    try {
      await firstValueFrom(this._dataService.loadDataModel(), { defaultValue: undefined });
      if (!GlobalSettings.UserInfo) {
        // No user information was cached before: take the one the bulk load just stored.
        GlobalSettings.UserInfo = await firstValueFrom(this._dataService.readUserInfo(), { defaultValue: null });
      }
      const user = GlobalSettings.UserInfo;
      if (user) {
        if (showsConsentEntries(user.Culture)) this.$hasDSGVO.next(true);
        if (this._platform.isPhone) void this._applicationServices.tryRegisterPushNotification();
      }
    } catch (error) {
      console.error('loading the data model failed:', error);
    }
  }

  /** The cached theme, then the start page or the welcome page. */
  private async openFirstPage(): Promise<void> {
    await this.applyCachedTheme();
    try {
      await this.start();
    } catch (error) {
      console.error('the first page did not open:', error);
    }
  }

  async start(): Promise<void> {
    console.log('start()');
    await this._router.navigateByUrl(hasTokenPair() ? '/home-tabs/start' : startPageUrl());
  }

  private async startPlatform(): Promise<void> {
    console.log('platforms: ' + this._ionicPlatform.platforms().join(';'));
    console.log('user agent: ' + navigator.userAgent);
    try {
      if (this._platform.isPhone) {
        await firstValueFrom(this._applicationServices.hideSplash(), { defaultValue: undefined });
        void this._applicationServices.checkForUpdates();
      } else {
        if (hasTokenPair()) {
          void this._hub.startConnection();
          this._hub.init();
        }
        this._applicationServices.initSwUpdater();
        forceScreenSize(window);
      }
    } catch {
      // Runs alongside the change check; its failures do not stop the app.
    }
  }

  /** Full reload; afterwards the phone restarts the page and the browser opens the tab page. */
  reloadApp(): Observable<unknown> {
    return defer(() => this._applicationServices.updateDataFromRemote()).pipe(finalize(() => void this.afterReload()));
  }

  /** The organisation's colours from its cached settings, so the first page already shows them. */
  private async applyCachedTheme(): Promise<void> {
    try {
      const setting = await firstValueFrom(GlobalSettings.LocalStorage.get<Setting>(GlobalSettings.SettingApi), {
        defaultValue: null,
      });
      if (!setting) return;
      GlobalSettings.Settings = setting;
      await firstValueFrom(this._themingService.setTheme(paletteFromSetting(setting)), { defaultValue: '' });
    } catch (error) {
      console.error('theme could not be applied:', error);
    }
  }

  private async afterReload(): Promise<void> {
    const loading = await (await this._loadingController()).getTop();
    if (loading) await loading.dismiss();
    if (this._platform.isPhone) {
      await firstValueFrom(this._applicationServices.showSplash(), { defaultValue: undefined });
      window.location.reload();
    } else {
      await this.applyCachedTheme();
      await this._router.navigateByUrl('/home-tabs');
    }
  }
}
