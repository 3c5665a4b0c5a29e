/*
 * A form field for several members. It lists the current value and, on a tap, opens the modal list
 * with the members, the chosen ids and a callback. Each tap in that list comes back through the
 * callback at once and replaces `value`, so the field and its parent are up to date while the
 * modal is still open.
 */
import { ChangeDetectionStrategy, Component, inject, input, model } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ModalController } from '@ionic/angular/modal-controller';
import type { Member } from '../../../core/store/member/member.model';
import { MemberAvatarComponent } from '../../../core/shared/member-picker/member-avatar.component';
import { MemberMultiPickerListComponent } from './member-multi-picker-list.component';
import { createModal } from '../../../core/shared/overlays';
import { DictionaryPipe } from '../../../core/shared/dictionary.pipe';

/** Shows the chosen members and opens the searchable choice over `members`. */
@Component({
  selector: 'app-member-multi-picker',
  imports: [DictionaryPipe, IonItem, IonLabel, IonList, MemberAvatarComponent],
  template: `
    <ion-item button lines="full" class="member-multi-picker" [detail]="true" (click)="open()">
      @if (value()?.length) {
        <ion-list class="chosen-members" lines="none">
          @for (member of value(); track member.Id) {
            <ion-item class="chosen-member">
              <app-member-avatar slot="start" [member]="member"></app-member-avatar>
              <ion-label>{{ member.FormattedFullnameAndTitle }}</ion-label>
            </ion-item>
          }
        </ion-list>
      } @else {
        <ion-label class="none-chosen">{{ 'ChooseMembers' | dictionary }}</ion-label>
      }
    </ion-item>
  `,
  styles: `
    .chosen-members {
      width: 100%;
      padding: 0;
      background: transparent;
    }
    .chosen-member {
      --background: transparent;
      --padding-start: 0;
      --member-avatar-size: 32px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberMultiPickerComponent {
  private readonly _modalController = inject(ModalController);
  readonly members = input<Member[]>([]);
  readonly title = input('');
  /** Ids that stay chosen in the list and cannot be taken out. */
  readonly disabledIds = input<string[]>([]);
  /**
   * A model, so each `set` in `choose` also notifies a parent bound with two-way binding.
   */
  readonly value = model<Member[]>([]);

  /**
   * The inputs are read once, at the moment of opening. The open list keeps what it was given.
   */
  async open(): Promise<void> {
    const modal = await createModal(this._modalController, 'ChooseMembers', {
      component: MemberMultiPickerListComponent,
      componentProps: {
        members: this.members(),
        title: this.title(),
        selectedIds: this.value().map((member) => member.Id),
        disabledIds: this.disabledIds(),
        // An arrow function, because the list calls it as its own property; a bare method
        // reference would lose `this`.
        changed: (ids: string[]) => this.choose(ids),
      },
    });
    // Waits until the modal is presented, not until it closes. No result is awaited, as the
    // choices arrive through `changed`.
    await modal.present();
  }

  /** The chosen members, in the order of `members`. */
  private choose(ids: string[]): void {
    const chosen = new Set(ids);
    // Filtering `members` turns ids back into records and restores their order: m-carla, m-anna,
    // m-bernd gives Anna, Bernd, Carla. An id with no match in `members` is dropped.
    this.value.set(this.members().filter((member) => chosen.has(member.Id)));
  }
}
