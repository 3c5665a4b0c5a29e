/*
 * Shows one event to the user and builds an answer to it, which goes back to the opener as the
 * data of the modal's dismissal. On init the inputs are turned into the state the form works on:
 * the answer, the member it is for and the members a board member can pick from. countInput keeps
 * the person count in step with the typed text, and register gathers all of it at once. Closing
 * through cancel passes no data.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { checkmark } from '../../core/shared/icons/checkmark';
import { close } from '../../core/shared/icons/close';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';
import type { Event, EventRegistration } from '../../core/store/event/event.model';
import type { Group } from '../../core/store/group/group.model';
import type { Member } from '../../core/store/member/member.model';
import { MemberAvatarComponent } from '../../core/shared/member-picker/member-avatar.component';
import { MemberPickerComponent } from '../../core/shared/member-picker/member-picker.component';
import { longDateTime } from '../event-details/event-answer';
import { countsPersons, memberChoices, personCount } from './member-choices';

/** Accepts or declines an event, for the user or (board) for another member; closes with the answer or nothing. */
@Component({
  selector: 'app-event-registration',
  imports: [
    DictionaryPipe,
    MemberAvatarComponent,
    MemberPickerComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardContent,
    IonItem,
    IonLabel,
    IonInput,
    IonTextarea,
  ],
  templateUrl: './event-registration.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventRegistrationComponent implements OnInit {
  private readonly _modalController = inject(ModalController);
  // Plain inputs: the modal controller assigns its parameters to the instance.
  @Input() event!: Event;
  @Input() members: Member[] = [];
  @Input() groups: Group[] = [];
  @Input() accept = true;

  /**
   * Starts as a copy of the accept input and is what register sends, so a later change to it
   * leaves the input as given.
   */
  IsAccept = true;
  Count = 1;
  Message = '';
  /**
   * Undefined after init when the user's own record is not among the members; register then falls
   * back to the user's MemberId.
   */
  readonly selectedMember = signal<Member | null | undefined>(null);
  protected choices: Member[] = [];
  protected isBoardMember = false;
  protected countsPersons = false;
  protected start = '';
  protected readonly membersName = GlobalSettings.Settings?.MembersName ?? GlobalSettings.UserInfo?.Setting?.MembersName;
  private readonly _countText = signal('1');
  protected readonly countText = this._countText.asReadonly();

  constructor() {
    addIcons({ checkmark, close });
  }

  ngOnInit(): void {
    const user = GlobalSettings.UserInfo;
    this.IsAccept = this.accept;
    this.isBoardMember = !!user?.IsBoardMember;
    // The field defaults do not help when null or undefined is assigned to the inputs, hence the
    // empty lists here.
    this.choices = memberChoices(this.event, this.members ?? [], this.groups ?? [], user);
    this.selectedMember.set((this.members ?? []).find((member) => member.Id === user?.MemberId));
    // The bare name is the imported function; the field of the same name is reached only through
    // "this".
    this.countsPersons = countsPersons(this.event.TypeName);
    this.start = longDateTime(this.event.DateAndTime);
  }

  protected countInput(input: HTMLIonInputElement | EventTarget | null, value: string | null | undefined): void {
    const digits = (value ?? '').replace(/\D/g, '');
    this._countText.set(digits);
    // Typing "12a" after "12" leaves the signal at "12", and an equal value notifies nobody, so
    // the stray letter has to be removed from the element itself.
    if (input && 'value' in input && input.value !== digits) input.value = digits;
    // An emptied field shows nothing but counts as 1.
    this.Count = personCount(digits);
  }

  register(): void {
    const memberId = this.selectedMember()?.Id ?? GlobalSettings.UserInfo?.MemberId;
    // Without an event id or a member nothing is sent and the modal stays open.
    if (!this.event.Id || !memberId) return;
    const registration: EventRegistration = {
      EventId: this.event.Id,
      SignedIn: this.IsAccept,
      Message: this.Message,
      RegisterdPersonCount: this.Count,
      MemberId: memberId,
    };
    void this._modalController.dismiss(registration);
  }

  cancel(): void {
    void this._modalController.dismiss();
  }
}
