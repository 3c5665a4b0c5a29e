import { DestroyRef, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { App } from '@capacitor/app';
import { Platform } from '@ionic/angular/platform';
import { PlatformService } from '../platform/platform.service';

const START_PAGE = '/home-tabs/start';
// Above the page outlet's step back (0), below an open side menu (99) or overlay (100).
const START_PAGE_PRIORITY = 1;

/** The Android shell's back button and the way out of the app. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorBackButton() })
export abstract class BackButtonLayer {
  /** Hands the back button to the page's handlers instead of the web view's own history. */
  abstract forwardToPage(): Promise<void>;
  abstract exitApp(): Promise<void>;
}

export class CapacitorBackButton extends BackButtonLayer {
  async forwardToPage(): Promise<void> {
    // With a listener in place, the shell passes the button to the page, where the toolkit's
    // handlers close overlays and the menu and step back.
    await App.addListener('backButton', () => undefined);
  }

  exitApp(): Promise<void> {
    return App.exitApp();
  }
}

/** On Android, the back button on the start page leaves the app. */
@Injectable({ providedIn: 'root' })
export class StartPageBackButton {
  private readonly _platform = inject(PlatformService);
  private readonly _ionicPlatform = inject(Platform);
  private readonly _router = inject(Router);
  private readonly _layer = inject(BackButtonLayer);
  private readonly _destroyRef = inject(DestroyRef);
  private _started = false;

  start(): void {
    if (!this._platform.isAndroid || this._started) return;
    this._started = true;
    const subscription = this._ionicPlatform.backButton.subscribeWithPriority(START_PAGE_PRIORITY, (next) => {
      if (this._router.url.split(/[?#]/)[0] === START_PAGE) void this._layer.exitApp();
      else next();
    });
    this._destroyRef.onDestroy(() => subscription.unsubscribe());
    this._layer.forwardToPage().catch((error: unknown) => console.error('back button:', error));
  }
}
