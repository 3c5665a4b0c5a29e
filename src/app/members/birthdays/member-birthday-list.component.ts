/*
 * Turns the member list into one flat sequence of month headings and birthdays, of which only a
 * window is rendered. The members input feeds a computed split into past and coming months; that
 * feeds the row list, which also depends on whether the past months are unfolded; the windowing
 * helper then picks the rows to show and the space before and after them. Tapping a row navigates
 * to the member's details.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { add } from '../../core/shared/icons/add';
import { chevronForward } from '../../core/shared/icons/chevron-forward';
import { remove } from '../../core/shared/icons/remove';
import { windowedList } from '../../core/shared/list-window';
import type { Member } from '../../core/store/member/member.model';
import { preferredLanguage } from './birthday-date';
import { pastBirthdaysHeaderFor, splitBirthdays } from './birthday-groups';
import type { BirthdayMonthGroup } from './birthday-month-group';
import { maskIcon } from '../../core/shared/mask-icon';
import { addPressRipple } from '../../core/shared/press-ripple';

type Kind = 'past' | 'coming';

/** One row of the list: a month's heading or one birthday. */
type BirthdayRow =
  | { key: string; kind: Kind; header: string; entry?: undefined }
  | { key: string; kind: Kind; header?: undefined; entry: { text: string; member: Member; picture: string | null | undefined } };

/**
 * The entries hold copies with the other person's fields cleared, so ImageUri1 can only win for a
 * partner and the first two only for the member. An empty string falls through to the next address
 * as null does.
 */
function picture(member: Member): string | null | undefined {
  return member.ImageUriSafe || member.ImageUri || member.ImageUri1;
}

/**
 * Appends to the array passed in, so the past and coming rows can share one list. Each heading is
 * followed directly by its birthdays.
 */
function monthRows(groups: readonly BirthdayMonthGroup[], kind: Kind, rows: BirthdayRow[]): void {
  for (const group of groups) {
    // The kind and the header with its count are part of the key, for example "coming May (1)"; a
    // birthday adds its index within the month, as in "coming May (1) 0".
    rows.push({ key: `${kind} ${group.header}`, kind, header: group.header });
    group.birthdayTextAndMember.forEach(({ text, member }, i) =>
      rows.push({ key: `${kind} ${group.header} ${i}`, kind, entry: { text, member, picture: picture(member) } }),
    );
  }
}

/** The birthdays by month: the months before the current one folded under one heading, the rest of the year below. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'member-birthday-list',
  imports: [IonList, IonItem, IonLabel, IonIcon],
  templateUrl: './member-birthday-list.component.html',
  styleUrl: './member-birthday-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[style.--detail-icon]': 'detailIcon', '(pointerdown)': 'addRipple($event)' },
})
export class MemberBirthdayListComponent {
  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);
  readonly members = input<readonly Member[] | null | undefined>([]);

  /**
   * Fixed when the component is created; undefined in January, when there is nothing to fold.
   */
  readonly pastBirthdaysHeader = pastBirthdaysHeaderFor(new Date(), preferredLanguage());
  /**
   * The past months start folded.
   */
  readonly showPastBirthdays = signal(false);

  // The month is taken when the list arrives, not again while the page stays open.
  private readonly _split = computed(() => splitBirthdays(this.members(), new Date(), preferredLanguage()));
  readonly birthdaysPastGroupedByMonth$ = computed(() => this._split().past);
  readonly birthdaysCommingGroupedByMonth$ = computed(() => this._split().coming);

  /**
   * Folding or unfolding rebuilds only this list; the split by month stays cached, because it does
   * not read the signal for the fold.
   */
  private readonly _allRows = computed(() => {
    const rows: BirthdayRow[] = [];
    if (this.pastBirthdaysHeader && this.showPastBirthdays()) monthRows(this.birthdaysPastGroupedByMonth$(), 'past', rows);
    monthRows(this.birthdaysCommingGroupedByMonth$(), 'coming', rows);
    return rows;
  });
  /** Only the rows near the visible part exist. */
  private readonly _window = windowedList({
    rows: this._allRows,
    // The same key has to be on the rendered element as its data-key attribute, by which the row
    // is identified.
    key: (row) => row.key,
    rowSelector: '[data-key]',
    keyAttribute: 'key',
    startSelector: '.list-space',
    rowEstimate: 57,
  });
  protected readonly rows = this._window.rows;
  protected readonly spaceBefore = this._window.before;
  protected readonly spaceAfter = this._window.after;
  protected readonly detailIcon = maskIcon(chevronForward);

  constructor() {
    // Registers the two icons by name, so that the toggle can switch between "add" and "remove".
    addIcons({ add, remove });
  }

  protected addRipple(event: PointerEvent): void {
    // One listener on the host serves all rows. A press outside a birthday button finds no
    // ancestor, and undefined is passed on.
    addPressRipple((event.target as Element | null)?.closest?.('button.birthday'));
  }

  protected togglePastBirthdays(): void {
    this.showPastBirthdays.update((shown) => !shown);
  }

  /** The member's details. */
  protected open(member: Member): void {
    // A partner's entry keeps the Id of the record it was copied from, so tapping a partner opens
    // the details of that member. The path is relative to the birthdays route and keeps the page
    // under its tab.
    void this._router.navigate(['member', member.Id], { relativeTo: this._route });
  }
}
