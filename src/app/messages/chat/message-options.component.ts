/*
 * Lets the user delete one message, first from a small popover and then through an action sheet
 * that asks how. The component deletes nothing itself: the tapped button closes the popover with a
 * number, and whoever opened the popover acts on it. `mayDeleteForAll` decides whether the sheet
 * also offers deletion for everybody.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { trash } from '../../core/shared/icons/trash';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';
import type { Message } from '../../core/store/message/message.model';
import { createActionSheet } from '../../core/shared/overlays';

/** How the options popover closes: delete for oneself, or for everybody. */
export const DELETE_FOR_ME = 1;
/**
 * Travels as the popover's dismiss data, so the value must differ from `DELETE_FOR_ME` and from
 * `undefined`, which means that nothing was chosen.
 */
export const DELETE_FOR_ALL = 2;

/** Deleting for everybody is open only to one's own group and organisation messages. */
export function mayDeleteForAll(message: Message, memberId: string | null | undefined): boolean {
  // The check for a present `memberId` comes first; without it a missing user id would equal a
  // missing sender and count as own.
  const own = !!memberId && message.FromMemberId === memberId;
  // Only a member id without a group id makes a message direct. With neither id it went to the
  // organisation, so its sender may delete it for everybody.
  const direct = !message.ToGroupId && !!message.ToMemberId;
  return own && !direct;
}

/** The options of one message; closes with `DELETE_FOR_ME`, `DELETE_FOR_ALL` or nothing. */
@Component({
  selector: 'app-message-options',
  imports: [IonList, IonListHeader, IonItem, IonIcon, IonLabel, DictionaryPipe],
  template: `
    <ion-list lines="none">
      <ion-list-header>{{ 'Message' | dictionary }}</ion-list-header>
      <ion-item button class="delete-option" (click)="delete()">
        <ion-icon aria-hidden="true" slot="start" name="trash"></ion-icon>
        <ion-label>{{ 'Delete' | dictionary }}</ion-label>
      </ion-item>
    </ion-list>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageOptionsComponent {
  private readonly _popoverController = inject(PopoverController);
  private readonly _actionSheetController = inject(ActionSheetController);
  // A plain input: the popover controller assigns its parameters to the instance.
  @Input() message?: Message;

  constructor() {
    addIcons({ trash });
  }

  async delete(): Promise<void> {
    const text = (key: string) => GlobalSettings.Dictionary?.[key] ?? key;
    // `void` makes the handlers return nothing. Ionic keeps an action sheet open if a handler
    // returns `false`, and here it shall close along with the popover.
    const close = (result?: number) => void this._popoverController.dismiss(result);
    const buttons = [{ text: text('DeleteMessage'), role: 'destructive', handler: () => close(DELETE_FOR_ME) }];
    // Evaluated at the tap, with the user signed in at that moment. Without a message only the
    // deletion for oneself is offered.
    if (this.message && mayDeleteForAll(this.message, GlobalSettings.UserInfo?.MemberId)) {
      buttons.push({ text: text('DeleteMessageForAll'), role: 'destructive', handler: () => close(DELETE_FOR_ALL) });
    }
    // Added last so that it stays at the bottom. It dismisses the popover without a value, so the
    // list emits no deletion.
    buttons.push({ text: text('Cancel'), role: 'cancel', handler: () => close() });
    const sheet = await createActionSheet(this._actionSheetController, 'DeleteMessage', { buttons });
    await sheet.present();
  }
}
