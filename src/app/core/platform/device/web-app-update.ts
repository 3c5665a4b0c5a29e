import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { SwUpdate } from '@angular/service-worker';
import { EMPTY, Observable, filter, map } from 'rxjs';

/** The installed web app's offline cache and its update notices. */
@Injectable({
  providedIn: 'root',
  useFactory: () => new ServiceWorkerUpdate(inject(SwUpdate, { optional: true }), inject(DOCUMENT).location),
})
export abstract class WebAppUpdateLayer {
  abstract isEnabled(): boolean;
  /** Emits when a new version waits for activation. */
  abstract versionReady(): Observable<void>;
  /** Activates the waiting version; true when a new version is now active. */
  abstract activate(): Promise<boolean>;
  abstract check(): Promise<boolean>;
  abstract reloadPage(): void;
}

export class ServiceWorkerUpdate extends WebAppUpdateLayer {
  constructor(
    private readonly _swUpdate: SwUpdate | null,
    private readonly _location: Location,
  ) {
    super();
  }

  isEnabled(): boolean {
    return !!this._swUpdate?.isEnabled;
  }

  versionReady(): Observable<void> {
    if (!this._swUpdate?.isEnabled) {
      return EMPTY;
    }
    return this._swUpdate.versionUpdates.pipe(
      filter((event) => event.type === 'VERSION_READY'),
      map(() => undefined),
    );
  }

  activate(): Promise<boolean> {
    return this._swUpdate ? this._swUpdate.activateUpdate() : Promise.resolve(false);
  }

  check(): Promise<boolean> {
    return this._swUpdate ? this._swUpdate.checkForUpdate() : Promise.resolve(false);
  }

  reloadPage(): void {
    this._location.reload();
  }
}
