import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';
import { HideScrollbarDirective } from '../../core/shared/hide-scrollbar.directive';
import { selectAllMembers } from '../../core/store/member/member.selectors';
import { MemberBirthdayListComponent } from './member-birthday-list.component';

/** Birthdays page: feeds the member list of the store into the birthday list. */
@Component({
  selector: 'app-member-birthday-list-page',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, DictionaryPipe, HideScrollbarDirective, MemberBirthdayListComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>{{ 'Birthdays' | dictionary }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content appHideScrollbar>
      <member-birthday-list [members]="members()"></member-birthday-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberBirthdayListContainer {
  protected readonly members = toSignal(inject(Store).select(selectAllMembers), { initialValue: [] });
}
