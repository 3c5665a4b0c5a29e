import { Provider } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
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

/** Stands for a modal, popover, toast, alert or action-sheet controller. */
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

/** A loading overlay that counts its presentations and dismissals. */
export class FakeLoading {
  presented = 0;
  dismissed = 0;
  get open(): boolean {
    return this.presented > this.dismissed;
  }
  async present(): Promise<void> {
    this.presented++;
  }
  async dismiss(): Promise<boolean> {
    this.dismissed++;
    return true;
  }
}

/** Stands for the loading controller; `created` holds its overlays in order. */
export class FakeLoadingController {
  created: FakeLoading[] = [];
  async create(): Promise<FakeLoading> {
    const loading = new FakeLoading();
    this.created.push(loading);
    return loading;
  }
  async getTop(): Promise<FakeLoading | undefined> {
    return this.created.findLast((loading) => loading.open);
  }
}

/** Lets pending promise callbacks run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** Fakes of the modal, toast, alert and action-sheet controllers. */
export interface OverlayFakes {
  modal: FakeOverlayController;
  toast: FakeOverlayController;
  alert: FakeOverlayController;
  actionSheet: FakeOverlayController;
}

/** The four controller fakes and the providers that put them in place of the toolkit's. */
export function overlayFakes(): { fakes: OverlayFakes; providers: Provider[] } {
  const fakes: OverlayFakes = {
    modal: new FakeOverlayController(),
    toast: new FakeOverlayController(),
    alert: new FakeOverlayController(),
    actionSheet: new FakeOverlayController(),
  };
  return {
    fakes,
    providers: [
      { provide: ModalController, useValue: fakes.modal },
      { provide: ToastController, useValue: fakes.toast },
      { provide: AlertController, useValue: fakes.alert },
      { provide: ActionSheetController, useValue: fakes.actionSheet },
    ],
  };
}
