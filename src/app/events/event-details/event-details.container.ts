/*
 * Shows one event found by the id in the route and turns what the details view reports into store
 * actions or a meeting call. The event, members and groups come from the store as signals; title,
 * rights and the shown event are computed from them. An answer to the event appears before the
 * back end has confirmed it: first from a write the outbox still holds, then from the answer given
 * on this page, and otherwise from the stored event. A failure action takes the page's own answer
 * back and opens a toast with the reason. The menu buttons call methods of the details view, which
 * reports back through its outputs.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { calendar } from '../../core/shared/icons/calendar';
import { ellipsisVertical } from '../../core/shared/icons/ellipsis-vertical';
import { pencil } from '../../core/shared/icons/pencil';
import { trash } from '../../core/shared/icons/trash';
import { environment } from '../../../environments/environment';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';
import { HideScrollbarDirective } from '../../core/shared/hide-scrollbar.directive';
import { Outbox, PendingWrite } from '../../core/sync/outbox/outbox';
import type { ToastController } from '@ionic/angular/toast-controller';
import { lazyController } from '../../core/shared/lazy-controller';
import {
  AddEventRegistration,
  AddEventRegistrationFailed,
  EventRegistrationActionTypes,
} from '../../core/store/event/event-registration.actions';
import { EVENT_ANSWER_WRITE } from '../../core/store/event/event-registration.effects';
import { DeleteEvent, UpsertEvent } from '../../core/store/event/event.actions';
import type { Event, EventRegistration } from '../../core/store/event/event.model';
import { selectEventById } from '../../core/store/event/event.selectors';
import { selectAllGroups } from '../../core/store/group/group.selectors';
import { selectAllMembers } from '../../core/store/member/member.selectors';
import { parseLocalDateTime, shortDate } from '../../core/store/shared/date-text';
import { ACCEPTED, DECLINED, editRights, isGroupMember } from './event-answer';
import { EventDetailsComponent } from './event-details.component';
import { parentUrl, routeParam } from './route-param';
import { VideoMeetingLayer } from '../../core/platform/video-meeting';

/** The answer just given, shown until the back end's event list replaces the event it was given on. */
interface PendingAnswer {
  /**
   * Held as the very object from the store, because `shownEvent` compares by identity and not by
   * Id.
   */
  event: Event;
  /**
   * Either ACCEPTED or DECLINED, laid over the event's RegistrationStatusText.
   */
  status: string;
}

