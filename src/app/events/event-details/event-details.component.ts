/*
 * Shows one event and turns a member's actions into outputs, navigation or calls to device
 * services. The inputs feed a computed view that holds the texts and flags for the template, built
 * with the rules from event-answer. Saving, deleting, registering and joining a meeting are
 * emitted for the parent to carry out, while links, maps, documents and lists are opened from
 * here. The user is read once at creation and group membership once in ngOnInit, so the event
 * input has to be set before the first rendering.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, output } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { attach } from '../../core/shared/icons/attach';
import { checkmark } from '../../core/shared/icons/checkmark';
import { checkmarkCircle } from '../../core/shared/icons/checkmark-circle';
import { checkmarkDone } from '../../core/shared/icons/checkmark-done';
import { close } from '../../core/shared/icons/close';
import { closeCircle } from '../../core/shared/icons/close-circle';
import { informationCircle } from '../../core/shared/icons/information-circle';
import { location } from '../../core/shared/icons/location';
import { people } from '../../core/shared/icons/people';
import { person } from '../../core/shared/icons/person';
import { time } from '../../core/shared/icons/time';
import { timer } from '../../core/shared/icons/timer';
import { videocam } from '../../core/shared/icons/videocam';
import { DeviceFileSystem } from '../../core/platform/files/device-file-system';
import { ApplicationServices } from '../../core/shell/application.services';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';
import type { Event, EventRegistration } from '../../core/store/event/event.model';
import { groupNameOf } from '../../core/store/event/group-name';
import type { Group } from '../../core/store/group/group.model';
import type { Member } from '../../core/store/member/member.model';
import { EventRegistrationComponent } from '../event-registration/event-registration.component';
import {
  ACCEPTED,
  DECLINED,
  audienceOf,
  calendarEntry,
  hasOwnDeadline,
  isGroupMember,
  longDateTime,
  showDeRegisterButton,
  showRegisterButton,
} from './event-answer';
import { EventEditDialog, SWIPE_TO_CLOSE } from './event-edit-dialog';
import { textWithLinks } from './text-links';
import { createActionSheet, createModal } from '../../core/shared/overlays';

/** One event: its details, the own answer and what a member can do with it. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's established element name
  selector: 'event-details',
  imports: [DictionaryPipe, IonList, IonItem, IonIcon, IonLabel, IonNote, IonButton],
  templateUrl: './event-details.component.html',
  styleUrl: './event-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventDetailsComponent implements OnInit {
  private readonly _actionSheetController = inject(ActionSheetController);
  private readonly _modalController = inject(ModalController);
  private readonly _navController = inject(NavController);
  private readonly _eventEditDialog = inject(EventEditDialog);
  private readonly _applicationServices = inject(ApplicationServices);
  private readonly _files = inject(DeviceFileSystem);
  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);

  /**
   * While this is null or undefined the view is null and the actions on the event return without
   * doing anything.
   */
  readonly event = input<Event | null | undefined>();
  readonly groups = input<Group[] | null | undefined>([]);
  readonly members = input<Member[] | null | undefined>([]);
  readonly saveEvent = output<Event>();
  readonly deleteEvent = output<string>();
  readonly registerEvent = output<EventRegistration>();
  readonly startOnlineMeetingEvent = output<string>();

  /** Fixed when the page starts. */
  IsGroupMember = false;
  /**
   * Copied when the component is created; a user assigned to the global settings later is not
   * noticed by this page.
   */
  protected readonly userInfo = GlobalSettings.UserInfo;
  /**
   * Templates can reach class members but not imported constants, hence these two copies.
   */
  protected readonly ACCEPTED = ACCEPTED;
  protected readonly DECLINED = DECLINED;

  /**
   * Recomputed when the event or the groups change. The clock, the settings and IsGroupMember are
   * not signals: their values are those of the last computation, so a deadline that passes while
   * the page is open does not hide a button by itself.
   */
  protected readonly view = computed(() => {
    const event = this.event();
    if (!event) return null;
    const user = this.userInfo;
    const now = new Date();
    // A false in the global settings wins over the user's own setting, because ?? falls through on
    // null or undefined only.
    const hasVideoChat = !!(GlobalSettings.Settings?.HasVideoChat ?? user?.Setting?.HasVideoChat);
    return {
      event,
      groupName: groupNameOf(event, this.groups()),
      audience: audienceOf(event.TypeName),
      safeText: textWithLinks(event.Subtitle),
      start: longDateTime(event.DateAndTime),
      deadline: hasOwnDeadline(event) ? longDateTime(event.RegisterUntil) : null,
      end: event.End ? longDateTime(event.End) : null,
      onlineMeeting: hasVideoChat && !!event.IsOnline,
      documents: !!user?.IsBoardMember || this.IsGroupMember || (!!event.Documents?.length && !!user?.IsMember),
      registrationLists: !!user?.IsMember,
      answers: !!user?.IsMember && (!event.GroupId || this.IsGroupMember),
      accept: showRegisterButton(event, user, now),
      decline: showDeRegisterButton(event, user, now),
    };
  });

  /**
   * Icons used by name have to be registered before ion-icon can draw them; an icon newly used in
   * the template must be added here too.
   */
  constructor() {
    addIcons({
      people,
      closeCircle,
      checkmarkCircle,
      informationCircle,
      person,
      time,
      timer,
      videocam,
      location,
      attach,
      checkmarkDone,
      checkmark,
      close,
    });
  }

  /**
   * Inputs are not yet set in the constructor, so the membership is worked out here, still ahead
   * of the first rendering that reads it in the view.
   */
  ngOnInit(): void {
    this.IsGroupMember = isGroupMember(this.event(), this.userInfo);
  }

  acceptEvent(): Promise<void> {
    return this.answer(true);
  }

  declineEvent(): Promise<void> {
    return this.answer(false);
  }

  /**
   * The dialog hands back an edited event, or nothing after a cancel, in which case nothing is
   * emitted. Storing the change is left to the parent.
   */
  async edit(): Promise<void> {
    const event = this.event();
    if (!event) return;
    const edited = await this._eventEditDialog.open(event);
    if (edited) this.saveEvent.emit(edited);
  }

  /**
   * Asks first through an action sheet. The promise resolves once the sheet is presented; the
   * deletion itself happens in the button's handler.
   */
  async delete(): Promise<void> {
    const id = this.event()?.Id;
    if (!id) return;
    const dictionary = GlobalSettings.Dictionary ?? {};
    const sheet = await createActionSheet(this._actionSheetController, 'Delete', {
      buttons: [
        {
          text: dictionary['Delete'] ?? 'Delete',
          role: 'destructive',
          // The id was taken before the sheet opened, so the confirmed event is the one deleted
          // even if the input changes meanwhile. The page leaves for the parent route without
          // waiting for the deletion's result.
          handler: () => {
            this.deleteEvent.emit(id);
            void this._navController.navigateBack(this._router.createUrlTree(['..'], { relativeTo: this._route }));
          },
        },
        { text: dictionary['Cancel'] ?? 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /**
   * Like delete(), this resolves when the sheet is shown, and the entry is created on the tap.
   */
  async addToCalender(): Promise<void> {
    const event = this.event();
    if (!event) return;
    const dictionary = GlobalSettings.Dictionary ?? {};
    const sheet = await createActionSheet(this._actionSheetController, 'AddToCalender', {
      buttons: [
        {
          text: dictionary['AddToCalender'] ?? 'AddToCalender',
          role: 'destructive',
          // The times are worked out at the tap: a start at 23:00 without an end gives 01:00 the
          // next day. A failed entry is logged and not shown to the user.
          handler: () => {
            const entry = calendarEntry(event);
            this._applicationServices
              .createCalendarEvent(entry.title, entry.location, entry.start, entry.end, entry.notes)
              .catch((error: unknown) => console.error('calendar entry failed:', error));
          },
        },
        { text: dictionary['Cancel'] ?? 'Cancel' },
      ],
    });
    await sheet.present();
  }

  /**
   * The event's id doubles as the name of the meeting room.
   */
  startOnlineMeeting(): void {
    const id = this.event()?.Id;
    if (id) this.startOnlineMeetingEvent.emit(id);
  }

  /**
   * The address is a path segment of its own, so a slash within it is encoded instead of splitting
   * the path. Navigating relative to the current route keeps this working wherever the page is
   * mounted.
   */
  protected openMap(address: string): void {
    void this._router.navigate(['map', address], { relativeTo: this._route });
  }

  protected openDocuments(): void {
    void this._router.navigate(['documents'], { relativeTo: this._route });
  }

  /**
   * The group travels as a matrix parameter, as in registrationlist;groupId=g-football, and is
   * empty for a club event.
   */
  protected openRegistrationLists(event: Event): void {
    void this._router.navigate(['registrationlist', { groupId: event.GroupId ?? '' }], { relativeTo: this._route });
  }

  /**
   * Without preventDefault the web view would follow the link itself and leave the app's page.
   */
  protected openLink(click: MouseEvent, href: string): void {
    click.preventDefault();
    this._files.openInBrowser(href).catch((error: unknown) => console.error('opening the address failed:', error));
  }

  /**
   * Shared by accepting and declining; the flag tells the dialog which one was chosen. Null lists
   * become empty ones for the dialog. The registration is emitted after the dialog has closed, and
   * a dismissal without data sends nothing.
   */
  private async answer(accept: boolean): Promise<void> {
    const event = this.event();
    if (!event) return;
    const modal = await createModal(this._modalController, 'EventRegistration', {
      component: EventRegistrationComponent,
      componentProps: { event, members: this.members() ?? [], groups: this.groups() ?? [], accept },
      ...SWIPE_TO_CLOSE,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<EventRegistration>();
    if (data) this.registerEvent.emit(data);
  }
}
