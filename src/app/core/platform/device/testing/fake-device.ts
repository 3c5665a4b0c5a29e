/*
 * Test doubles for the device layers: they answer from public fields that a test sets beforehand,
 * and record calls in counters and lists that it reads afterwards. No plugin or browser API is
 * touched. The app-state and web-update doubles also let a test fire events itself, through `emit`
 * and the `ready` subject.
 */
import { Observable, Subject } from 'rxjs';
import { ActiveListener, AppStateLayer } from '../app-state';
import { LiveUpdateLayer, OfferedBuild, ReadyReport } from '../live-update';
import { ConnectedListener, NetworkLayer } from '../network';
import { SplashLayer } from '../splash';
import { VibrationLayer } from '../vibration';
import { WebAppUpdateLayer } from '../web-app-update';

export class FakeAppState extends AppStateLayer {
  private readonly _listeners: ActiveListener[] = [];

  async onActiveChange(listener: ActiveListener): Promise<() => void> {
    this._listeners.push(listener);
    return () => this._listeners.splice(this._listeners.indexOf(listener), 1);
  }

  get listenerCount(): number {
    return this._listeners.length;
  }

  emit(isActive: boolean): void {
    // Listeners run synchronously, so their direct effects are visible as soon as `emit` returns.
    this._listeners.forEach((listener) => listener(isActive));
  }
}

export class FakeNetwork extends NetworkLayer {
  connected = true;

  isConnected(): boolean {
    return this.connected;
  }

  /**
   * The listener is dropped: changing `connected` alters the next `isConnected` answer but
   * notifies nobody.
   */
  async onChange(_listener: ConnectedListener): Promise<() => void> {
    return () => undefined;
  }
}

export class FakeSplash extends SplashLayer {
  /**
   * Both methods write to one list, so the order of calls can be checked too, for instance 'show
   * 0' before 'hide 300'.
   */
  readonly calls: string[] = [];

  async show(fadeOutDuration: number): Promise<void> {
    this.calls.push('show ' + fadeOutDuration);
  }

  async hide(fadeOutDuration: number): Promise<void> {
    this.calls.push('hide ' + fadeOutDuration);
  }
}

export class FakeVibration extends VibrationLayer {
  readonly durations: number[] = [];

  async vibrate(durationMs: number): Promise<void> {
    this.durations.push(durationMs);
  }
}

export class FakeLiveUpdate extends LiveUpdateLayer {
  readyCalls = 0;
  rolledBackFrom: string | null = null;
  current: string | null = null;
  held: string[] = [];
  offered: OfferedBuild | null = null;
  readonly downloads: string[] = [];
  readonly restarts: string[] = [];
  /** Resolves the next `offeredBuild` call when set; lets a test hold a check half-way. */
  gate: Promise<void> | null = null;

  async ready(): Promise<ReadyReport> {
    this.readyCalls += 1;
    return { rolledBackFrom: this.rolledBackFrom };
  }

  async currentBuildId(): Promise<string | null> {
    return this.current;
  }

  async heldBuildIds(): Promise<string[]> {
    // A copy, because `download` adds to `held` and would otherwise change a list handed out
    // earlier.
    return [...this.held];
  }

  async offeredBuild(): Promise<OfferedBuild | null> {
    // `offered` is read after the wait, so a test may still change it while the call is held.
    if (this.gate) await this.gate;
    return this.offered;
  }

  async download(build: OfferedBuild, progress: (report: string) => void): Promise<void> {
    this.downloads.push(build.buildId);
    // The report comes before the build enters `held`, so a progress callback does not find it
    // there yet.
    progress('downloaded ' + build.buildId);
    this.held.push(build.buildId);
  }

  async restartOn(buildId: string): Promise<void> {
    // Only recorded; `current` keeps the value that the test gave it.
    this.restarts.push(buildId);
  }
}

export class FakeWebAppUpdate extends WebAppUpdateLayer {
  enabled = true;
  /**
   * A plain subject does not replay, so a test must call `next` after the code under test has
   * subscribed.
   */
  readonly ready = new Subject<void>();
  activations = 0;
  checks = 0;
  reloads = 0;

  isEnabled(): boolean {
    return this.enabled;
  }

  versionReady(): Observable<void> {
    return this.ready;
  }

  async activate(): Promise<boolean> {
    this.activations++;
    return true;
  }

  async check(): Promise<boolean> {
    this.checks++;
    // False stands for a check that found nothing new; a waiting version is announced through
    // `ready` instead.
    return false;
  }

  reloadPage(): void {
    this.reloads++;
  }
}