/** The page of one event, in the events tab or in a group's events. */
@Component({
  selector: 'app-event-details-container',
  imports: [
    EventDetailsComponent,
    HideScrollbarDirective,
    DictionaryPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonFab,
    IonFabButton,
    IonFabList,
    IonIcon,
    IonContent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button [defaultHref]="backHref"></ion-back-button></ion-buttons>
        <ion-title class="page-title">{{ title() }}</ion-title>
        <ion-fab slot="end" class="event-menu">
          <ion-fab-button [attr.aria-label]="'Menu' | dictionary" size="small" color="light" class="menu-button">
            <ion-icon aria-hidden="true" name="ellipsis-vertical"></ion-icon>
          </ion-fab-button>
          <ion-fab-list side="start">
            <ion-fab-button
              [attr.aria-label]="'AddToCalender' | dictionary"
              color="light"
              class="calendar-button"
              (click)="details()?.addToCalender()"
              ><ion-icon aria-hidden="true" name="calendar"></ion-icon
            ></ion-fab-button>
            @if (rights().delete) {
              <ion-fab-button [attr.aria-label]="'Delete' | dictionary" color="danger" class="delete-button" (click)="details()?.delete()"
                ><ion-icon aria-hidden="true" name="trash"></ion-icon
              ></ion-fab-button>
            }
            @if (rights().edit) {
              <ion-fab-button [attr.aria-label]="'Edit' | dictionary" color="primary" class="edit-button" (click)="details()?.edit()"
                ><ion-icon aria-hidden="true" name="pencil"></ion-icon
              ></ion-fab-button>
            }
          </ion-fab-list>
        </ion-fab>
      </ion-toolbar>
    </ion-header>
    <ion-content appHideScrollbar>
      @if (answerWaits()) {
        <p class="answer-waiting" role="status">Ihre Antwort ist gespeichert und wird gesendet, sobald eine Verbindung besteht.</p>
      }
      <event-details
        [event]="shownEvent()"
        [groups]="groups()"
        [members]="members()"
        (saveEvent)="saveEvent($event)"
        (deleteEvent)="deleteEvent($event)"
        (registerEvent)="registerEvent($event)"
        (startOnlineMeetingEvent)="startOnlineMeeting($event)"
      ></event-details>
    </ion-content>
  `,
  styles: `
    .event-menu {
      position: relative;
      margin: 0 8px;
    }
    .answer-waiting {
      margin: 8px 16px 0;
      padding: 8px 12px;
      border-radius: 4px;
      background: var(--ion-color-light, #f4f5f8);
      color: var(--ion-text-color, #000);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventDetailsContainer {
  private readonly _store = inject(Store);
  private readonly _videoMeeting = inject(VideoMeetingLayer);
  private readonly _route = inject(ActivatedRoute);

  /**
   * Taken once from the snapshot, so this instance stays with the event it was opened for. The
   * fields below build on it, which is why it is initialized before them.
   */
  private readonly _eventId = routeParam(this._route.snapshot, 'eventId');
  /**
   * An empty string when no route above carries a group, as in the events tab; `group` treats that
   * as having no group.
   */
  private readonly _groupId = routeParam(this._route.snapshot, 'groupId');
  /**
   * Where the back button leads when there is no earlier page to return to:
   * "/groups/g1/events/e-1" gives "/groups/g1/events".
   */
  protected readonly backHref = parentUrl(this._route.snapshot);

  /**
   * Undefined until the view has been drawn, hence the optional calls in the template.
   */
  protected readonly details = viewChild(EventDetailsComponent);
  /**
   * Undefined as long as the store holds no event with this id, so all readers have to cope with a
   * missing event.
   */
  protected readonly event = toSignal(this._store.select(selectEventById({ id: this._eventId })));
  protected readonly members = toSignal(this._store.select(selectAllMembers), { initialValue: [] });
  protected readonly groups = toSignal(this._store.select(selectAllGroups), { initialValue: [] });
  /**
   * Also undefined while the groups are not loaded or do not include the id. `editRights` is then
   * called without a group.
   */
  protected readonly group = computed(() => (this._groupId ? this.groups().find((group) => group.Id === this._groupId) : undefined));

  /**
   * Outlives its use: once the store delivers another object for the event, the entry stays here
   * but no longer matches.
   */
  private readonly _pending = signal<PendingAnswer | null>(null);
  private readonly _outbox = inject(Outbox);
  /**
   * The import sits inside the function, so the toast code is not part of what this page loads up
   * front.
   */
  private readonly _toastController = lazyController<ToastController>(() =>
    import('@ionic/angular/toast-controller').then((m) => m.ToastController),
  );
  /** The user's own answer to this event that the outbox still holds, also from an earlier run. */
  private readonly _keptAnswer = computed(() =>
    this._outbox
      .entries()
      .find(
        (write): write is PendingWrite<EventRegistration> =>
          write.kind === EVENT_ANSWER_WRITE &&
          this._outbox.isOwn(write) &&
          (write.data as EventRegistration).EventId === this._eventId &&
          (write.data as EventRegistration).MemberId === GlobalSettings.UserInfo?.MemberId,
      ),
  );
  /**
   * Needs both conditions: an answer of this user to this event in the outbox, and the outbox
   * reporting that it waits. Another member's entry shows no notice.
   */
  protected readonly answerWaits = computed(() => !!this._keptAnswer() && this._outbox.waiting());
  /**
   * Picks the status by precedence: the answer kept in the outbox, then the one just given here,
   * then the stored event unchanged. For a stored event without an answer and a kept write with
   * SignedIn true, the result is a copy with ACCEPTED. Without an event it stays undefined,
   * whatever is pending.
   */
  protected readonly shownEvent = computed(() => {
    const event = this.event();
    const kept = this._keptAnswer();
    // Spreads into a new object, so the event in the store is not modified and the view receives a
    // changed input.
    if (event && kept) return { ...event, RegistrationStatusText: kept.data.SignedIn ? ACCEPTED : DECLINED };
    const pending = this._pending();
    // The identity test ends the preview by itself: as soon as the store holds a new object for
    // this event, its own status text counts again.
    return event && pending?.event === event ? { ...event, RegistrationStatusText: pending.status } : event;
  });

  private readonly _groupMember = isGroupMember(this.event(), GlobalSettings.UserInfo);
  protected readonly rights = computed(() => editRights(this.group(), this._groupMember, GlobalSettings.UserInfo));
  /**
   * Reads the stored event and not `shownEvent`, as an answer changes only the status. Empty while
   * there is no event or no start.
   */
  protected readonly title = computed(() => {
    const start = this.event()?.DateAndTime;
    return start ? shortDate(parseLocalDateTime(start)) : '';
  });

  /**
   * The subscription is made here because both `inject` and `takeUntilDestroyed` without an
   * argument need an injection context; the latter ends it together with the page.
   */
  constructor() {
    // The template refers to the icons by name, so they have to be registered before it is drawn.
    // The key `ellipsisVertical` serves the name "ellipsis-vertical".
    addIcons({ ellipsisVertical, calendar, trash, pencil });
    // A refused answer must not keep showing as given, and the user learns why.
    inject(Actions)
      .pipe(ofType<AddEventRegistrationFailed>(EventRegistrationActionTypes.AddEventRegistrationFailed), takeUntilDestroyed())
      .subscribe(({ payload }) => {
        // Comes before the toast, so the view falls back to the stored status without waiting for
        // the message to load.
        this._pending.set(null);
        // Nobody awaits this promise; that works because `tellRefused` catches its own errors.
        void this.tellRefused(payload.error);
      });
  }

  private async tellRefused(reason: string): Promise<void> {
    try {
      // The reason "Ausgebucht" gives "Ihre Antwort wurde nicht angenommen: Ausgebucht"; with an
      // empty reason the sentence ends in a full stop instead.
      const message = 'Ihre Antwort wurde nicht angenommen' + (reason ? ': ' + reason : '.');
      const toast = await (
        await this._toastController()
      ).create({ message, duration: 6000, position: 'top', color: 'danger', cssClass: 'answer-refused' });
      await toast.present();
    } catch (error) {
      // Reached when the toast code cannot be loaded as well as when the toast cannot be created
      // or presented. The answer has already been taken back by then, so only the message is lost.
      console.error('the refusal could not be shown:', error);
    }
  }

  saveEvent(event: Event): void {
    this._store.dispatch(new UpsertEvent({ event }));
  }

  deleteEvent(id: string): void {
    this._store.dispatch(new DeleteEvent({ id }));
  }

  /**
   * Handles answers for the user and for other members alike; just the preview is limited to the
   * user's own.
   */
  registerEvent(registration: EventRegistration): void {
    const event = this.event();
    // Only the user's own answer is the event's own answer.
    if (event && registration.MemberId === GlobalSettings.UserInfo?.MemberId) {
      // Set before the dispatch: a failure reported while the action is being handled then clears
      // this entry, whereas setting it afterwards would bring the refused answer back. The event
      // is read beforehand too, so the preview is tied to the object the answer was given on.
      this._pending.set({ event, status: registration.SignedIn ? ACCEPTED : DECLINED });
    }
    this._store.dispatch(new AddEventRegistration({ data: registration }));
  }

  /**
   * Takes the event id as room name. Without a user, or with fields missing, email, name and
   * picture are sent as empty strings, and a failed join is logged while the page carries on.
   */
  startOnlineMeeting(roomName: string): void {
    const user = GlobalSettings.UserInfo;
    this._videoMeeting
      .join({
        roomName,
        serverUrl: environment.MeetingServerUrl,
        audioMuted: true,
        videoMuted: true,
        chatEnabled: false,
        inviteEnabled: false,
        email: user?.Email ?? '',
        displayName: user?.FullName ?? '',
        avatarUrl: user?.ImageUri ?? '',
      })
      .catch((error: unknown) => console.error('joining the meeting failed:', error));
  }
}
