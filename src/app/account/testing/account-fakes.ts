import { Provider } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { FakeOverlayController } from '../../core/testing/overlay-fakes';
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
