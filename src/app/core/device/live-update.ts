import { LiveUpdate } from '@capawesome/capacitor-live-update';

/** A build that the live-update service offers for download. */
export interface OfferedBuild {
  buildId: string;
  url?: string;
  checksum?: string;
  signature?: string;
  artifactType?: 'manifest' | 'zip';
}

/** Live updates of the app's own web content. */
export abstract class LiveUpdateLayer {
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

export class CapacitorLiveUpdate extends LiveUpdateLayer {
  private _configured = false;

  /** `appId`: the edition's id at the live-update service. */
  constructor(private readonly _appId: () => string) {
    super();
  }

  async currentBuildId(): Promise<string | null> {
    return (await LiveUpdate.getCurrentBundle()).bundleId;
  }

  async heldBuildIds(): Promise<string[]> {
    return (await LiveUpdate.getBundles()).bundleIds;
  }

  async offeredBuild(): Promise<OfferedBuild | null> {
    const appId = this._appId();
    if (!this._configured && appId) {
      await LiveUpdate.setConfig({ appId });
      this._configured = true;
    }
    const latest = await LiveUpdate.fetchLatestBundle();
    if (!latest.bundleId) {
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
    const listener = await LiveUpdate.addListener('downloadBundleProgress', (event) =>
      progress(`download ${event.bundleId}: ${Math.round(event.progress * 100)}%`),
    );
    try {
      // The plugin verifies checksum and signature when the service gives them.
      await LiveUpdate.downloadBundle({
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
    await LiveUpdate.setNextBundle({ bundleId: buildId });
    await LiveUpdate.reload();
  }
}

/** Outside the phone shell there are no live updates. */
export class NoLiveUpdate extends LiveUpdateLayer {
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
