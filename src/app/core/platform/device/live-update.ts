import { Injectable } from '@angular/core';
import { Velmora } from '../../data/settings/velmora';
import { onPlatform } from '../on-platform';
import { LiveUpdate, type LiveUpdatePlugin } from '@capawesome/capacitor-live-update';

/** A build that the live-update service offers for download. */
export interface OfferedBuild {
  buildId: string;
  url?: string;
  checksum?: string;
  signature?: string;
  artifactType?: 'manifest' | 'zip';
}

/** What the ready signal learnt about the start before it. */
export interface ReadyReport {
  /** The build that did not signal ready in time and was left for the one that came with the app. */
  rolledBackFrom: string | null;
}

/** Live updates of the app's own web content. */
@Injectable({
  providedIn: 'root',
  useFactory: onPlatform<LiveUpdateLayer>(
    () => new CapacitorLiveUpdate(() => Velmora.AppId),
    () => new NoLiveUpdate(),
  ),
})
export abstract class LiveUpdateLayer {
  /** Tells the service that this build has started, so that it stays on it. */
  abstract ready(): Promise<ReadyReport>;
  /** The build now running, or null for the build that came with the app. */
  abstract currentBuildId(): Promise<string | null>;
  /** The builds held on the device. */
  abstract heldBuildIds(): Promise<string[]>;
  /** The newest build of the service, or null when it offers none. */
  abstract offeredBuild(): Promise<OfferedBuild | null>;
  /** Downloads and extracts the build; progress reports go to `progress`. */
  abstract download(build: OfferedBuild, progress: (report: string) => void): Promise<void>;
  /** Restarts the app on the held build. */
  abstract restartOn(buildId: string): Promise<void>;
}

/**
 * The live-update plugin. Builds that were rolled back (the plugin blocks them, capacitor.config.ts)
 * count as neither held nor offered, so a broken build is not started again and again.
 */
export class CapacitorLiveUpdate extends LiveUpdateLayer {
  private _configured = false;

  /** `appId`: the edition's id at the live-update service; without one no build is offered. */
  constructor(
    private readonly _appId: () => string,
    private readonly _plugin: LiveUpdatePlugin = LiveUpdate,
  ) {
    super();
  }

  async ready(): Promise<ReadyReport> {
    const result = await this._plugin.ready();
    return { rolledBackFrom: result.rollback ? result.previousBundleId : null };
  }

  async currentBuildId(): Promise<string | null> {
    return (await this._plugin.getCurrentBundle()).bundleId;
  }

  async heldBuildIds(): Promise<string[]> {
    const blocked = await this.blockedBuildIds();
    return (await this._plugin.getBundles()).bundleIds.filter((id) => !blocked.includes(id));
  }

  async offeredBuild(): Promise<OfferedBuild | null> {
    const appId = this._appId();
    if (!appId) return null;
    if (!this._configured) {
      await this._plugin.setConfig({ appId });
      this._configured = true;
    }
    const latest = await this._plugin.fetchLatestBundle();
    if (!latest.bundleId || (await this.blockedBuildIds()).includes(latest.bundleId)) {
      return null;
    }
    return {
      buildId: latest.bundleId,
      url: latest.downloadUrl,
      checksum: latest.checksum,
      signature: latest.signature,
      artifactType: latest.artifactType,
    };
  }

  async download(build: OfferedBuild, progress: (report: string) => void): Promise<void> {
    if (!build.url) {
      throw new Error('no download address for build ' + build.buildId);
    }
    const listener = await this._plugin.addListener('downloadBundleProgress', (event) =>
      progress(`download ${event.bundleId}: ${Math.round(event.progress * 100)}%`),
    );
    try {
      // The plugin checks the checksum, and with a public key (build setting
      // TAMSEL_LIVE_UPDATE_PUBLIC_KEY) refuses a build whose signature does not match it.
      await this._plugin.downloadBundle({
        bundleId: build.buildId,
        url: build.url,
        checksum: build.checksum,
        signature: build.signature,
        artifactType: build.artifactType,
      });
      progress(`extracted ${build.buildId}`);
    } finally {
      await listener.remove();
    }
  }

  async restartOn(buildId: string): Promise<void> {
    await this._plugin.setNextBundle({ bundleId: buildId });
    await this._plugin.reload();
  }

  private async blockedBuildIds(): Promise<string[]> {
    return (await this._plugin.getBlockedBundles()).bundleIds;
  }
}

/** Outside the phone shell there are no live updates. */
export class NoLiveUpdate extends LiveUpdateLayer {
  async ready(): Promise<ReadyReport> {
    return { rolledBackFrom: null };
  }
  async currentBuildId(): Promise<string | null> {
    return null;
  }
  async heldBuildIds(): Promise<string[]> {
    return [];
  }
  async offeredBuild(): Promise<OfferedBuild | null> {
    return null;
  }
  async download(): Promise<void> {}
  async restartOn(): Promise<void> {}
}
