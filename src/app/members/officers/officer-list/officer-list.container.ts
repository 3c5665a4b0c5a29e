/*
 * Connects the officer list with the store and the session. Members and officers flow from the
 * selectors through signals into the list, and its outputs come back here to be dispatched as
 * actions. The header's add button takes a different path: it calls edit on the child list
 * directly, and the new officer then returns through the same save output as an edited one. The
 * session's user info decides the page title and whether adding is offered.
 */
import { ChangeDetectionStrategy, Component, computed, inject, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { addIcons } from 'ionicons';
import { add } from '../../../core/shared/icons/add';
import { GlobalSettings } from '../../../core/data/settings/global-settings';
import { DictionaryPipe } from '../../../core/shared/dictionary.pipe';
import { HideScrollbarDirective } from '../../../core/shared/hide-scrollbar.directive';
import { TabHeaderComponent } from '../../../core/shared/tab-header.component';
import { LoadMembers } from '../../../core/store/member/member.actions';
import { selectAllMembers } from '../../../core/store/member/member.selectors';
import { DeleteOfficer, UpsertOfficer } from '../../../core/store/officer/officer.actions';
import type { Officer } from '../../../core/store/officer/officer.model';
import { selectAllOfficers } from '../../../core/store/officer/officer.selectors';
import { OfficerListComponent } from './officer-list.component';

/** The officers tab: the board from the store; saves and deletions go back to it. */
@Component({
  selector: 'app-officer-list-container',
  imports: [OfficerListComponent, DictionaryPipe, HideScrollbarDirective, TabHeaderComponent, IonHeader, IonContent],
  template: `
    <ion-header>
      <app-tab-header
        [title]="isParentOrganisation() ? ('Administrators' | dictionary) : boardName()"
        [canAdd]="isBoardMember()"
        (add)="list()?.edit()"
      ></app-tab-header>
    </ion-header>
    <ion-content appHideScrollbar>
      <officer-list
        [members]="members()"
        [officers]="officers()"
        (saveOfficer)="saveOfficer($event)"
        (deleteOfficer)="deleteOfficer($event)"
      ></officer-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfficerListContainer {
  private readonly _store = inject(Store);
  /**
   * Both lists start empty, so the template has arrays to pass on before the store has delivered
   * any.
   */
  protected readonly members = toSignal(this._store.select(selectAllMembers), { initialValue: [] });
  protected readonly officers = toSignal(this._store.select(selectAllOfficers), { initialValue: [] });
  /**
   * Undefined until the view has been created, which is why the template calls edit with optional
   * chaining.
   */
  protected readonly list = viewChild(OfficerListComponent);

  private readonly _userInfo = toSignal(GlobalSettings.UserInfo$, { initialValue: GlobalSettings.UserInfo });
  /**
   * Decides the title: a parent organisation gets the translated 'Administrators', any other its
   * own board name.
   */
  protected readonly isParentOrganisation = computed(() => !!this._userInfo()?.IsParentOrganisation);
  protected readonly isBoardMember = computed(() => !!this._userInfo()?.IsBoardMember);
  /**
   * Missing user info or a missing name gives an empty title instead of undefined.
   */
  protected readonly boardName = computed(() => this._userInfo()?.BoardName ?? '');

  constructor() {
    addIcons({ add });
  }

  /**
   * Used for new and edited officers alike. The officer action goes out before the reload of the
   * members, and the spec checks for exactly this pair in this order.
   */
  saveOfficer(officer: Officer): void {
    this._store.dispatch(new UpsertOfficer({ officer }));
    this._store.dispatch(new LoadMembers());
  }

  /**
   * Takes the officer's id, not the member's, and follows the same order: first the change, then
   * the reload.
   */
  deleteOfficer(id: string): void {
    this._store.dispatch(new DeleteOfficer({ id }));
    this._store.dispatch(new LoadMembers());
  }
}
