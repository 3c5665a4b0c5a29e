import { Provider } from '@angular/core';
import { type OverlayFakes as ControllerFakes, overlayFakes as controllerFakes } from '../../core/testing/overlay-fakes';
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

export interface OverlayFakes extends ControllerFakes {
  loading: FakeLoadingOverlay;
}

/** The controller fakes with the account pages' own loading overlay. */
export function overlayFakes(): { fakes: OverlayFakes; providers: Provider[] } {
  const controllers = controllerFakes();
  const fakes: OverlayFakes = { ...controllers.fakes, loading: new FakeLoadingOverlay() };
  return { fakes, providers: [{ provide: LoadingOverlay, useValue: fakes.loading }, ...controllers.providers] };
}
