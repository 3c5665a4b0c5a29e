import { Provider } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { LoadingOverlay } from '../shared/loading-overlay.service';

/** Counts overlay calls; `open` tells whether the overlay is up. */
export class FakeLoadingOverlay {
  shown = 0;
  dismissed = 0;
  get open(): boolean {
    return this.shown > this.dismissed;
  }
  async show(): Promise<void> {
    this.shown++;
  }
  async dismiss(): Promise<void> {
    if (this.open) this.dismissed++;
  }
}

/** The options of any kind of overlay, as the page hands them over; tests read whichever field they check. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- one fake stands for every overlay controller
export type OverlayOptions = Record<string, any>;

/** An overlay element as the Ionic controllers hand it out, recording its options. */
export class FakeOverlay<T = unknown> {
  presented = false;
  constructor(
    readonly options: OverlayOptions,
    private readonly _result: { data?: T; role?: string } = {},
  ) {}
  async present(): Promise<void> {
    this.presented = true;
  }
  async dismiss(): Promise<boolean> {
    return true;
  }
  async onDidDismiss(): Promise<{ data?: T; role?: string }> {
    return this._result;
  }
  /** Runs the handler of the button with this text, as a tap would. */
  tap(text: string, data?: unknown): unknown {
    const button = (this.options['buttons'] as { text?: string; handler?: (d: unknown) => unknown }[]).find((b) => b.text === text);
    if (!button) throw new Error('no button ' + text);
    return button.handler?.(data);
  }
}

export class FakeOverlayController {
  created: FakeOverlay[] = [];
  /** What the next created overlay answers on dismissal. */
  nextResult: { data?: unknown; role?: string } = {};
  async create(options: OverlayOptions): Promise<FakeOverlay> {
    const overlay = new FakeOverlay(options, this.nextResult);
    this.created.push(overlay);
    return overlay;
  }
  async dismiss(): Promise<boolean> {
    return true;
  }
  get last(): FakeOverlay | undefined {
    return this.created.at(-1);
  }
}

export interface OverlayFakes {
  loading: FakeLoadingOverlay;
  modal: FakeOverlayController;
  toast: FakeOverlayController;
  alert: FakeOverlayController;
  actionSheet: FakeOverlayController;
}

export function overlayFakes(): { fakes: OverlayFakes; providers: Provider[] } {
  const fakes: OverlayFakes = {
    loading: new FakeLoadingOverlay(),
    modal: new FakeOverlayController(),
    toast: new FakeOverlayController(),
    alert: new FakeOverlayController(),
    actionSheet: new FakeOverlayController(),
  };
  return {
    fakes,
    providers: [
      { provide: LoadingOverlay, useValue: fakes.loading },
      { provide: ModalController, useValue: fakes.modal },
      { provide: ToastController, useValue: fakes.toast },
      { provide: AlertController, useValue: fakes.alert },
      { provide: ActionSheetController, useValue: fakes.actionSheet },
    ],
  };
}

/** Lets pending promise callbacks run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
