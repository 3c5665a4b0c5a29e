/*
 * Listens for new versions of the web app, activates each one announced and reloads the page after
 * a short delay; a timer also asks for new versions regularly. Nothing happens until
 * `initSwUpdater` is called, and both subscriptions end when the injector is destroyed.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { Subscription, interval } from 'rxjs';
import { WebAppUpdateLayer } from './web-app-update';

const CHECK_EVERY_MS = 1_800_000;
const RELOAD_AFTER_MS = 5000;

/** Keeps the installed web app on its newest version. */
@Injectable({ providedIn: 'root' })
export class WebAppUpdater {
  private readonly _updates = inject(WebAppUpdateLayer);
  /**
   * Null until the first `initSwUpdater`; a set value also marks the updater as started.
   */
  private _subscriptions: Subscription | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this._subscriptions?.unsubscribe());
  }

  initSwUpdater(): void {
    console.log('initializing initSwUpdater...');
    if (this._subscriptions) return;
    this._subscriptions = new Subscription();
    this._subscriptions.add(
      this._updates.versionReady().subscribe(() => {
        console.log('update available => start update activating...');
        this._updates
          .activate()
          .then((activated) => {
            // Without a newly active version a reload would gain nothing.
            if (!activated) return;
            console.log('update activated => reloading the app in 5s...');
            setTimeout(() => this._updates.reloadPage(), RELOAD_AFTER_MS);
          })
          .catch((error: unknown) => console.error('update activation failed:', error));
      }),
    );
    // `interval` first emits after a full period, so there is no check at the start. The enabled
    // state is read at each tick, and a failed check is only logged, so later ticks go on.
    this._subscriptions.add(
      interval(CHECK_EVERY_MS).subscribe(() => {
        if (this._updates.isEnabled()) {
          console.log('checking for pwa updates...');
          this._updates.check().catch((error: unknown) => console.error('pwa update check failed:', error));
        } else {
          console.log('no pwa update check: the service worker is disabled');
        }
      }),
    );
  }
}
