/*
 * Connects the conversation list to the store and runs the two dialogs of its header.
 * Conversations flow from a selector through a signal into the list, and a deletion comes back as
 * an id that is turned into message ids for one action. Both dialogs follow the same order: create
 * the modal, present it, await its dismissal, then act on the data. Picking a member navigates to
 * the chat, while an invitation dispatches one action per message.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { add } from '../../core/shared/icons/add';
import { videocam } from '../../core/shared/icons/videocam';
import { Observable, combineLatest, firstValueFrom, map } from 'rxjs';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';
import { HideScrollbarDirective } from '../../core/shared/hide-scrollbar.directive';
import { TabHeaderComponent } from '../../core/shared/tab-header.component';
import type { Member } from '../../core/store/member/member.model';
import { selectAllMembers } from '../../core/store/member/member.selectors';
import { selectConversations } from '../../core/store/message/conversation.selectors';
import { DeleteMessageGroup, SendSystemMessage } from '../../core/store/message/message.actions';
import { MemberChoiceComponent } from '../member-choice/member-choice.component';
import { invitationMessages } from './invitation-messages';
import { MessageGroupsComponent } from './message-groups.component';
import { VideoChatInvitationComponent } from './video-chat-invitation.component';
import { createModal } from '../../core/shared/overlays';

/** The messages tab: the conversations, a new direct chat and the video-chat invitation. */
@Component({
  selector: 'app-message-groups-container',
  imports: [MessageGroupsComponent, DictionaryPipe, HideScrollbarDirective, TabHeaderComponent, IonHeader, IonButton, IonIcon, IonContent],
  template: `
    <ion-header>
      <app-tab-header [title]="'Messages' | dictionary" [canAdd]="true" (add)="chooseMember()">
        @if (hasVideoChat()) {
          <ion-button
            before-add
            [attr.aria-label]="'SendVideoChatInvitation' | dictionary"
            class="video-chat-button"
            (click)="videoChatInviation()"
            ><ion-icon aria-hidden="true" slot="icon-only" name="videocam"></ion-icon
          ></ion-button>
        }
      </app-tab-header>
    </ion-header>
    <ion-content appHideScrollbar>
      <message-groups [messageGroups]="conversations()" (deleteMessageGroup)="deleteMessageGroup($event)"></message-groups>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageGroupsContainer {
  private readonly _store = inject(Store);
  private readonly _modalController = inject(ModalController);
  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * Kept as an observable beside the signal below, because the deletion takes its snapshot from
   * here with firstValueFrom.
   */
  private readonly _conversations$ = this._store.select(selectConversations);
  protected readonly conversations = toSignal(this._conversations$, { initialValue: [] });
  private readonly _userInfo = toSignal(GlobalSettings.UserInfo$, { initialValue: GlobalSettings.UserInfo });
  /**
   * False as long as the user, the settings or the flag is missing, so the button stays hidden
   * until the flag is known.
   */
  protected readonly hasVideoChat = computed(() => !!this._userInfo()?.Setting?.HasVideoChat);

  /** Every member but the user. */
  readonly members$: Observable<Member[]> = combineLatest([this._store.select(selectAllMembers), GlobalSettings.UserInfo$]).pipe(
    map(([members, user]) => members.filter((member) => member.Id !== (user ?? GlobalSettings.UserInfo)?.MemberId)),
  );

  constructor() {
    // Registers the icons by name, which is how name="videocam" in the template finds its picture.
    addIcons({ add, videocam });
  }

  /** Opens the direct chat with the member chosen in the picker. */
  async chooseMember(): Promise<void> {
    // Takes one snapshot, so the open picker does not follow later changes. The wait ends once
    // both the member list and the user stream have delivered a value.
    const members = await firstValueFrom(this.members$);
    const modal = await createModal(this._modalController, 'ChooseMembers', {
      component: MemberChoiceComponent,
      componentProps: { members, title: 'ChooseMembers' },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<Member>();
    // Closing the picker without a choice leaves data undefined, and nothing happens. The path is
    // relative to the current route, so this class need not know where its routes are mounted.
    if (data?.Id) void this._router.navigate([data.Id], { relativeTo: this._route });
  }

  /**
   * Collects the ids from the current state of the store at the moment of deletion. If no
   * conversation matches, the action is still dispatched, with an empty list of message ids.
   */
  async deleteMessageGroup(memberIdOrGroupId: string | undefined): Promise<void> {
    const list = await firstValueFrom(this._conversations$);
    // An id may belong to a member or to a group, so both fields are compared. Without an id the
    // target is the conversation that has neither, found by its missing ids and not by its
    // position in the list.
    const conversation = memberIdOrGroupId
      ? list.find((item) => item.MemberId === memberIdOrGroupId || item.GroupId === memberIdOrGroupId)
      : list.find((item) => !item.MemberId && !item.GroupId);
    // Messages are grouped by day, and this flattens the groups: two days with two messages and
    // one message give three ids.
    const messageIds = (conversation?.MessageListByDateViewModel ?? []).flatMap((day) => day.Messages.map((message) => message.Id));
    this._store.dispatch(new DeleteMessageGroup({ memberIdOrGroupId, messageIds }));
  }

  /** Invites the chosen members to a new meeting with one message each, and the user with a copy. */
  async videoChatInviation(): Promise<void> {
    // Passes the observable itself and not a snapshot as the picker above does, so the dialog
    // subscribes on its own.
    const modal = await createModal(this._modalController, 'VideoChatInvitation', {
      component: VideoChatInvitationComponent,
      componentProps: { members$: this.members$ },
      presentingElement: this._host.nativeElement.closest('.ion-page') ?? undefined,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<Member[]>();
    // Stops just when the dialog closed without data. An empty array is truthy and passes, which
    // leads to a single message, the user's own copy.
    if (!data) return;
    // The generator is called twice per invitation, once for the meeting and once for the message,
    // and all copies share both ids.
    const messages = invitationMessages(GlobalSettings.UserInfo, data, GlobalSettings.Dictionary, () => crypto.randomUUID());
    // Dispatches in the order built, the user's copy first: three invitees give four actions.
    messages.forEach((message) => this._store.dispatch(new SendSystemMessage(message)));
  }
}
