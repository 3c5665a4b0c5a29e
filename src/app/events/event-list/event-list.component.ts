/*
 * Flattens the view model's months into one row per event, has `windowedList` keep the rows near
 * the visible part, and groups those back into months for the template. All of this is a chain of
 * computed signals, so a new view model or a flip of `showPastEvents` rebuilds it. Tapping a card
 * navigates to its details, and pressing one moves the shared ripple into it. `create()` opens the
 * edit form and emits the returned event; storing it is left to the parent.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, effect, inject, input, output, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { ModalController } from '@ionic/angular/modal-controller';
import { defineCustomElement as defineRippleEffect } from '@ionic/core/components/ion-ripple-effect.js';
import { addIcons } from 'ionicons';
import { add } from '../../core/shared/icons/add';
import { attach } from '../../core/shared/icons/attach';
import { checkmarkCircle } from '../../core/shared/icons/checkmark-circle';
import { closeCircle } from '../../core/shared/icons/close-circle';
import { informationCircle } from '../../core/shared/icons/information-circle';
import { people } from '../../core/shared/icons/people';
import { remove } from '../../core/shared/icons/remove';
import { videocam } from '../../core/shared/icons/videocam';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { windowedList } from '../../core/shared/list-window';
import type { Event } from '../../core/store/event/event.model';
import type { EventViewModel } from '../../core/store/event/event-view-model';
import { EventEditComponent } from '../event-edit/event-edit.component';
import { formatEventDateTime } from './event-date';
import { maskIcon } from '../../core/shared/mask-icon';
import { createModal } from '../../core/shared/overlays';

/** One event card with its month; `monthStart` marks the month's first event. */
interface EventRow {
  event: Event;
  /**
   * Identifies the row across rebuilds: the event's id, or a position such as `false-0-2` when it
   * has none. The fallback shifts if events are inserted before it.
   */
  key: string;
  past: boolean;
  /**
   * Built from the kind and the month's index, as in `true-0` and `false-0`, so the first past
   * month and the first coming month never merge into one group.
   */
  month: string;
  header: string;
  monthStart: boolean;
}

/** Gap below each card (its margin). */
const GAP = 10;

/** The cards' icons, for the masks of the template's `.mask-icon` elements. */
const MASK_ICONS = {
  '--icon-videocam': maskIcon(videocam),
  '--icon-attach': maskIcon(attach),
  '--icon-people': maskIcon(people),
  '--icon-information-circle': maskIcon(informationCircle),
  '--icon-close-circle': maskIcon(closeCircle),
  '--icon-checkmark-circle': maskIcon(checkmarkCircle),
};

