import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Observable } from 'rxjs';
import { GlobalSettings } from '../data/settings/global-settings';
import type { UserInfo } from '../data/settings/session.model';
import { SideMenuComponent } from './side-menu/side-menu.component';
import { SideMenuActionsService } from './side-menu/side-menu-actions.service';
import { MenuAction } from './side-menu/side-menu.entries';
import { StartUpService } from './start-up.service';
import { hasTokenPair } from './token-pair.guard';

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
  private readonly _menuActions = inject(SideMenuActionsService);
  private readonly _destroyRef = inject(DestroyRef);

  MemberId: string | null | undefined;
  readonly ImageUri = signal<string | null | undefined>(undefined);
  readonly ShortName = signal<string | null | undefined>(undefined);
  readonly FullName = signal<string | null | undefined>(undefined);
  readonly $hasDSGVO = this._startUp.$hasDSGVO;
  protected readonly hasDSGVO = signal(false);
  protected readonly userInfo = signal<UserInfo | null>(null);
  /** The side menu's code is loaded once the page is idle after a start or sign-in; signed-out pages offer no menu. */
  protected readonly menuWanted = signal(false);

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
    this._menuActions.doLogout();
  }

  protected choose(action: MenuAction): Promise<void> {
    return this._menuActions.choose(action);
  }

  protected openProfile(): Promise<void> {
    return this._menuActions.openProfile(this.MemberId);
  }

  private wantMenu(): void {
    if (this.menuWanted()) return;
    const whenIdle = window.requestIdleCallback ?? ((callback: () => void) => setTimeout(callback, 1));
    whenIdle(() => this.menuWanted.set(true));
  }

  private showProfile(user: UserInfo | null): void {
    this.userInfo.set(user);
    if (user) this.wantMenu();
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
