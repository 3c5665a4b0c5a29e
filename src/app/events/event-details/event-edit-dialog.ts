import { Injectable, InjectionToken, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { Event } from '../../core/store/event/event.model';
import { EventEditComponent } from '../event-edit/event-edit.component';
import { injectOverlayController } from '../../core/shell/overlay-controllers.providers';
import { createModal } from '../../core/shared/overlays';

/** A full-height sheet, which the user can swipe down to close in either look of the UI kit. */
export const SWIPE_TO_CLOSE = { breakpoints: [0, 1], initialBreakpoint: 1 };

/** The component of the event edit form, a modal with a plain `event` input that closes with the edited event. */
export const EVENT_EDIT_COMPONENT = new InjectionToken<Type<unknown> | null>('EVENT_EDIT_COMPONENT', {
  providedIn: 'root',
  factory: () => EventEditComponent,
});

/** Opens the event edit form over a page; resolves with the edited copy, or nothing on cancel. */
@Injectable({ providedIn: 'root' })
export class EventEditDialog {
  private readonly _modalController = injectOverlayController(ModalController);
  private readonly _component = inject(EVENT_EDIT_COMPONENT);

  async open(event: Event): Promise<Event | undefined> {
    if (!this._component) {
      console.error('no event edit form available');
      return undefined;
    }
    const modal = await createModal(this._modalController, 'EditEvent', {
      component: this._component,
      componentProps: { event },
      ...SWIPE_TO_CLOSE,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<Event>();
    return data ?? undefined;
  }
}
