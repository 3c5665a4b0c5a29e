import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { createLoading } from '../../core/shared/overlays';

/**
 * One "bubbles" loading overlay for the account pages. A dismissal that arrives while the
 * overlay is still being created waits for it, so no overlay is left behind.
 */
@Injectable({ providedIn: 'root' })
export class LoadingOverlay {
  private readonly _loadingController = inject(LoadingController);
  private _current: Promise<HTMLIonLoadingElement | undefined> | undefined;

  show(): Promise<void> {
    if (!this._current) {
      this._current = createLoading(this._loadingController, 'PleaseWait', { spinner: 'bubbles' })
        .then(async (loader) => {
          await loader.present();
          return loader;
        })
        .catch((error) => {
          console.error(error);
          return undefined;
        });
    }
    return this._current.then(() => undefined);
  }

  async dismiss(): Promise<void> {
    const current = this._current;
    this._current = undefined;
    const loader = await current;
    await loader?.dismiss().catch(() => undefined);
  }
}
