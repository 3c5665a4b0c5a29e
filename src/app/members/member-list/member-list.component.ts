import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonAvatar, IonCard, IonCardHeader, IonCardSubtitle, IonCardTitle, IonIcon, IonItemDivider, IonLabel, ModalController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chatbubbles, checkmark, people, ribbon } from 'ionicons/icons';
import { ImagePopupComponent } from '../../core/shared/image-popup.component';
import type { Member } from '../../core/store/member/member.model';
import { separateByFirstLetterOfLastname } from './member-list-view';

export function memberPicture(member: Member | null | undefined): string | null {
  return member?.ImageUriSafe || member?.ImageUri || null;
}

/** Member cards under first-letter headers; a card opens the member's details. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the list's established element name
  selector: 'member-list',
  imports: [RouterLink, IonItemDivider, IonLabel, IonCard, IonCardHeader, IonCardTitle, IonCardSubtitle, IonAvatar, IonIcon],
  templateUrl: './member-list.component.html',
  styleUrl: './member-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberListComponent {
  private readonly _modalController = inject(ModalController);
  readonly members = input<Member[] | null | undefined>([]);

  protected readonly rows = computed(() => {
    const members = this.members() ?? [];
    return members.map((member, index) => ({ member, header: separateByFirstLetterOfLastname(member, index, members), picture: memberPicture(member) }));
  });

  constructor() {
    addIcons({ checkmark, ribbon, people, chatbubbles });
  }

  async MemberImagePopup(event: Event, uri: string): Promise<void> {
    event.preventDefault();
    event.stopPropagation();
    const modal = await this._modalController.create({ component: ImagePopupComponent, componentProps: { uri }, cssClass: 'imagePopupCss', canDismiss: true });
    await modal.present();
  }
}
