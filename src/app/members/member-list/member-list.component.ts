import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { ModalController } from '@ionic/angular/modal-controller';
import { chatbubbles } from '../../core/shared/icons/chatbubbles';
import { checkmark } from '../../core/shared/icons/checkmark';
import { people } from '../../core/shared/icons/people';
import { ribbon } from '../../core/shared/icons/ribbon';
import { ImagePopupComponent } from '../../core/shared/image-popup.component';
import type { Member } from '../../core/store/member/member.model';
import { separateByFirstLetterOfLastname } from './member-list-view';
import { windowedList } from '../../core/shared/list-window';
import { createModal } from '../../core/shared/overlays';
import { maskIcon } from '../../core/shared/mask-icon';

/** Gap below each card and each letter header (their bottom margin). */
const GAP = 10;

/** The card's icons as plain elements: a card reused for another member makes no icon component. */
const ICONS = {
  '--has-account-icon': maskIcon(checkmark),
  '--board-member-icon': maskIcon(ribbon),
  '--group-member-icon': maskIcon(people),
  '--chat-icon': maskIcon(chatbubbles),
};

export function memberPicture(member: Member | null | undefined): string | null {
  return member?.ImageUriSafe || member?.ImageUri || null;
}

/** Member cards under first-letter headers; a card opens the member's details. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the list's established element name
  selector: 'member-list',
  imports: [IonItemDivider, IonLabel, IonCard, IonCardHeader, IonCardTitle, IonCardSubtitle, IonAvatar],
  templateUrl: './member-list.component.html',
  styleUrl: './member-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[style]': 'icons' },
})
export class MemberListComponent {
  private readonly _modalController = inject(ModalController);
  readonly members = input<Member[] | null | undefined>([]);

  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);
  private readonly _allRows = computed(() => {
    const members = this.members() ?? [];
    return members.map((member, index) => ({
      member,
      header: separateByFirstLetterOfLastname(member, index, members),
      picture: memberPicture(member),
    }));
  });

  /** Only the cards near the visible part of the list exist. */
  private readonly _window = windowedList({
    rows: this._allRows,
    key: (row) => row.member.Id,
    hasHeader: (row) => !!row.header,
    rowSelector: '.member-card[data-id]',
    headerSelector: '.letter-header',
    rowEstimate: 90,
    headerEstimate: 48,
    gap: GAP,
    // Every made card is bound again as the window moves: half a screen above and below is enough.
    band: 0.5,
  });
  protected readonly rows = this._window.rows;
  /** The letter of the first card's group when its header lies above the made cards; it sticks at the top. */
  protected readonly leadingHeader = computed(() => {
    const index = this._window.leadingHeader();
    return index === null ? null : this._allRows()[index].header;
  });
  protected readonly spaceBefore = this._window.spaceBefore;
  protected readonly spaceAfter = this._window.after;
  protected readonly icons = ICONS;

  /** The card's link: a plain navigation, so that a card reused for another member binds nothing but text. */
  protected open(member: Member): void {
    void this._router.navigate([member.Id], { relativeTo: this._route });
  }

  async MemberImagePopup(event: Event, uri: string): Promise<void> {
    event.preventDefault();
    event.stopPropagation();
    const modal = await createModal(this._modalController, 'Photo', {
      component: ImagePopupComponent,
      componentProps: { uri },
      cssClass: 'imagePopupCss',
      canDismiss: true,
    });
    await modal.present();
  }
}
