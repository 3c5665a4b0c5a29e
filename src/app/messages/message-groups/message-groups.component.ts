/*
 * Shows conversations sorted by age, each linked to its chat, and lets the user slide a row open
 * to delete it. Data comes in through a signal input and is sorted in a computed value. A deletion
 * leaves as an id through the output once the user confirms it in an action sheet; the component
 * itself removes nothing. A single timer closes a row left open, and it is stopped before the
 * sheet opens and when the component is destroyed.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, computed, inject, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ModalController } from '@ionic/angular/modal-controller';
import { dictionaryText } from '../../core/shared/dictionary.pipe';
import { IonButton } from '@ionic/angular/ion-button';
import { addIcons } from 'ionicons';
import { people } from '../../core/shared/icons/people';
import { trash } from '../../core/shared/icons/trash';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { ImagePopupComponent } from '../../core/shared/image-popup.component';
import type { MessageGroupViewModel } from '../../core/store/message/conversation.model';
import { createActionSheet, createModal } from '../../core/shared/overlays';

/** A row slid open closes by itself this long after its drag began. */
export const SLIDE_CLOSE_MS = 3000;

/** Newest conversation first; equal ones keep their order. */
export function byNewest(list: readonly MessageGroupViewModel[] | null | undefined): MessageGroupViewModel[] {
  // Copies first because sort() works in place and the list belongs to the caller. Missing ticks
  // count as 0 and sink to the end. With a at 10 and b at 30 the result is 20, which is positive,
  // so b comes first.
  return [...(list ?? [])].sort((a, b) => (b.NewestCreatedTicks ?? 0) - (a.NewestCreatedTicks ?? 0));
}

/** The link of a conversation's chat: its group, its member, or the organisation's. */
export function conversationLink(conversation: MessageGroupViewModel): string {
  // The group id is tested first and wins if both ids are set. The paths have no leading slash, so
  // the router link resolves them relative to the current route.
  if (conversation.GroupId) return 'groups/' + conversation.GroupId;
  if (conversation.MemberId) return 'members/' + conversation.MemberId;
  return 'members';
}

/** The user's conversations with their unread counts; a row slides open to delete it. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the list's established element name
  selector: 'message-groups',
  imports: [RouterLink, IonList, IonItemSliding, IonItem, IonItemOptions, IonItemOption, IonAvatar, IonIcon, IonLabel, IonBadge, IonButton],
  templateUrl: './message-groups.component.html',
  styleUrl: './message-groups.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageGroupsComponent implements OnDestroy {
  private readonly _actionSheetController = inject(ActionSheetController);
  private readonly _modalController = inject(ModalController);
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly messageGroups = input<MessageGroupViewModel[] | null | undefined>([]);
  /** The conversation's member or group id; none for the organisation's. */
  readonly deleteMessageGroup = output<string | undefined>();

  /**
   * Sorts again when the input receives a new list, not at each render.
   */
  protected readonly sorted = computed(() => byNewest(this.messageGroups()));
  protected readonly link = conversationLink;

  /**
   * One timer serves the whole list; null means that none is pending.
   */
  private _closeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    addIcons({ trash, people });
  }

  protected readonly deleteLabel = dictionaryText('DeleteMessageGroup');

  protected onDrag(row: IonItemSliding): void {
    // The drag event fires many times during one movement. Keeping the first timer makes the 3000
    // ms count from the start of the drag.
    if (this._closeTimer) return;
    this._closeTimer = setTimeout(() => {
      // Cleared before closing, since onDrag() would otherwise take the finished timer for a
      // pending one and ignore later drags.
      this._closeTimer = null;
      void row.close();
    }, SLIDE_CLOSE_MS);
  }

  async onDeleteMessageGroup(conversation: MessageGroupViewModel, row: IonItemSliding): Promise<void> {
    // Without this a timer started by the drag could close the row while the user is still
    // deciding in the sheet.
    this.stopCloseTimer();
    const text = (key: string) => GlobalSettings.Dictionary?.[key] ?? key;
    const sheet = await createActionSheet(this._actionSheetController, 'DeleteMessageGroup', {
      buttons: [
        {
          text: text('DeleteMessageGroup'),
          role: 'destructive',
          // The sole place that emits a deletion. The organisation's conversation has neither id
          // and so yields undefined, which the receiver must treat as a valid target.
          handler: () => {
            this.deleteMessageGroup.emit(conversation.MemberId || conversation.GroupId || undefined);
            void row.close();
          },
        },
        { text: text('Cancel'), role: 'cancel', handler: () => void row.close() },
      ],
    });
    await sheet.present();
  }

  async showImage(event: Event, uri: string): Promise<void> {
    // Both calls keep the tap from also opening the chat that the row links to. They have to run
    // before the first await, because afterwards the browser has finished handling the event.
    event.preventDefault();
    event.stopPropagation();
    // The enclosing page serves as the presenting element; closest() gives null when there is
    // none, which is turned into undefined for the option.
    const modal = await createModal(this._modalController, 'Photo', {
      component: ImagePopupComponent,
      componentProps: { uri },
      cssClass: 'imagePopupCss',
      presentingElement: this._host.nativeElement.closest('.ion-page') ?? undefined,
    });
    await modal.present();
  }

  private stopCloseTimer(): void {
    if (this._closeTimer) clearTimeout(this._closeTimer);
    this._closeTimer = null;
  }

  /**
   * A pending timer would otherwise call close() on a row that is already gone.
   */
  ngOnDestroy(): void {
    this.stopCloseTimer();
  }
}
