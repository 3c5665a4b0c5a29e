import { ChangeDetectionStrategy, Component, computed, inject, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { GlobalSettings } from '../../../core/settings/global-settings';
import { DictionaryPipe } from '../../../core/shared/dictionary.pipe';
import { HideScrollbarDirective } from '../../../core/shared/hide-scrollbar.directive';
import { LoadMembers } from '../../../core/store/member/member.actions';
import { selectAllMembers } from '../../../core/store/member/member.selectors';
import { DeleteOfficer, UpsertOfficer } from '../../../core/store/officer/officer.actions';
import type { Officer } from '../../../core/store/officer/officer.model';
import { selectAllOfficers } from '../../../core/store/officer/officer.selectors';
import { OfficerListComponent } from './officer-list.component';

/** The officers tab: the board from the store; saves and deletions go back to it. */
@Component({
  selector: 'app-officer-list-container',
  imports: [
    OfficerListComponent,
    DictionaryPipe,
    HideScrollbarDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title class="page-title">
          @if (isParentOrganisation()) {
            {{ 'Administrators' | dictionary }}
          } @else {
            {{ boardName() }}
          }
        </ion-title>
        @if (isBoardMember()) {
          <ion-buttons slot="end">
            <ion-button [attr.aria-label]="'Add' | dictionary" class="add-button" (click)="list()?.edit()"><ion-icon aria-hidden="true" slot="icon-only" name="add"></ion-icon></ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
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
  protected readonly members = toSignal(this._store.select(selectAllMembers), { initialValue: [] });
  protected readonly officers = toSignal(this._store.select(selectAllOfficers), { initialValue: [] });
  protected readonly list = viewChild(OfficerListComponent);

  private readonly _userInfo = toSignal(GlobalSettings.UserInfo$, { initialValue: GlobalSettings.UserInfo });
  protected readonly isParentOrganisation = computed(() => !!this._userInfo()?.IsParentOrganisation);
  protected readonly isBoardMember = computed(() => !!this._userInfo()?.IsBoardMember);
  protected readonly boardName = computed(() => this._userInfo()?.BoardName ?? '');

  constructor() {
    addIcons({ add });
  }

  saveOfficer(officer: Officer): void {
    this._store.dispatch(new UpsertOfficer({ officer }));
    this._store.dispatch(new LoadMembers());
  }

  deleteOfficer(id: string): void {
    this._store.dispatch(new DeleteOfficer({ id }));
    this._store.dispatch(new LoadMembers());
  }
}
