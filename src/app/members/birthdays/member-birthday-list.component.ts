import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { RouterLink } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { addIcons } from 'ionicons';
import { add } from '../../core/icons/add';
import { remove } from '../../core/icons/remove';
import type { Member } from '../../core/store/member/member.model';
import { preferredLanguage } from './birthday-date';
import { pastBirthdaysHeaderFor, splitBirthdays } from './birthday-groups';

/** The birthdays by month: the months before the current one folded under one heading, the rest of the year below. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'member-birthday-list',
  imports: [NgTemplateOutlet, RouterLink, IonRouterLink, IonList, IonItem, IonItemDivider, IonLabel, IonIcon, IonAvatar],
  templateUrl: './member-birthday-list.component.html',
  styleUrl: './member-birthday-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberBirthdayListComponent {
  readonly members = input<readonly Member[] | null | undefined>([]);

  readonly pastBirthdaysHeader = pastBirthdaysHeaderFor(new Date(), preferredLanguage());
  readonly showPastBirthdays = signal(false);

  // The month is taken when the list arrives, not again while the page stays open.
  private readonly _split = computed(() => splitBirthdays(this.members(), new Date(), preferredLanguage()));
  readonly birthdaysPastGroupedByMonth$ = computed(() => this._split().past);
  readonly birthdaysCommingGroupedByMonth$ = computed(() => this._split().coming);

  constructor() {
    addIcons({ add, remove });
  }

  protected togglePastBirthdays(): void {
    this.showPastBirthdays.update((shown) => !shown);
  }

  protected picture(member: Member): string | null | undefined {
    return member.ImageUriSafe || member.ImageUri || member.ImageUri1;
  }
}
