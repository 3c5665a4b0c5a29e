import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { map, startWith, switchMap } from 'rxjs';
import { GlobalSettings } from '../../core/settings/global-settings';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';
import type { MemberCategory } from '../../core/store/member-category/member-category.model';
import type { Member } from '../../core/store/member/member.model';
import { MemberDateFieldComponent } from './member-date-field.component';
import { MemberEditFieldsComponent, MemberFieldInput } from './member-edit-fields.component';
import { MemberForm, applyMemberForm, memberForm } from './member-edit-form';

const NAME_FIELDS: readonly MemberFieldInput[] = [
  { field: 'Firstname', label: 'FirstName', required: true },
  { field: 'Lastname', label: 'LastName', required: true },
  { field: 'Title', label: 'Title' },
];
const BUSINESS_FIELDS: readonly MemberFieldInput[] = [
  { field: 'Company', label: 'Company' },
  { field: 'Address2', label: 'Address' },
  { field: 'Zip2', label: 'Zip' },
  { field: 'City2', label: 'City' },
  { field: 'Email2', label: 'Email', type: 'email' },
  { field: 'Phone3', label: 'PhoneNumber', type: 'tel' },
  { field: 'Phone4', label: 'PhoneNumber', type: 'tel' },
];
const INFO_FIELDS: readonly MemberFieldInput[] = [
  { field: 'Info1', label: 'ProfilInfo', suffix: ' (1)' },
  { field: 'Info2', label: 'ProfilInfo', suffix: ' (2)' },
];

/**
 * Edits the business address of a copy of the member, and in organisations without private
 * addresses also the names, birthday, category and profile texts; closes with the copy on Save.
 */
@Component({
  selector: 'app-member-business-address-edit',
  imports: [
    ReactiveFormsModule,
    FormsModule,
    DictionaryPipe,
    MemberEditFieldsComponent,
    MemberDateFieldComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonToggle,
    IonSelect,
    IonSelectOption,
  ],
  templateUrl: './member-business-address-edit.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberBusinessAddressEditComponent implements OnInit {
  private readonly _modalController = inject(ModalController);
  // Plain inputs: the modal controller assigns its parameters to the instance.
  @Input() member?: Member | null;
  @Input() memberCategories: MemberCategory[] | null = [];

  EditMember = {} as Member;
  /** The organisation keeps no private addresses: names and personal data are edited here. */
  protected readonly businessOnly = !!GlobalSettings.UserInfo?.HasNoPrivatAddress;
  protected readonly nameFields = this.businessOnly ? NAME_FIELDS : [];
  protected readonly businessFields = BUSINESS_FIELDS;
  protected readonly infoFields = this.businessOnly ? INFO_FIELDS : [];
  readonly form = signal<MemberForm>(memberForm({} as Member, []));
  readonly valid = toSignal(
    toObservable(this.form).pipe(switchMap((form) => form.statusChanges.pipe(startWith(form.status), map(() => form.valid)))),
    { initialValue: false },
  );
  readonly hasCategory = signal(false);
  readonly type = signal<string | null>(null);
  readonly birthday = signal<string | null | undefined>(undefined);
  protected categoryChoices: MemberCategory[] = [];

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.EditMember = { ...(this.member ?? ({} as Member)) };
    const fields = [...this.nameFields, ...BUSINESS_FIELDS, ...this.infoFields];
    this.form.set(memberForm(this.EditMember, fields.map((f) => f.field), fields.filter((f) => f.required).map((f) => f.field)));
    this.categoryChoices = this.memberCategories ?? [];
    this.hasCategory.set(!!this.EditMember.Type);
    this.type.set(this.EditMember.Type ?? null);
    this.birthday.set(this.EditMember.Birthday);
  }

  save(): void {
    if (!this.form().valid) return;
    applyMemberForm(this.form(), this.EditMember);
    if (this.businessOnly && this.birthday() !== this.EditMember.Birthday) this.EditMember.Birthday = this.birthday() ?? null;
    const type = this.hasCategory() ? this.type() : null;
    this.EditMember.Type = (type || null) as string | undefined;
    void this._modalController.dismiss(this.EditMember);
  }

  cancel(): void {
    void this._modalController.dismiss();
  }
}
