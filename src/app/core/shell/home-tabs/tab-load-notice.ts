import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationCancel, NavigationCancellationCode, NavigationEnd, NavigationError, NavigationStart, Router } from '@angular/router';
import type { ToastController } from '@ionic/angular/toast-controller';
import { filter } from 'rxjs';
import { lazyController } from '../../shared/lazy-controller';

/** After this long without the tab's data the tab says that it is still loading. */
export const TAB_LOAD_HINT_MS = 1500;

export const TAB_LOADING_TEXT = 'Die Daten werden geladen …';
export const TAB_LOAD_FAILED_TEXT =
  'Die Daten konnten nicht geladen werden. Bitte prüfen Sie die Internetverbindung und öffnen Sie den Bereich noch einmal.';

const loadToastController = () => import('@ionic/angular/toast-controller').then((m) => m.ToastController);

/**
 * A tab opens only once its data has loaded. While that takes long, a notice says so; when the
 * load fails or runs out of time, the tab stays closed and a notice says that it did not load
 * (opening it again loads again).
 */
@Injectable({ providedIn: 'root' })
export class TabLoadNotice {
  private readonly _router = inject(Router);
  private readonly _toastController = lazyController<ToastController>(loadToastController);
  private _hint: ReturnType<typeof setTimeout> | undefined;
  private _loading: Promise<HTMLIonToastElement | null> | null = null;

  /** Follows the tab page's navigations for as long as `destroyRef` lives. */
  watch(destroyRef = inject(DestroyRef)): void {
    this._router.events
      .pipe(
        filter(
          (event) =>
            event instanceof NavigationStart ||
            event instanceof NavigationEnd ||
            event instanceof NavigationCancel ||
            event instanceof NavigationError,
        ),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((event) => {
        this.endHint();
        if (event instanceof NavigationStart && event.url.startsWith('/home-tabs/')) {
          this._hint = setTimeout(() => (this._loading = this.show(TAB_LOADING_TEXT, 'tab-load-waiting')), TAB_LOAD_HINT_MS);
        } else if (
          (event instanceof NavigationCancel && event.code === NavigationCancellationCode.NoDataFromResolver) ||
          (event instanceof NavigationError && event.url.startsWith('/home-tabs/'))
        ) {
          void this.show(TAB_LOAD_FAILED_TEXT, 'tab-load-failed', 6000);
        }
      });
    destroyRef.onDestroy(() => this.endHint());
  }

  private endHint(): void {
    clearTimeout(this._hint);
    this._hint = undefined;
    const loading = this._loading;
    this._loading = null;
    void loading?.then((toast) => toast?.dismiss());
  }

  private async show(message: string, cssClass: string, duration = 0): Promise<HTMLIonToastElement | null> {
    try {
      const toast = await (await this._toastController()).create({ message, cssClass, duration, position: 'middle', color: 'dark' });
      await toast.present();
      return toast;
    } catch (error) {
      console.error('notice could not be shown:', error);
      return null;
    }
  }
}
