import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Observable, defer, finalize, firstValueFrom } from 'rxjs';
import { DataService } from '../data/data.service';
import { HubService } from '../hub/hub.service';
import { PlatformService } from '../platform/platform.service';
import { lazyController, loadActionSheetController, loadAlertController, loadLoadingController } from '../shared/lazy-controller';
import { ApplicationServices } from '../services/application.services';
import { GlobalSettings } from '../settings/global-settings';
import type { Setting, UserInfo } from '../settings/session.model';
import { Velmora } from '../settings/velmora';
import { StartUpGate } from '../store/shared/start-up-gate';
import { LoggingOut } from '../store/auth/login.actions';
import { ThemingService } from '../theme/theming.service';
import { paletteFromSetting } from '../theme/theme-text';
import { forceScreenSize } from './screen-size';
import { switchToMemberOrganisation, switchToParentOrganisation } from './organisation-switch';
import { SideMenuComponent } from './side-menu/side-menu.component';
import { MenuAction, showsConsentEntries } from './side-menu/side-menu.entries';
import { hasTokenPair, startPageUrl } from './token-pair.guard';
import { userGuideUrl } from './user-guide';

/** Resolves once the browser has painted what is on the page, or after 100 ms in a hidden page. */
function nextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => resolve();
    const timeout = setTimeout(done, 100);
    requestAnimationFrame(() => setTimeout(() => (clearTimeout(timeout), done())));
  });
}

