import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, afterNextRender, computed, inject, input, signal, viewChild } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chatbubbles, checkmark, people, ribbon } from 'ionicons/icons';
import { ImagePopupComponent } from '../../core/shared/image-popup.component';
import type { Member } from '../../core/store/member/member.model';
import { separateByFirstLetterOfLastname } from './member-list-view';

const CARDS_PER_BATCH = 50;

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

  private readonly _allRows = computed(() => {
    const members = this.members() ?? [];
    return members.map((member, index) => ({ member, header: separateByFirstLetterOfLastname(member, index, members), picture: memberPicture(member) }));
  });
  /**
   * How many cards exist: a first batch, more as the end of the list comes near. A new list
   * (a search, a new message) keeps the number, so the place in a long list stays.
   */
  private readonly _shown = signal(CARDS_PER_BATCH);
  protected readonly rows = computed(() => this._allRows().slice(0, this._shown()));
  protected readonly more = computed(() => this._allRows().length > this._shown());
  private readonly _end = viewChild<ElementRef<HTMLElement>>('end');

  constructor() {
    addIcons({ checkmark, ribbon, people, chatbubbles });
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      if (typeof IntersectionObserver === 'undefined') {
        this._shown.set(Number.MAX_SAFE_INTEGER);
        return;
      }
      const observer = new IntersectionObserver(
        (entries) => {
          if (!entries.some((entry) => entry.isIntersecting) || !this.more()) return;
          this._shown.update((shown) => shown + CARDS_PER_BATCH);
          // Observing again reports at once whether the end is still near.
          const end = this._end()?.nativeElement;
          if (end) {
            observer.unobserve(end);
            requestAnimationFrame(() => observer.observe(end));
          }
        },
        { rootMargin: '1200px 0px' },
      );
      const end = this._end()?.nativeElement;
      if (end) observer.observe(end);
      destroyRef.onDestroy(() => observer.disconnect());
    });
  }

  async MemberImagePopup(event: Event, uri: string): Promise<void> {
    event.preventDefault();
    event.stopPropagation();
    const modal = await this._modalController.create({ component: ImagePopupComponent, componentProps: { uri }, cssClass: 'imagePopupCss', canDismiss: true });
    await modal.present();
  }
}
