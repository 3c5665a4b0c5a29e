/*
 * Shows one conversation and lets the user write into it. The ids taken from the route at
 * construction decide between a direct, a group and an organisation chat, and with that the store
 * selector and the addressee of what is sent. A subscription started after the first render hands
 * each conversation from the store to `onConversation`, which republishes it on `conversation$`,
 * has its new messages marked read and scrolls down. Changes go back to the store as dispatched
 * actions. `isActive`, switched by the Ionic view hooks, decides whether arriving messages count
 * as read.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ActivatedRouteSnapshot } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { send } from '../../core/shared/icons/send';
import { Observable, ReplaySubject, filter, firstValueFrom, map, take } from 'rxjs';
import { Outbox } from '../../core/sync/outbox/outbox';
import { ApplicationServices } from '../../core/shell/application.services';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';
import { HideScrollbarDirective } from '../../core/shared/hide-scrollbar.directive';
import { selectGroupEntities } from '../../core/store/group/group.selectors';
import { selectMemberEntities } from '../../core/store/member/member.selectors';
import type { MessageGroupViewModel } from '../../core/store/message/conversation.model';
import {
  selectConversationByGroupId,
  selectConversationByMemberId,
  selectConversations,
} from '../../core/store/message/conversation.selectors';
import {
  AddMessage,
  DeleteMessage,
  DeleteMessageForAll,
  LoadMessages,
  SendMessage,
  UpdateMessageRead,
} from '../../core/store/message/message.actions';
import { selectAllMessages } from '../../core/store/message/message.selectors';
import { provisionalMessage } from '../../core/store/message/provisional-message';
import { VideoMeetingService } from '../../core/platform/video-meeting.service';
import { MessageListComponent } from './message-list.component';

/** The nearest `memberId` or `groupId` of the route or of the routes it is mounted under. */
function conversationParams(route: ActivatedRouteSnapshot): { memberId: string | null; groupId: string | null } {
  // The walk up the parents is needed because the chat is mounted under an empty path, so the
  // parameter may belong to a route above it.
  for (let at: ActivatedRouteSnapshot | null = route; at; at = at.parent) {
    const memberId = at.paramMap.get('memberId');
    const groupId = at.paramMap.get('groupId');
    // The nearest route with either parameter ends the search, even if its value is empty. A
    // member wins over a group: `memberId` "m" with `groupId` "g" gives only "m", while an empty
    // `memberId` with "g" gives the group. Two empty values give two nulls, which means the
    // organisation chat.
    if (memberId !== null || groupId !== null) return { memberId: memberId || null, groupId: memberId ? null : groupId || null };
  }
  return { memberId: null, groupId: null };
}

