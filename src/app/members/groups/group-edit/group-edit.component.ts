import { ChangeDetectionStrategy, Component, Input, OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { calendar, chatbox, close, document, flag, people, person } from 'ionicons/icons';
import { map, startWith } from 'rxjs';
import { GlobalSettings } from '../../../core/settings/global-settings';
import { DictionaryPipe } from '../../../core/shared/dictionary.pipe';
import type { Group } from '../../../core/store/group/group.model';
import type { Member } from '../../../core/store/member/member.model';
import { MemberMultiPickerComponent } from '../member-multi-picker/member-multi-picker.component';

const ids = (members: readonly Member[]) => members.map((member) => member.Id);

/** The members of `allMembers` whose ids are listed, in the order of `allMembers`. */
export function membersOf(allMembers: readonly Member[], memberIds: readonly string[] | null | undefined): Member[] {
  const wanted = new Set(memberIds ?? []);
  return allMembers.filter((member) => wanted.has(member.Id));
}

/** Adds every administrator who is not yet a member, keeping the order of `allMembers`. */
export function withAdministrators(allMembers: readonly Member[], members: readonly Member[], admins: readonly Member[]): Member[] {
  const chosen = new Set(ids(members));
  if (admins.every((admin) => chosen.has(admin.Id))) return [...members];
  return membersOf(allMembers, [...chosen, ...ids(admins)]);
}

/** Adds or edits one group; closes with the group to save, or with nothing. */
@Component({
  selector: 'app-group-edit',
  imports: [
    ReactiveFormsModule,
    DictionaryPipe,
    MemberMultiPickerComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonToggle,
  ],
  templateUrl: './group-edit.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GroupEditComponent implements OnInit {
  private readonly _modalController = inject(ModalController);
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
  protected readonly name = toSignal(this.form.controls.Name.valueChanges.pipe(startWith(this.form.controls.Name.value)), {
    initialValue: '',
  });
  readonly nameFilled = toSignal(
    this.form.controls.Name.valueChanges.pipe(
      startWith(this.form.controls.Name.value),
      map(() => this.form.controls.Name.valid),
    ),
    { initialValue: false },
  );

  constructor() {
    addIcons({ close, calendar, document, chatbox, flag, person, people });
  }

  ngOnInit(): void {
    this.EditGroup = { ...(this.group ?? {}) };
    const allMembers = this.allMembers ?? [];
    const admins = membersOf(allMembers, this.EditGroup.AdminMemberIds);
    this.selectedAdminMembers.set(admins);
    this.selectedMembers.set(membersOf(allMembers, this.EditGroup.MemberIds));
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
    this.selectedMembers.set(withAdministrators(this.allMembers, this.selectedMembers(), admins));
    if (!admins.length) this.hasAdminMember.set(false);
  }

  save(): void {
    if (this.form.invalid) return;
    const { Name, HasEvents, HasDocuments, HasChat, IsPublic } = this.form.getRawValue();
    Object.assign(this.EditGroup, {
      Name,
      HasEvents,
      HasDocuments,
      HasChat,
      IsPublic,
      MemberIds: ids(this.selectedMembers()),
      AdminMemberIds: ids(this.selectedAdminMembers()),
    });
    void this._modalController.dismiss(this.EditGroup);
  }

  cancel(): void {
    void this._modalController.dismiss();
  }
}
