import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, tap } from 'rxjs';
import { VibrationLayer } from '../platform/device/vibration';
import { LoadedNewMessagesSuccessfully } from '../store/message/message.actions';
import { Message } from '../store/message/message.model';
import { CachedMessageQueue } from './cached-message-queue';

const VIBRATION_MS = 2000;

/** A new message from push or hub: cached once, announced to the store and felt. */
@Injectable({ providedIn: 'root' })
export class MessageIntake {
  private readonly _store = inject(Store);
  private readonly _vibration = inject(VibrationLayer);
  private readonly _queue = inject(CachedMessageQueue);

  /** True when the message was new; a message whose `CreatedTicks` is cached changes nothing. */
  add(message: Message): Observable<boolean> {
    return this._queue.appendUnlessCached(message).pipe(
      tap((added) => {
        if (added) {
          this._store.dispatch(new LoadedNewMessagesSuccessfully({ messages: [message] }));
          this._vibration.vibrate(VIBRATION_MS).catch((error: unknown) => console.error('vibration failed:', error));
        }
      }),
    );
  }
}
