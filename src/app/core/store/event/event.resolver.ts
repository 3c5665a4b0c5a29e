/*
 * Prepares the event list for a route and gives the held-record guard access to single events.
 * Both uses share one wait on the `events` part of the store, which is given a factory for
 * `LoadEvents` and the failures of that load. The resolver joins this wait with a read from the
 * data service.
 */
import { Injectable, inject } from '@angular/core';
import { Resolve, ResolveFn } from '@angular/router';
import { ScannedActionsSubject, Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { DataService } from '../../data/data.service';
import { resolveAfter } from '../shared/slice-resolver';
import { HeldRecord } from '../shared/held-record.guard';
import { loadFailures, waitForSlice } from '../shared/wait-for-slice';
import { EventActionTypes, LoadEvents } from './event.actions';
import { Event } from './event.model';
import { selectEventState } from './event.selectors';

@Injectable({ providedIn: 'root' })
export class EventResolver implements Resolve<Event[]> {
  private readonly _store = inject(Store);
  private readonly _actions = inject(ScannedActionsSubject);
  private readonly _dataService = inject(DataService);

  resolve(): Observable<Event[]> {
    return resolveAfter(this.waitForEventFeatureStateToLoad(), () => this._dataService.readEvents());
  }

  waitForEventFeatureStateToLoad(): Observable<boolean> {
    // `LoadedEventsFailed` only clears `loading` and leaves `loaded` as it was, so a failure has
    // to be picked up from the action stream.
    return waitForSlice(
      this._store,
      selectEventState,
      () => new LoadEvents(),
      'events loaded: ',
      loadFailures(this._actions, EventActionTypes.LoadedEventsFailed),
    );
  }
}

export const eventResolver: ResolveFn<Event[]> = () => inject(EventResolver).resolve();

/** The event named by the route parameter `param`, for `heldRecordGuard`. */
export function heldEvent(param: string, always?: (id: string) => boolean): HeldRecord {
  return {
    param,
    always,
    // `inject` needs an injection context, so call `loaded` inside one, not from a later callback.
    loaded: () => inject(EventResolver).waitForEventFeatureStateToLoad(),
    entities: (state) => selectEventState(state)?.entities,
  };
}
