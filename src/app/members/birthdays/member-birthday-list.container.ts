/*
 * Connects the member store to the birthday list and puts the page header with its translated
 * title above it. Members flow one way, from the selector through a signal into the list's input;
 * grouping, folding and navigation are left to the list.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { Store } from '@ngrx/store';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';
import { HideScrollbarDirective } from '../../core/shared/hide-scrollbar.directive';
import { TabHeaderComponent } from '../../core/shared/tab-header.component';
import { selectAllMembers } from '../../core/store/member/member.selectors';
import { MemberBirthdayListComponent } from './member-birthday-list.component';

/** Birthdays page: feeds the member list of the store into the birthday list. */
@Component({
  selector: 'app-member-birthday-list-page',
  imports: [TabHeaderComponent, IonHeader, IonContent, DictionaryPipe, HideScrollbarDirective, MemberBirthdayListComponent],
  template: `
    <ion-header>
      <app-tab-header [title]="'Birthdays' | dictionary"></app-tab-header>
    </ion-header>
    <ion-content appHideScrollbar>
      <member-birthday-list [members]="members()"></member-birthday-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberBirthdayListContainer {
  /**
   * Subscribes as the component is created and ends the subscription when it is destroyed. The
   * empty array stands until the store delivers its first value, so the list does not have to deal
   * with undefined.
   */
  protected readonly members = toSignal(inject(Store).select(selectAllMembers), { initialValue: [] });
}
