/*
 * Edits the name, switches, members and administrators of one group in a dialog. On init the input
 * is copied and its id lists are turned into member objects, which the selection signals hold
 * while the dialog is open; saving turns them back into ids and closes with the copy. Choosing
 * administrators through setAdminMembers adds them to the members too; setting the signal alone
 * does not.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, computed, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { calendar } from '../../../core/shared/icons/calendar';
import { chatbox } from '../../../core/shared/icons/chatbox';
import { document } from '../../../core/shared/icons/document';
import { flag } from '../../../core/shared/icons/flag';
import { people } from '../../../core/shared/icons/people';
import { person } from '../../../core/shared/icons/person';
import { startWith } from 'rxjs';
import { GlobalSettings } from '../../../core/data/settings/global-settings';
import { validSignal } from '../../../core/shared/form-valid';
import { FORM_DIALOG_IMPORTS, ModalDialog } from '../../../core/shared/modal-dialog';
import type { Group } from '../../../core/store/group/group.model';
import type { Member } from '../../../core/store/member/member.model';
import { MemberMultiPickerComponent } from '../member-multi-picker/member-multi-picker.component';

const ids = (members: readonly Member[]) => members.map((member) => member.Id);

/** The members of `allMembers` whose ids are listed, in the order of `allMembers`. */
export function membersOf(allMembers: readonly Member[], memberIds: readonly string[] | null | undefined): Member[] {
  // A null or undefined list selects nobody; duplicate ids collapse in the set and unknown ids
  // match no member.
  const wanted = new Set(memberIds ?? []);
  return allMembers.filter((member) => wanted.has(member.Id));
}

/** Adds every administrator who is not yet a member, keeping the order of `allMembers`. */
export function withAdministrators(allMembers: readonly Member[], members: readonly Member[], admins: readonly Member[]): Member[] {
  const chosen = new Set(ids(members));
  // Nothing to add: the members keep their current order, in a new array.
  if (admins.every((admin) => chosen.has(admin.Id))) return [...members];
  // With allMembers A, B, C, members B and administrators C and A, the union becomes A, B, C. A
  // member missing from allMembers would drop out here.
  return membersOf(allMembers, [...chosen, ...ids(admins)]);
}

/** Adds or edits one group; closes with the group to save, or with nothing. */
@Component({
  selector: 'app-group-edit',
  imports: [FORM_DIALOG_IMPORTS, MemberMultiPickerComponent, IonIcon, IonLabel, IonToggle],
  templateUrl: './group-edit.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GroupEditComponent extends ModalDialog<Group> implements OnInit {
  // Plain inputs: the modal controller assigns its parameters to the instance.
  @Input() group?: Group | null;
  @Input() allMembers: Member[] = [];

  EditGroup: Group = {};
  protected readonly membersName = GlobalSettings.Settings?.MembersName ?? '';
  protected readonly eventName = GlobalSettings.Settings?.EventName ?? '';

  readonly selectedAdminMembers = signal<Member[]>([]);
  readonly selectedMembers = signal<Member[]>([]);
  readonly hasAdminMember = signal(false);
  protected readonly adminIds = computed(() => ids(this.selectedAdminMembers()));

  readonly form = new FormGroup({
    // A name of blanks only is no name.
    Name: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(/\S/)] }),
    HasEvents: new FormControl(false, { nonNullable: true }),
    HasDocuments: new FormControl(false, { nonNullable: true }),
    HasChat: new FormControl(false, { nonNullable: true }),
    IsPublic: new FormControl(false, { nonNullable: true }),
  });
  /**
   * valueChanges is silent on subscription, so startWith supplies the first value; later setValue
   * calls, including the one in ngOnInit, arrive through the stream.
   */
  protected readonly name = toSignal(this.form.controls.Name.valueChanges.pipe(startWith(this.form.controls.Name.value)), {
    initialValue: '',
  });
  /**
   * Name is the only control with validators, so its validity equals that of the whole form.
   */
  readonly nameFilled = validSignal(this.form.controls.Name);

  constructor() {
    super();
    addIcons({ calendar, document, chatbox, flag, person, people });
  }

  ngOnInit(): void {
    // A shallow copy is enough, since save replaces the id arrays and never changes them in place.
    this.EditGroup = { ...(this.group ?? {}) };
    const allMembers = this.allMembers ?? [];
    const admins = membersOf(allMembers, this.EditGroup.AdminMemberIds);
    this.selectedAdminMembers.set(admins);
    this.selectedMembers.set(membersOf(allMembers, this.EditGroup.MemberIds));
    // Counts the administrators found, not the ids listed, so a group with only unknown ids starts
    // with the switch off.
    this.hasAdminMember.set(admins.length > 0);
    this.form.setValue({
      Name: this.EditGroup.Name ?? '',
      HasEvents: !!this.EditGroup.HasEvents,
      HasDocuments: !!this.EditGroup.HasDocuments,
      HasChat: !!this.EditGroup.HasChat,
      IsPublic: !!this.EditGroup.IsPublic,
    });
  }

  /** The administrator switch: on makes the user administrator when none is chosen; off empties the choice. */
  setHasAdminMember(on: boolean): void {
    // Set before the lookup, so the switch stays on even when the user is not among allMembers and
    // no administrator gets chosen.
    this.hasAdminMember.set(on);
    if (!on) {
      this.selectedAdminMembers.set([]);
      return;
    }
    if (this.selectedAdminMembers().length) return;
    const user = this.allMembers.find((member) => member.Id === GlobalSettings.UserInfo?.MemberId);
    if (user) this.setAdminMembers([user]);
  }

  /** A new administrator choice: administrators are always members too, and no administrator turns the switch off. */
  setAdminMembers(admins: Member[]): void {
    this.selectedAdminMembers.set(admins);
    // Administrators are only ever added to the members here: someone removed as administrator
    // stays a member.
    this.selectedMembers.set(withAdministrators(this.allMembers, this.selectedMembers(), admins));
    if (!admins.length) this.hasAdminMember.set(false);
  }

  save(): void {
    if (this.form.invalid) return;
    const { Name, HasEvents, HasDocuments, HasChat, IsPublic } = this.form.getRawValue();
    // Fields outside the form, such as the group's id, stay as copied. Ids that matched no member
    // on init are dropped here, because both lists are rebuilt from the selection.
    Object.assign(this.EditGroup, {
      Name,
      HasEvents,
      HasDocuments,
      HasChat,
      IsPublic,
      MemberIds: ids(this.selectedMembers()),
      AdminMemberIds: ids(this.selectedAdminMembers()),
    });
    this.closeWith(this.EditGroup);
  }
}
