import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject, Observable, defer, finalize, firstValueFrom } from 'rxjs';
import { DataService } from '../data/data.service';
import { FORCE_DATA_RELOAD_KEY } from '../platform/device/live-update.service';
import { PicturePrefetch } from '../platform/files/picture-prefetch';
import { HubService } from '../sync/hub/hub.service';
import { PlatformService } from '../platform/platform.service';
import { lazyController, loadLoadingController } from '../shared/lazy-controller';
import { ApplicationReference, ApplicationServices } from './application.services';
import { GlobalSettings } from '../data/settings/global-settings';
import type { Setting, UserInfo } from '../data/settings/session.model';
import { StartUpGate } from '../store/shared/start-up-gate';
import { ThemingService } from './theme/theming.service';
import { paletteFromSetting } from './theme/theme-palette';
import { StartPageBackButton } from './back-button';
import { StoreSlices } from './store-slices';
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

/** The start page's code, fetched while the first reads run rather than after them; its route reports a failure. */
function prefetchStartPage(): void {
  for (const page of [import('./home-tabs/home-tabs.routes'), import('./start/start.component')]) page.catch(() => undefined);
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
  private readonly _backButton = inject(StartPageBackButton);
  private readonly _picturePrefetch = inject(PicturePrefetch);
  private readonly _storeSlices = inject(StoreSlices);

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
      // The sign-in loads everything anyway; a reload asked for meanwhile (a live update) is moot.
      void this.dropForcedReload();
      await this.openFirstPage();
      void this.startPlatform();
      this._startUpGate.open();
      return;
    }

    // Signed in, the store fills from here on: its slices load alongside the first reads (the
    // first page's route waits for them too).
    const slicesReady = this._storeSlices.ready().catch((error: unknown) => console.error('the store slices could not be loaded:', error));
    prefetchStartPage();

    // With the user information held, the start page needs nothing of the bulk load: it shows
    // first and the large lists are read after it. Without, it waits for the user information
    // and the organisation's settings only; each slice fills as soon as its own read has come.
    const firstPageFirst = !!GlobalSettings.UserInfo;
    let loaded: Promise<void>;
    if (firstPageFirst) {
      await this.openFirstPage();
      await nextPaint();
      loaded = this.loadDataModel();
    } else {
      loaded = this.loadDataModel();
      const firstPageReads = firstValueFrom(this._startUpGate.settled$([GlobalSettings.UserInfoApi, GlobalSettings.SettingApi]));
      await Promise.race([firstPageReads, loaded]);
      await this.takeCachedUserInfo();
      await this.openFirstPage();
    }
    await slicesReady;
    this._startUpGate.firstPageShown();
    await loaded;
    this._startUpGate.open();
    void this._picturePrefetch.keepListPictures();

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

  private async dropForcedReload(): Promise<void> {
    try {
      await firstValueFrom(GlobalSettings.LocalStorage.remove(FORCE_DATA_RELOAD_KEY), { defaultValue: undefined });
    } catch (error) {
      console.error('forced reload entry could not be removed:', error);
    }
  }

  /** The bulk load, then the consent entries and the push registration for the user it found. */
  private async loadDataModel(): Promise<void> {
    try {
      await firstValueFrom(
        this._dataService.loadDataModel(undefined, (url) => this._startUpGate.settle(url)),
        { defaultValue: undefined },
      );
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

  /** The user information that the bulk load has stored, when it has come. */
  private async takeCachedUserInfo(): Promise<void> {
    try {
      const user = await firstValueFrom(GlobalSettings.LocalStorage.get<UserInfo>(GlobalSettings.UserInfoApi), { defaultValue: null });
      if (user && !GlobalSettings.UserInfo) GlobalSettings.UserInfo = user;
    } catch (error) {
      console.error('user information could not be read:', error);
    }
  }

  /** The cached theme, then the start page or the welcome page. */
  private async openFirstPage(): Promise<void> {
    await this.applyCachedTheme();
    try {
      await this.start();
      // The page opened, so this build works: no live-update rollback.
      void this._applicationServices.liveUpdateReady();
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
        this._backButton.start();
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
