import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatMap, filter, from, map } from 'rxjs';
import { EventActionTypes, UpsertEvent, UpsertEventFailed } from '../../core/store/event/event.actions';
import type { Event } from '../../core/store/event/event.model';
import { EventEditDialog } from '../event-details/event-edit-dialog';

/** A save the back end refused: the reason is shown and the form opens again with what was typed, one failure after the other. */
@Injectable()
export class EventSaveFailureEffects {
  private readonly _actions$ = inject(Actions);
  private readonly _toastController = inject(ToastController);
  private readonly _eventEditDialog = inject(EventEditDialog);

  readonly offerRetry$ = createEffect(() =>
    this._actions$.pipe(
      ofType<UpsertEventFailed>(EventActionTypes.UpsertEventFailed),
      // A failure that comes while the form of an earlier one is open is shown once that form closes.
      concatMap(({ payload }) => from(this.retry(payload.event, payload.error))),
      filter((event): event is Event => !!event),
      map((event) => new UpsertEvent({ event })),
    ),
  );

  private async retry(event: Event, error: string): Promise<Event | undefined> {
    const toast = await this._toastController.create({ message: error, duration: 6000, position: 'top', color: 'danger' });
    await toast.present();
    return this._eventEditDialog.open(event);
  }
}