/** The events as cards under month headers; the past months open behind a toggle row. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the list's established element name
  selector: 'event-list',
  imports: [IonItem, IonLabel, IonIcon],
  host: { '[style]': 'maskIcons' },
  templateUrl: './event-list.component.html',
  styleUrl: './event-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventListComponent {
  private readonly _modalController = inject(ModalController);
  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly eventViewModel = input<EventViewModel | null | undefined>();
  readonly groupId = input<string | null | undefined>();
  readonly saveEvent = output<Event>();

  readonly showPastEvents = signal(false);
  /** The dates' language: the device's, taken when the list is made. */
  private readonly _language = navigator.language || undefined;
  /**
   * The current user is the initial value, so membership is right on the first draw, before the
   * stream has emitted.
   */
  private readonly _userInfo = toSignal(GlobalSettings.UserInfo$, { initialValue: GlobalSettings.UserInfo });
  protected readonly isMember = computed(() => !!this._userInfo()?.IsMember);
  protected readonly past = computed(() => this.eventViewModel()?.PastEventsByMonth ?? []);
  protected readonly coming = computed(() => this.eventViewModel()?.EventsByMonth ?? []);

  /**
   * One past month with p1 and one coming month with c1 and c2 give c1, c2 while the past is
   * hidden, and p1, c1, c2 once it is shown. A month without events adds no row and therefore gets
   * no header either.
   */
  private readonly _rows = computed<EventRow[]>(() => {
    const rows: EventRow[] = [];
    const add = (months: EventViewModel['EventsByMonth'], past: boolean) =>
      months.forEach((month, m) =>
        month.Events.forEach((event, i) =>
          rows.push({
            event,
            key: event.Id ?? `${past}-${m}-${i}`,
            past,
            month: `${past}-${m}`,
            header: month.MonthHeader,
            monthStart: i === 0,
          }),
        ),
      );
    // Past rows are added first because row order is display order. `showPastEvents` is read
    // inside the computed, so the toggle alone is enough to rebuild the rows.
    if (this.showPastEvents()) add(this.past(), true);
    add(this.coming(), false);
    return rows;
  });
  /** Only the cards near the visible part exist. */
  private readonly _window = windowedList({
    rows: this._rows,
    key: (row) => row.key,
    hasHeader: (row) => row.monthStart,
    rowSelector: '.event-card[data-key]',
    keyAttribute: 'key',
    headerSelector: '.month-header',
    startSelector: '.list-space',
    rowEstimate: 90,
    headerEstimate: 48,
    gap: GAP,
  });
  /** The made cards by month; the first month's header also shows when its first card is above the made ones. */
  protected readonly months = computed(() => {
    // Rows come in order, so comparing with the last group is enough. If the window holds the last
    // five events of month 0 and the first of month 1, the result is a group `false-0` with five
    // rows and a group `false-1` with one.
    const months: { key: string; header: string; past: boolean; events: EventRow[] }[] = [];
    for (const row of this._window.rows()) {
      const last = months.at(-1);
      if (last && last.key === row.month && !row.monthStart) last.events.push(row);
      else months.push({ key: row.month, header: row.header, past: row.past, events: [row] });
    }
    return months;
  });
  protected readonly spaceBefore = this._window.spaceBefore;
  protected readonly spaceAfter = this._window.after;
  /**
   * Bound to the host's style, so the custom properties are set once there and inherited by the
   * cards instead of being repeated on every icon.
   */
  protected readonly maskIcons = MASK_ICONS;
  /** The dates shown on the cards, by start text: a card coming into the window formats nothing again. */
  private readonly _dates = new Map<string, string>();
  /** One ripple, moved into the card being pressed: the toolkit's tap handler plays it there. */
  private _ripple: HTMLElement | null = null;

  constructor() {
    addIcons({ add, remove });
    // A plain variable, not a signal: the effect can write it without triggering itself again.
    let first = true;
    effect(() => {
      // Read only to make the input a dependency; without this call the effect would run once and
      // never log a change.
      this.eventViewModel();
      if (!first) console.log('EventListComponent: input eventViewModel changed');
      first = false;
    });
  }

  /**
   * Public because the page's header button calls it from the parent. The promise settles only
   * after the form has closed, and a form dismissed without data emits nothing.
   */
  async create(): Promise<void> {
    const modal = await createModal(this._modalController, 'EditEvent', {
      component: EventEditComponent,
      componentProps: { groupId: this.groupId() ?? undefined },
      presentingElement: this._host.nativeElement.closest('.ion-page') ?? undefined,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<Event>();
    if (data) this.saveEvent.emit(data);
  }

  formatDateTime(text: string | null | undefined): string {
    const key = text ?? '';
    let date = this._dates.get(key);
    // Compared with `undefined` and not tested for truthiness, because an unreadable start is
    // cached as an empty string and would otherwise be parsed again each time. The text alone
    // suffices as key since the language is fixed for the component's life.
    if (date === undefined) {
      date = formatEventDateTime(text, this._language);
      this._dates.set(key, date);
    }
    return date;
  }

  protected press(event: PointerEvent): void {
    // `currentTarget` is the card that holds the listener; `target` could be an icon or label
    // inside it.
    const card = event.currentTarget as HTMLElement;
    // The element is defined and created on the first press, so a list that is never touched does
    // without it.
    if (!this._ripple) {
      defineRippleEffect();
      this._ripple = document.createElement('ion-ripple-effect');
    }
    // `appendChild` takes the element out of its former card. When it is already in this one it
    // stays put, as appending again would detach and reattach it.
    if (this._ripple.parentElement !== card) card.appendChild(this._ripple);
  }

  /**
   * A maximum of 0 or none means unlimited. The deadline is compared with the start as text: two
   * equal strings such as `2027-03-05T18:00` mean no separate deadline, and any other value,
   * earlier or later, counts as a limit.
   */
  protected hasLimit(event: Event): boolean {
    return !!event.RegistrationMaxCount || (!!event.RegisterUntil && event.RegisterUntil !== event.DateAndTime);
  }

  protected hasDocuments(event: Event): boolean {
    return !!event.Documents?.length;
  }

  protected open(event: Event): void {
    // An event without an id has no details address, so the tap does nothing. The id is appended
    // to the current route, which lets the same list work on different pages.
    if (event.Id) void this._router.navigate([event.Id], { relativeTo: this._route });
  }
}
