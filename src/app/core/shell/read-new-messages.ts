import { Store } from '@ngrx/store';
import { Observable, filter, map, take, tap } from 'rxjs';
import { LoadMessages, LoadNewMessages } from '../store/message/message.actions';
import { Message } from '../store/message/message.model';
import { getSortedMessages, selectMessageState } from '../store/message/message.selectors';

/**
 * Fetches the messages newer than the newest one held: loads the message slice first when it is
 * not loaded, then asks for everything after the last `CreatedTicks` (or after now, with none held).
 * Yields the held messages, oldest first.
 */
export function readNewMessages(store: Store, now: () => number = Date.now): Observable<Message[]> {
  return store.select(selectMessageState).pipe(
    tap((state) => {
      if (!state?.loaded) store.dispatch(new LoadMessages());
    }),
    filter((state) => !!state?.loaded),
    take(1),
    map((state) => getSortedMessages(state)),
    tap((messages) => {
      const newest = messages[messages.length - 1];
      store.dispatch(new LoadNewMessages({ after: newest ? Number(newest.CreatedTicks) : now() }));
    }),
  );
}