/** The root of the page: start-up, the side menu and the outlet every page opens in. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonMenu, IonRouterOutlet, SideMenuComponent],
  template: `
    <ion-app>
      <!-- The menu is not part of the first screen: loaded once the page is idle. -->
      @defer (on idle) {
        <ion-menu contentId="main-content" type="overlay" [swipeGesture]="false">
          <app-side-menu
            [userInfo]="userInfo()"
            [imageUri]="ImageUri()"
            [shortName]="ShortName()"
            [fullName]="FullName()"
            [hasDSGVO]="hasDSGVO()"
            (chosen)="choose($event)"
            (profileChosen)="openProfile()"
          ></app-side-menu>
        </ion-menu>
      }
      <ion-router-outlet id="main-content" [swipeGesture]="false"></ion-router-outlet>
    </ion-app>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements OnInit {
  private readonly _applicationServices = inject(ApplicationServices);
  private readonly _dataService = inject(DataService);
  private readonly _hub = inject(HubService);
  private readonly _themingService = inject(ThemingService);
  private readonly _platform = inject(PlatformService);
  private readonly _ionicPlatform = inject(Platform);
  private readonly _router = inject(Router);
  private readonly _store = inject(Store);
  private readonly _menuController = inject(MenuController);
  private readonly _actionSheetController = lazyController(loadActionSheetController);
  private readonly _alertController = lazyController(loadAlertController);
  private readonly _loadingController = lazyController(loadLoadingController);
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _startUpGate = inject(StartUpGate);

  MemberId: string | null | undefined;
  readonly ImageUri = signal<string | null | undefined>(undefined);
  readonly ShortName = signal<string | null | undefined>(undefined);
  readonly FullName = signal<string | null | undefined>(undefined);
  readonly $hasDSGVO = new BehaviorSubject(false);
  protected readonly hasDSGVO = signal(false);
  protected readonly userInfo = signal<UserInfo | null>(null);

  ngOnInit(): void {
    void this.startUp();
  }

  /** The start-up sequence, in order. */
  async startUp(): Promise<void> {
    GlobalSettings.UserInfo$.pipe(takeUntilDestroyed(this._destroyRef)).subscribe((user) => this.showProfile(user));
    this.$hasDSGVO.pipe(takeUntilDestroyed(this._destroyRef)).subscribe((shown) => this.hasDSGVO.set(shown));
    this._applicationServices.setApplicationReference({
      logout: () => this.doLogout(),
      doLogout: () => this.doLogout(),
      reloadApp: () => this.reloadApp(),
    });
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

  doLogout(): void {
    this._store.dispatch(new LoggingOut());
  }

  protected async choose(action: MenuAction): Promise<void> {
    await this._menuController.close();
    switch (action) {
      case 'home':
        await this._router.navigateByUrl('/home-tabs/start');
        break;
      case 'toParentOrganisation':
        this.switchOrganisation(switchToParentOrganisation);
        break;
      case 'toMemberOrganisation':
        this.switchOrganisation(switchToMemberOrganisation);
        break;
      case 'logout':
        await this.logout();
        break;
      case 'settings':
        await this._router.navigateByUrl('/organisation-setting');
        break;
      case 'changePassword':
        await this._router.navigateByUrl('/changepassword');
        break;
      case 'reload':
        this.reloadApp().subscribe({ error: (error) => console.error('reload failed:', error) });
        break;
      case 'userGuide':
        await this._router.navigate(['userguide'], { queryParams: { url: userGuideUrl(GlobalSettings.AppName) } });
        break;
      case 'impressum':
        await this._router.navigateByUrl('/impressum');
        break;
      case 'datamanagement':
        await this._router.navigateByUrl('/datamanagement');
        break;
      case 'withdrawConsent':
        await this.privacyAgreement();
        break;
    }
  }

  protected async openProfile(): Promise<void> {
    await this._menuController.close();
    await this._router.navigate(['home-tabs', 'members']);
    if (this.MemberId) await this._router.navigate(['home-tabs', 'members', this.MemberId]);
  }

  private switchOrganisation(change: (user: UserInfo) => void): void {
    const user = GlobalSettings.UserInfo;
    if (user) change(user);
    this.reloadApp().subscribe({ error: (error) => console.error('organisation switch failed:', error) });
  }

  /** Sign-out confirmation. */
  async logout(): Promise<void> {
    const dictionary = GlobalSettings.Dictionary;
    const sheet = await (await this._actionSheetController()).create({
      buttons: [
        { text: dictionary['LogOff'] ?? 'LogOff', role: 'destructive', handler: () => this.doLogout() },
        { text: dictionary['Cancel'] ?? 'Cancel', role: 'cancel', handler: () => console.log('Cancel clicked') },
      ],
    });
    await sheet.present();
  }

  /** Withdrawal of consent: only the exact word "Ja" deletes the account. */
  async privacyAgreement(): Promise<void> {
    const dictionary = GlobalSettings.Dictionary;
    const alert = await (await this._alertController()).create({
      header: 'Meine Mitgliedsdaten löschen!',
      subHeader:
        'Sind Sie sicher, dass Sie Ihr Benutzerkonto und Ihre Mitgliedsdaten aus der ' +
        GlobalSettings.AppName +
        ' löschen möchten? Dann geben Sie bitte "Ja" ein',
      inputs: [{ name: 'Ja', type: 'text' }],
      buttons: [
        { text: dictionary['Cancel'] ?? 'Cancel', role: 'cancel', handler: () => console.log('Cancel clicked') },
        {
          text: dictionary['Delete'] ?? 'Delete',
          handler: (values: Record<string, string> | undefined) => {
            if (values?.['Ja'] === 'Ja') void this.withdrawConsent();
          },
        },
      ],
    });
    await alert.present();
  }

  private async withdrawConsent(): Promise<void> {
    const loading = await (await this._loadingController()).create({ spinner: 'bubbles' });
    await loading.present();
    try {
      await firstValueFrom(this._dataService.updateContractEinwilligungWiderruf());
      await this._hub.stopConnection();
      await firstValueFrom(this._dataService.logout(), { defaultValue: undefined });
      await this._router.navigateByUrl('/' + Velmora.StartPage);
    } catch (error) {
      console.error('withdrawal of consent failed:', error);
    } finally {
      await loading.dismiss();
    }
  }

  private showProfile(user: UserInfo | null): void {
    this.userInfo.set(user);
    if (!user) {
      this.ImageUri.set(undefined);
      this.ShortName.set(undefined);
      this.FullName.set(undefined);
      return;
    }
    this.MemberId = user.MemberId;
    this.ImageUri.set(user.Member?.ImageUri || user.ImageUri);
    this.ShortName.set((user.Firstname?.charAt(0) ?? '') + (user.Lastname?.charAt(0) ?? ''));
    this.FullName.set(user.FullName);
  }
}
