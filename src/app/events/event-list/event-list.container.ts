/*
 * Connects the event list to the store for two uses: the events tab, and a single group's events
 * when the route has a `groupId`. That id is read once at creation and picks the selector, the
 * back button and the rule for adding. The header's add button calls `create()` on the child list,
 * whose `saveEvent` output comes back here and is dispatched as `UpsertEvent`. Everything shown
 * comes from signals over the store and the global user, as change detection is OnPush.
 */
import { ChangeDetectionStrategy, Component, computed, inject, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { add } from '../../core/shared/icons/add';
import { people } from '../../core/shared/icons/people';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { HideScrollbarDirective } from '../../core/shared/hide-scrollbar.directive';
import { TabHeaderComponent } from '../../core/shared/tab-header.component';
import { UpsertEvent } from '../../core/store/event/event.actions';
import type { Event } from '../../core/store/event/event.model';
import { selectEventMonthViewModel, selectGroupEventMonthViewModel } from '../../core/store/event/event-view-model.selectors';
import { selectAllGroups } from '../../core/store/group/group.selectors';
import { EventListComponent } from './event-list.component';

/** The events tab, or one group's events: the month view from the store; new events go back to it. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's established element name
  selector: 'event',
  imports: [EventListComponent, HideScrollbarDirective, TabHeaderComponent, IonHeader, IonIcon, IonContent],
  template: `
    <ion-header>
      <app-tab-header
        [title]="eventName()"
        [backHref]="groupId ? groupsHref : undefined"
        [canAdd]="isAddButtonVisible()"
        (add)="list()?.create()"
      >
        @if (groupId) {
          <ion-icon aria-hidden="true" class="group-icon" name="people"></ion-icon>
        }
      </app-tab-header>
    </ion-header>
    <ion-content appHideScrollbar>
      <event-list [eventViewModel]="eventViewModel()" [groupId]="groupId" (saveEvent)="saveEvent($event)"></event-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventListContainer {
  private readonly _store = inject(Store);

  /** Set when the page is a group's events page. */
  readonly groupId = inject(ActivatedRoute).snapshot.paramMap.get('groupId') ?? undefined;
  protected readonly groupsHref = '/home-tabs/groups';
  /**
   * Undefined until the view has been created, hence the optional call in the template.
   */
  protected readonly list = viewChild(EventListComponent);

  private readonly _groups = toSignal(this._store.select(selectAllGroups), { initialValue: [] });
  /**
   * Undefined in three cases: on the events tab, before the groups are loaded, and when the id
   * matches none of them. `isAddButtonVisible` treats all three alike.
   */
  readonly group = computed(() => (this.groupId ? this._groups().find((group) => group.Id === this.groupId) : undefined));
  private readonly _userInfo = toSignal(GlobalSettings.UserInfo$, { initialValue: GlobalSettings.UserInfo });
  /**
   * Read once when the page is created and not a signal, so it keeps its value while the page
   * lives. It is false on the events tab, whatever groups the user has.
   */
  readonly IsGroupMember = !!this.groupId && !!GlobalSettings.UserInfo?.GroupIds?.includes(this.groupId);

  /**
   * The selector can be chosen once because `groupId` never changes. There is no initial value, so
   * the signal may be undefined, which the list draws as empty.
   */
  protected readonly eventViewModel = toSignal(
    this._store.select(this.groupId ? selectGroupEventMonthViewModel({ groupId: this.groupId }) : selectEventMonthViewModel),
  );
  protected readonly eventName = computed(() => this._userInfo()?.Setting?.EventName ?? '');

  constructor() {
    addIcons({ add, people });
  }

  /** Board members add events; on a group's page the group's right decides once the group is known. */
  readonly isAddButtonVisible = computed(() => {
    const group = this.group();
    // A known group decides alone and returns here: with `GroupEventsAllowAdd` false even a board
    // member gets no button, and with it true a plain member does. A missing `Authorization`
    // counts as no right.
    if (group) return !!group.Authorization?.GroupEventsAllowAdd;
    // Fallback while no group is known: board members may add anywhere, members of the page's
    // group on that page.
    return !!this._userInfo()?.IsBoardMember || this.IsGroupMember;
  });

  saveEvent(event: Event): void {
    this._store.dispatch(new UpsertEvent({ event }));
  }
}
