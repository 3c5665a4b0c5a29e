/*
 * Connects the store to the registration list view for the event named in the route. On creation
 * it clears the lists held in the store and requests those of this event; the answer comes back
 * through selectors as signals that feed the title and the child component. A group id in the
 * route switches to the selector that narrows the lists to that group. The child's retry output
 * leads back to the same load method.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { HideScrollbarDirective } from '../../core/shared/hide-scrollbar.directive';
import { ClearEventRegistration, LoadEventRegistrations } from '../../core/store/event/event-registration.actions';
import { selectEventRegistrationsError } from '../../core/store/event/event.selectors';
import { selectEventRegistrationViewModel, selectGroupEventRegistrationViewModel } from '../../core/store/event/event-view-model.selectors';
import { parentUrl, routeParam } from '../event-details/route-param';
import { EventRegistrationListComponent } from './event-registration-list.component';

/** The registration lists of one event; of a group event only the group's members. */
@Component({
  selector: 'app-event-registration-list-container',
  imports: [EventRegistrationListComponent, HideScrollbarDirective, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button [defaultHref]="backHref"></ion-back-button></ion-buttons>
        <ion-title class="page-title">{{ registrations()?.EventTitle }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content appHideScrollbar>
      <event-registration-list
        [registrations]="registrations()"
        [eventId]="eventId"
        [failed]="!!loadError()"
        (retry)="load()"
      ></event-registration-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventRegistrationListContainer {
  private readonly _store = inject(Store);
  private readonly _route = inject(ActivatedRoute);

  /**
   * Read once from the snapshot, so the values hold for the life of this instance. The fields
   * below depend on this order: _route must be set first, and _groupId before registrations
   * chooses its selector.
   */
  protected readonly eventId = routeParam(this._route.snapshot, 'eventId');
  private readonly _groupId = routeParam(this._route.snapshot, 'groupId');
  protected readonly backHref = parentUrl(this._route.snapshot);
  /**
   * The selector is chosen once, at creation; a missing or empty group id gives the lists of the
   * whole organisation.
   */
  protected readonly registrations = toSignal(
    this._store.select(
      this._groupId ? selectGroupEventRegistrationViewModel({ groupId: this._groupId }) : selectEventRegistrationViewModel,
    ),
  );

  protected readonly loadError = toSignal(this._store.select(selectEventRegistrationsError));

  constructor() {
    // Another event's lists must not show while this one's load.
    this._store.dispatch(new ClearEventRegistration());
    // Must follow the clearing, which would otherwise hit the state of the request just started.
    this.load();
  }

  /**
   * Serves both the first load and a retry. It does not clear the lists itself; that happens once,
   * in the constructor.
   */
  protected load(): void {
    this._store.dispatch(new LoadEventRegistrations({ eventId: this.eventId }));
  }
}
