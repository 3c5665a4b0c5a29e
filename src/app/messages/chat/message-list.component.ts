import { dictionaryText } from '../../core/shared/dictionary.pipe';
import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, input, output } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Observable, of, switchMap } from 'rxjs';
import { DeviceFileSystem } from '../../core/platform/files/device-file-system';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { windowedList } from '../../core/shared/list-window';
import type { MessageGroupViewModel } from '../../core/store/message/conversation.model';
import type { Message } from '../../core/store/message/message.model';
import { deviceLanguage, parseUtcDateTime, shortDate } from '../../core/store/shared/date-text';
import { DELETE_FOR_ALL, DELETE_FOR_ME, MessageOptionsComponent } from './message-options.component';
import { TextPart, messageTextParts } from './message-text';
import { createPopover } from '../../core/shared/overlays';

/** Two taps on bubbles within this time open the options of the first one. */
export const DOUBLE_TAP_MS = 250;

/** One message with the day it is shown under; `dayStart` marks the day's first message. */
interface MessageRow {
  message: Message;
  day: string | undefined;
  dayStart: boolean;
}

const timeFormat = new Intl.DateTimeFormat(deviceLanguage(), { hour: '2-digit', minute: '2-digit', second: '2-digit' });

/** The messages of one conversation by day, own messages at the left. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the list's established element name
  selector: 'message-list',
  imports: [IonItemGroup, IonItemDivider, IonLabel, IonAvatar],
  templateUrl: './message-list.component.html',
  styleUrl: './message-list.component.scss',
  // A live region: messages that arrive, one's own and others', are read out.
  host: { role: 'log', 'aria-live': 'polite', 'aria-relevant': 'additions', '[attr.aria-label]': 'logName' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageListComponent implements OnDestroy {
  private readonly _popoverController = inject(PopoverController);
  protected readonly logName = dictionaryText('Messages');
  private readonly _files = inject(DeviceFileSystem);

  readonly messageGroup$ = input<Observable<MessageGroupViewModel | null | undefined>>(of(undefined));
  /** Own messages not yet sent show as waiting for the connection. */
  readonly waiting = input(false);
  readonly deleteMessage = output<string>();
  readonly deleteMessageForAll = output<string>();
  readonly joinMeeting = output<string>();

  private readonly _conversation = toSignal(toObservable(this.messageGroup$).pipe(switchMap((conversation$) => conversation$)));
  private readonly _rows = computed<MessageRow[]>(() =>
    (this._conversation()?.MessageListByDateViewModel ?? []).flatMap((day) =>
      day.Messages.map((message, index) => ({ message, day: day.Date, dayStart: index === 0 })),
    ),
  );
  /** Only the messages near the visible part exist; the chat opens at the newest and keeps to it. */
  private readonly _window = windowedList({
    rows: this._rows,
    key: (row) => row.message.Id,
    hasHeader: (row) => row.dayStart,
    rowSelector: '.message[data-id]',
    headerSelector: '.day-header',
    rowEstimate: 70,
    headerEstimate: 40,
    fromEnd: true,
  });
  protected readonly hasConversation = computed(() => !!this._conversation());
  /** The made messages by day; the first day's header also shows when its first message is above the made ones. */
  protected readonly days = computed(() => {
    const days: { date: string | undefined; messages: Message[] }[] = [];
    for (const row of this._window.rows()) {
      const last = days.at(-1);
      if (last && last.date === row.day && !row.dayStart) last.messages.push(row.message);
      else days.push({ date: row.day, messages: [row.message] });
    }
    return days;
  });
  protected readonly spaceBefore = this._window.spaceBefore;
  protected readonly spaceAfter = this._window.after;

  private _taps = 0;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  // Text pieces and times by message, so that redrawing a kept row computes nothing again.
  private readonly _parts = new Map<string, { text: string | undefined; parts: TextPart[] }>();
  private readonly _sentNow = new Map<string, Date>();

  protected isOwn(message: Message): boolean {
    const memberId = GlobalSettings.UserInfo?.MemberId;
    return !!memberId && message.FromMemberId === memberId;
  }

  protected dayText(date: string | undefined): string {
    return date ? shortDate(parseUtcDateTime(date)) : '';
  }

  protected timeText(message: Message): string {
    let created = message.Created ? parseUtcDateTime(message.Created) : this._sentNow.get(message.Id);
    if (!created) {
      created = new Date();
      this._sentNow.set(message.Id, created);
    }
    return Number.isNaN(created.getTime()) ? '' : timeFormat.format(created);
  }

  protected safeText(message: Message): TextPart[] {
    const known = this._parts.get(message.Id);
    if (known && known.text === message.Text) return known.parts;
    const parts = messageTextParts(message.Text);
    this._parts.set(message.Id, { text: message.Text, parts });
    return parts;
  }

  protected openLink(event: Event, href: string): void {
    event.preventDefault();
    event.stopPropagation();
    this._files.openInBrowser(href).catch((error) => console.error('opening the address failed:', error));
  }

  protected openMeeting(event: Event, meetingId: string): void {
    event.preventDefault();
    event.stopPropagation();
    this.joinMeeting.emit(meetingId);
  }

  /** One counter for all bubbles: a second tap within the time opens the first tap's options. */
  doubleClick(event: MouseEvent, message: Message): void {
    this._taps++;
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      if (this._taps === 1) {
        this._taps = 0;
      } else if (this._taps > 1) {
        this._taps = 0;
        void this.showOptions(event, message);
      }
    }, DOUBLE_TAP_MS);
    this._timers.add(timer);
  }

  async showOptions(event: Event, message: Message): Promise<void> {
    const popover = await createPopover(this._popoverController, 'Message', {
      component: MessageOptionsComponent,
      componentProps: { message },
      event,
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<number>();
    if (data === DELETE_FOR_ME) this.deleteMessage.emit(message.Id);
    else if (data === DELETE_FOR_ALL) this.deleteMessageForAll.emit(message.Id);
  }

  ngOnDestroy(): void {
    this._timers.forEach((timer) => clearTimeout(timer));
  }
}
