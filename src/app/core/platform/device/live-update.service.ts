import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { PlatformService } from '../platform.service';
import { GlobalSettings } from '../../data/settings/global-settings';
import { LiveUpdateLayer } from './live-update';
import { SplashLayer } from './splash';

export const FORCE_DATA_RELOAD_KEY = 'forceDataReload';

function highest(buildIds: string[]): string | null {
  let best: string | null = null;
  for (const id of buildIds) {
    if (best === null || parseInt(id, 10) > parseInt(best, 10)) best = id;
  }
  return best;
}

/** Live updates of the app's web content on phones. */
@Injectable({ providedIn: 'root' })
export class LiveUpdateService {
  private readonly _platform = inject(PlatformService);
  private readonly _liveUpdate = inject(LiveUpdateLayer);
  private readonly _splash = inject(SplashLayer);
  private _isUpdating = false;
  private _readySent = false;

  get isUpdating(): boolean {
    return this._isUpdating;
  }

  /**
   * Once the first page has opened: tells the live-update service that this build works. Without
   * it the service goes back to the build that came with the app after its ready time-out.
   */
  async ready(): Promise<void> {
    if (!this._platform.isPhone || this._readySent) return;
    this._readySent = true;
    try {
      const { rolledBackFrom } = await this._liveUpdate.ready();
      if (rolledBackFrom !== null) console.warn('live update: build ' + rolledBackFrom + ' did not start and was rolled back');
    } catch (error) {
      console.error('live update ready failed:', error);
    }
  }

  /** Downloads a newer build and restarts on the highest held build when it is newer than the running one. */
  async checkForUpdates(): Promise<void> {
    if (!this._platform.isPhone || this._isUpdating) return;
    this._isUpdating = true;
    try {
      const current = await this._liveUpdate.currentBuildId();
      console.log('current buildId: ' + current);
      let held = await this._liveUpdate.heldBuildIds();
      const offered = await this._liveUpdate.offeredBuild();
      if (offered && !held.includes(offered.buildId)) {
        await this._liveUpdate.download(offered, (report) => console.log(report));
        held = await this._liveUpdate.heldBuildIds();
      }
      const available = highest(held);
      if (available !== null) {
        console.log('available buildId: ' + available);
        if (current === null || parseInt(available, 10) > parseInt(current, 10)) {
          await firstValueFrom(GlobalSettings.LocalStorage.set(FORCE_DATA_RELOAD_KEY, 'true'));
          await this._splash.show(2000);
          await this._liveUpdate.restartOn(available);
          await this._splash.hide(0);
        }
      }
    } catch (error) {
      console.error('live update failed:', error);
    } finally {
      this._isUpdating = false;
    }
  }
}
