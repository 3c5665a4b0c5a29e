/*
 * Holds a route back until the registrations of its event are in the store. Each subscription
 * clears the old data, asks for the new and emits true once the loaded flag is set.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Resolve } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, defer, filter, map, take, tap } from 'rxjs';
import { ClearEventRegistration, LoadEventRegistrations } from './event-registration.actions';
import { selectEventRegistrationsLoaded } from './event.selectors';

/** Clears the registrations of an earlier event, then loads those of the route's "eventId". */
@Injectable({ providedIn: 'root' })
export class EventRegistrationResolver implements Resolve<boolean> {
  private readonly _store = inject(Store);

  resolve(route: ActivatedRouteSnapshot): Observable<boolean> {
    return this.waitForEventFeatureStateToLoad(route.paramMap.get('eventId') ?? '');
  }

  waitForEventFeatureStateToLoad(eventId: string): Observable<boolean> {
    // `defer` puts the clearing off until someone subscribes and repeats it for each subscription.
    return defer(() => {
      // Must come before the select, or the flag of an earlier event could let the route through
      // with old data.
      this._store.dispatch(new ClearEventRegistration());
      return this._store.select(selectEventRegistrationsLoaded).pipe(
        tap((loaded) => {
          // The store emits its current value at once, so the cleared state itself starts the
          // load.
          if (!loaded) {
            this._store.dispatch(new LoadEventRegistrations({ eventId }));
          }
        }),
        filter((loaded) => loaded),
        take(1),
        map((loaded) => {
          console.log('event registrations loaded: ' + loaded);
          return true;
        }),
      );
    });
  }
}