/** One conversation: direct with a member, a group's, or the whole organisation's. */
@Component({
  selector: 'app-chat',
  imports: [
    MessageListComponent,
    DictionaryPipe,
    HideScrollbarDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonTextarea,
    IonButton,
    IonIcon,
  ],
  templateUrl: './chat.component.html',
  styleUrl: './chat.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatComponent {
  private readonly _store = inject(Store);
  private readonly _applicationServices = inject(ApplicationServices);
  private readonly _videoMeeting = inject(VideoMeetingService);
  private readonly _nav = inject(NavController);
  /**
   * Passed to `takeUntilDestroyed` explicitly, because `followConversation` runs in a render
   * callback, outside the injection context that the operator would otherwise need.
   */
  private readonly _destroyRef = inject(DestroyRef);
  /** Messages not yet sent show as waiting while the connection is missing. */
  protected readonly waiting = inject(Outbox).waiting;

  /**
   * Both ids come from a route snapshot and stay fixed for the life of the instance. At most one
   * is set; both null stands for the organisation chat.
   */
  readonly ToMemberId: string | null;
  readonly ToGroupId: string | null;
  readonly Title = signal('');
  isActive = false;

  protected readonly text = signal('');
  /**
   * Replays the last conversation, so a list that subscribes after the first emission still
   * receives it.
   */
  private readonly _conversation = new ReplaySubject<MessageGroupViewModel>(1);
  protected readonly conversation$: Observable<MessageGroupViewModel> = this._conversation.asObservable();
  private readonly _content = viewChild(IonContent);

  constructor() {
    addIcons({ send });
    const params = conversationParams(inject(ActivatedRoute).snapshot);
    this.ToMemberId = params.memberId;
    this.ToGroupId = params.groupId;
    if (this.ToMemberId) {
      const id = this.ToMemberId;
      // Gives the page a title before its conversation arrives. `take(1)` makes it a one-time
      // reading, and an id missing from the entities leaves the title empty.
      this._store
        .select(selectMemberEntities)
        .pipe(take(1))
        .subscribe((members) => this.Title.set(members[id]?.Name ?? ''));
    } else if (this.ToGroupId) {
      const id = this.ToGroupId;
      this._store
        .select(selectGroupEntities)
        .pipe(take(1))
        .subscribe((groups) => this.Title.set(groups[id]?.Name ?? ''));
    }
    // After the first render, so that the list draws the first value in a pass of its own.
    afterNextRender(() => this.followConversation());
  }

  get isDirect(): boolean {
    return !!this.ToMemberId;
  }

  get isGroup(): boolean {
    return !this.ToMemberId && !!this.ToGroupId;
  }

  /** In the organisation chat only board members write while the organisation restricts it. */
  get canWrite(): boolean {
    if (this.isDirect || this.isGroup) return true;
    // Reached only in the organisation chat. The global settings win over those of the user; if
    // neither is loaded, nothing counts as restricted and writing is allowed.
    const user = GlobalSettings.UserInfo;
    const setting = GlobalSettings.Settings ?? user?.Setting;
    return !!user?.IsBoardMember || !setting?.DisableOrganisationChat;
  }

  /** Once the view is built: the page is active and follows its conversation. */
  private followConversation(): void {
    this.isActive = true;
    this.conversationStream()
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe((conversation) => this.onConversation(conversation));
  }

  ionViewWillEnter(): void {
    // Loads only when the page was inactive, as on a return after `ionViewWillLeave`. If
    // `followConversation` has already set the flag, this entry dispatches nothing.
    if (!this.isActive) {
      this._store.dispatch(new LoadMessages());
      this.isActive = true;
    }
  }

  /**
   * Entering does not by itself make the store emit, so the jump to the newest message is repeated
   * here. The duration 0 scrolls without animation.
   */
  ionViewDidEnter(): void {
    void this._content()?.scrollToBottom(0);
  }

  /**
   * The subscription goes on while the page is left, so the list stays current, but messages
   * arriving meanwhile are no longer marked read.
   */
  ionViewWillLeave(): void {
    this.isActive = false;
  }

  private conversationStream(): Observable<MessageGroupViewModel> {
    const stream = this.isDirect
      ? this._store.select(selectConversationByMemberId({ memberId: this.ToMemberId }))
      : this.isGroup
        ? this._store.select(selectConversationByGroupId({ groupId: this.ToGroupId }))
        : this._store.select(selectConversations).pipe(map((list) => list.find((item) => !item.GroupId && !item.MemberId)));
    // A conversation may not exist yet, for example before the first message to a member. Such
    // values are dropped, so `onConversation` can rely on an object.
    return stream.pipe(filter((conversation): conversation is MessageGroupViewModel => !!conversation));
  }

  private onConversation(conversation: MessageGroupViewModel): void {
    this._conversation.next(conversation);
    // A group keeps the name read from the group entities in the constructor; the other two kinds
    // take over the conversation's name.
    if (!this.isGroup) this.Title.set(conversation.Name ?? '');
    // Reading is reported only while the page is active and the app is in the foreground, and an
    // empty list dispatches nothing. The check runs once per emission, not when the app returns to
    // the foreground.
    if (this.isActive && this._applicationServices.isInForeground && conversation.NewMessages?.length) {
      this._store.dispatch(new UpdateMessageRead({ messages: conversation.NewMessages }));
    }
    // After the list has drawn the new value.
    setTimeout(() => void this._content()?.scrollToBottom(0));
  }

  protected onTextInput(event: Event): void {
    this.text.set(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }

  /** Taken on release; a touch's press does nothing, so the text area keeps the focus. */
  async sendMessage(event: Event): Promise<void> {
    // Both calls must come before the first `await`; once the event's dispatch is over, its
    // default action can no longer be cancelled.
    event.stopPropagation();
    event.preventDefault();
    const held = await firstValueFrom(this._store.select(selectAllMessages));
    // Read after the `await`, with no further `await` before the text is cleared. A second release
    // in quick succession therefore finds an empty text and returns instead of sending twice.
    const text = this.text().trim();
    if (!text) return;
    this.text.set('');
    // The id is made here so that `AddMessage`, which comes first, and `SendMessage` refer to the
    // same message.
    const id = crypto.randomUUID();
    const message = provisionalMessage(held, {
      id,
      text,
      toGroupId: this.ToGroupId,
      toMemberId: this.ToMemberId,
      memberId: GlobalSettings.UserInfo?.MemberId,
    });
    this._store.dispatch(new AddMessage({ message }));
    this._store.dispatch(new SendMessage({ id, text, toGroupId: this.ToGroupId, toMemberId: this.ToMemberId }));
  }

  protected holdTouch(event: Event): void {
    event.preventDefault();
  }

  deleteMessage(id: string): void {
    this._store.dispatch(new DeleteMessage({ id }));
  }

  deleteMessageForAll(id: string): void {
    this._store.dispatch(new DeleteMessageForAll({ id }));
  }

  /** Joins the meeting of an invitation and leaves the chat once the call has returned. */
  async joinMeeting(meetingId: string): Promise<void> {
    // If joining rejects, the navigation is skipped and the chat stays open.
    await this._videoMeeting.join(meetingId);
    void this._nav.back();
  }
}
