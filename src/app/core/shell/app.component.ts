/*
 * Ties the session state and the start-up service to a side menu that loads late. On init it
 * subscribes to the user and `$hasDSGVO` streams, then hands start-up the callbacks for signing
 * out and reloading. A user coming in fills the profile signals and requests the menu, while null
 * empties them. Menu choices go to a service whose module is imported on demand.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Injector, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { GlobalSettings } from '../data/settings/global-settings';
import type { UserInfo } from '../data/settings/session.model';
import { LoggingOut } from '../store/auth/login.actions';
import { SideMenuComponent } from './side-menu/side-menu.component';
import type { SideMenuActionsService } from './side-menu/side-menu-actions.service';
import type { MenuAction } from './side-menu/side-menu.entries';
import { StartUpService } from './start-up.service';
import { hasTokenPair } from './token-pair.guard';

/**
 * The service is imported above as a type only; a value import would pull its code into the first
 * bundle. Repeated calls load the module once.
 */
const loadMenuActions = () => import('./side-menu/side-menu-actions.service');

/** The root of the page: the side menu and the outlet every page opens in; starts the app. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonMenu, IonRouterOutlet, SideMenuComponent],
  template: `
    <ion-app>
      <!-- The menu is not part of the first screen: loaded once the page is idle, when someone is signed in. -->
      @defer (when menuWanted()) {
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
  private readonly _startUp = inject(StartUpService);
  private readonly _store = inject(Store);
  private readonly _injector = inject(Injector);
  private readonly _destroyRef = inject(DestroyRef);

  /**
   * A plain field, as the template does not read it. It keeps the last member's id after sign-out.
   */
  MemberId: string | null | undefined;
  readonly ImageUri = signal<string | null | undefined>(undefined);
  readonly ShortName = signal<string | null | undefined>(undefined);
  readonly FullName = signal<string | null | undefined>(undefined);
  readonly $hasDSGVO = this._startUp.$hasDSGVO;
  /**
   * Mirrors `$hasDSGVO` as a signal, so a new value refreshes this OnPush template.
   */
  protected readonly hasDSGVO = signal(false);
  protected readonly userInfo = signal<UserInfo | null>(null);
  /** The side menu's code is loaded once the page is idle after a start or sign-in; signed-out pages offer no menu. */
  protected readonly menuWanted = signal(false);

  /**
   * The subscriptions come before `startUp`, so the signals follow whatever is emitted while the
   * app starts. The token check lets the menu be requested before a user is known.
   */
  ngOnInit(): void {
    if (hasTokenPair()) this.wantMenu();
    GlobalSettings.UserInfo$.pipe(takeUntilDestroyed(this._destroyRef)).subscribe((user) => this.showProfile(user));
    this.$hasDSGVO.pipe(takeUntilDestroyed(this._destroyRef)).subscribe((shown) => this.hasDSGVO.set(shown));
    void this._startUp.startUp({
      logout: () => this.doLogout(),
      doLogout: () => this.doLogout(),
      reloadApp: () => this.reloadApp(),
    });
  }

  reloadApp(): Observable<unknown> {
    return this._startUp.reloadApp();
  }

  doLogout(): void {
    this._store.dispatch(new LoggingOut());
  }

  protected async choose(action: MenuAction): Promise<void> {
    return (await this.menuActions()).choose(action);
  }

  protected async openProfile(): Promise<void> {
    // Read before the await, so a user change while the module loads does not alter which profile
    // opens.
    const memberId = this.MemberId;
    return (await this.menuActions()).openProfile(memberId);
  }

  /** The menu entries' work, loaded with the menu: signed-out pages need none of it. */
  private async menuActions(): Promise<SideMenuActionsService> {
    // The loaded class is itself the injection token; the type import of the same name has no
    // value at run time.
    const { SideMenuActionsService } = await loadMenuActions();
    return this._injector.get(SideMenuActionsService);
  }

  private wantMenu(): void {
    // The flag turns true only in the idle callback, so a second call before that schedules
    // another one. That one sets the same value and reuses the loaded module.
    if (this.menuWanted()) return;
    // Not every browser has `requestIdleCallback`; a 1 ms timer stands in there.
    const whenIdle = window.requestIdleCallback ?? ((callback: () => void) => setTimeout(callback, 1));
    whenIdle(() => {
      this.menuWanted.set(true);
      void loadMenuActions();
    });
  }

  private showProfile(user: UserInfo | null): void {
    this.userInfo.set(user);
    if (user) this.wantMenu();
    // `MemberId` is left alone here: `openProfile` still uses it after the card is emptied.
    if (!user) {
      this.ImageUri.set(undefined);
      this.ShortName.set(undefined);
      this.FullName.set(undefined);
      return;
    }
    this.MemberId = user.MemberId;
    // `||` also skips an empty string: '' and 'u.png' give 'u.png', where `??` would keep ''.
    this.ImageUri.set(user.Member?.ImageUri || user.ImageUri);
    // 'Erika' and 'Muster' give 'EM'; a missing name adds nothing, so with neither the result is
    // '', not undefined.
    this.ShortName.set((user.Firstname?.charAt(0) ?? '') + (user.Lastname?.charAt(0) ?? ''));
    this.FullName.set(user.FullName);
  }
}
