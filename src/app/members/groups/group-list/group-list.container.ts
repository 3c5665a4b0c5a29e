/*
 * Connects the group list to the store. Signals read from the store feed the list, and what the
 * list reports back becomes actions, so a change reaches the screen through the same signals and
 * not through a local copy. The unread counts are built from the groups selector as well, with one
 * inner subscription per group. The add button in the header bypasses the store: it calls the list
 * component directly.
 */
import { ChangeDetectionStrategy, Component, computed, inject, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { addIcons } from 'ionicons';
import { add } from '../../../core/shared/icons/add';
import { Observable, combineLatest, map, of, switchMap } from 'rxjs';
import { GlobalSettings } from '../../../core/data/settings/global-settings';
import { DictionaryPipe } from '../../../core/shared/dictionary.pipe';
import { HideScrollbarDirective } from '../../../core/shared/hide-scrollbar.directive';
import { TabHeaderComponent } from '../../../core/shared/tab-header.component';
import { DeleteGroup, UpsertGroup } from '../../../core/store/group/group.actions';
import type { Group } from '../../../core/store/group/group.model';
import { selectAllGroups } from '../../../core/store/group/group.selectors';
import { LoadMembers } from '../../../core/store/member/member.actions';
import { selectAllMembers } from '../../../core/store/member/member.selectors';
import { selectNewMessageCountByGroupId } from '../../../core/store/message/conversation.selectors';
import { GroupListComponent, GroupMessageCount } from './group-list.component';

/** The groups tab: groups and members from the store, with each group's unread messages; saves and deletions go back to it. */
@Component({
  selector: 'app-group-list-container',
  imports: [GroupListComponent, DictionaryPipe, HideScrollbarDirective, TabHeaderComponent, IonHeader, IonContent],
  template: `
    <ion-header>
      <app-tab-header [title]="'Groups' | dictionary" [canAdd]="isBoardMember()" (add)="list()?.add()"></app-tab-header>
    </ion-header>
    <ion-content appHideScrollbar>
      <group-list
        [groups]="groups()"
        [members]="members()"
        [groupMessagCountArray]="newMessageCounts()"
        (saveGroup)="saveGroup($event)"
        (deleteGroup)="deleteGroup($event)"
      ></group-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GroupListContainer {
  private readonly _store = inject(Store);
  protected readonly groups = toSignal(this._store.select(selectAllGroups), { initialValue: [] });
  protected readonly members = toSignal(this._store.select(selectAllMembers), { initialValue: [] });
  /**
   * Selects the groups a second time so that the counters follow the group list: a new group gets
   * a counter, and a removed one loses it.
   */
  protected readonly newMessageCounts = toSignal(this.countsOf(this._store.select(selectAllGroups)), { initialValue: [] });
  /**
   * Undefined until the view exists, hence the `?.` in the template's add handler.
   */
  protected readonly list = viewChild(GroupListComponent);

  /**
   * Starting from the current `UserInfo` gives `isBoardMember` a usable answer even if `UserInfo$`
   * has not emitted yet. Without any user it is false, and the header offers no add button.
   */
  private readonly _userInfo = toSignal(GlobalSettings.UserInfo$, { initialValue: GlobalSettings.UserInfo });
  protected readonly isBoardMember = computed(() => !!this._userInfo()?.IsBoardMember);

  constructor() {
    addIcons({ add });
  }

  saveGroup(group: Group): void {
    // The members are requested again after every group change, here and in `deleteGroup`, because
    // the list shows them next to the groups.
    this._store.dispatch(new UpsertGroup({ group }));
    this._store.dispatch(new LoadMembers());
  }

  deleteGroup(id: string): void {
    this._store.dispatch(new DeleteGroup({ id }));
    this._store.dispatch(new LoadMembers());
  }

  /** One unread counter per group, each reading its own group's messages. */
  private countsOf(groups$: Observable<Group[]>): Observable<GroupMessageCount[]> {
    // `switchMap` drops the counters of the previous group list as soon as a new one arrives, so
    // no count of a removed group lingers.
    return groups$.pipe(
      switchMap((groups) => {
        // A group that has no id yet cannot be asked for its messages and gets no entry.
        const withIds = groups.filter((group): group is Group & { Id: string } => !!group.Id);
        // `combineLatest` over an empty array completes without emitting. Without this line the
        // old counts would stay on screen after the last group is gone.
        if (!withIds.length) return of([]);
        return combineLatest(
          withIds.map((group) =>
            this._store.select(selectNewMessageCountByGroupId({ groupId: group.Id })).pipe(map((count) => ({ groupId: group.Id, count }))),
          ),
        );
      }),
    );
  }
}
