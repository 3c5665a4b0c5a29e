/*
 * A form field that shows one member and lets the user pick another. Tapping it opens the list in
 * a modal, and `open` stays pending until that modal has closed. The chosen member is written to
 * the `value` model, which also informs a parent bound to it.
 */
import { ChangeDetectionStrategy, Component, inject, input, model } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { ModalController } from '@ionic/angular/modal-controller';
import type { Member } from '../../store/member/member.model';
import { MemberAvatarComponent } from './member-avatar.component';
import { MemberPickerListComponent } from './member-picker-list.component';
import { createModal } from '../overlays';
import { DictionaryPipe } from '../dictionary.pipe';

/** Shows the chosen member and opens the searchable choice over `members`. */
@Component({
  selector: 'app-member-picker',
  imports: [DictionaryPipe, IonItem, IonLabel, MemberAvatarComponent],
  template: `
    <ion-item button lines="full" class="member-picker" (click)="open()">
      @if (value(); as member) {
        <app-member-avatar slot="start" [member]="member"></app-member-avatar>
        <ion-label class="chosen-member">{{ member.FormattedFullnameAndTitle }}</ion-label>
      } @else {
        <ion-label class="chosen-member none-chosen">{{ 'ChooseMember' | dictionary }}</ion-label>
      }
    </ion-item>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberPickerComponent {
  private readonly _modalController = inject(ModalController);
  readonly members = input<Member[]>([]);
  /**
   * A model, so a parent can bind it both ways; an empty value shows the prompt to choose.
   */
  readonly value = model<Member | null | undefined>();

  async open(): Promise<void> {
    const modal = await createModal(this._modalController, 'ChooseMember', {
      component: MemberPickerListComponent,
      componentProps: { members: this.members(), selectedId: this.value()?.Id },
    });
    await modal.present();
    // Waits for the dismissal, whatever caused it; `data` is set only when a member was tapped.
    const { data } = await modal.onDidDismiss<Member>();
    // Closing without a choice keeps the previous member, so this field offers no way to clear the
    // value.
    if (data) this.value.set(data);
  }
}
