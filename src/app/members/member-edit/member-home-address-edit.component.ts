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
  { field: 'Address1', label: 'Address' },
  { field: 'Zip1', label: 'Zip' },
  { field: 'City1', label: 'City' },
  { field: 'Email1', label: 'Email', type: 'email' },
  { field: 'Phone1', label: 'PhoneNumber', type: 'tel' },
  { field: 'Phone2', label: 'PhoneNumber', type: 'tel' },
];
const INFO_FIELDS: readonly MemberFieldInput[] = [
  { field: 'Info1', label: 'ProfilInfo', suffix: ' (1)' },
  { field: 'Info2', label: 'ProfilInfo', suffix: ' (2)' },
];

/** Edits the names, home address and personal data of a copy of the member; closes with the copy on Save. */
@Component({
  selector: 'app-member-home-address-edit',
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
  templateUrl: './member-home-address-edit.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberHomeAddressEditComponent implements OnInit {
  private readonly _modalController = inject(ModalController);
  // Plain inputs: the modal controller assigns its parameters to the instance.
  @Input() member?: Member | null;
  @Input() memberCategories: MemberCategory[] | null = [];

  EditMember = {} as Member;
  protected readonly nameFields = NAME_FIELDS;
  protected readonly infoFields = GlobalSettings.UserInfo?.HasNoPrivatAddress ? [] : INFO_FIELDS;
  readonly form = signal<MemberForm>(memberForm({} as Member, []));
  readonly valid = toSignal(
    toObservable(this.form).pipe(switchMap((form) => form.statusChanges.pipe(startWith(form.status), map(() => form.valid)))),
    { initialValue: false },
  );
  readonly hasCategory = signal(false);
  readonly categoryId = signal<string | null>(null);
  readonly birthday = signal<string | null | undefined>(undefined);
  protected categoryChoices: MemberCategory[] = [];

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.EditMember = { ...(this.member ?? ({} as Member)) };
    this.form.set(memberForm(this.EditMember, [...NAME_FIELDS, ...this.infoFields].map((f) => f.field), ['Firstname', 'Lastname']));
    this.categoryChoices = (this.memberCategories ?? []).filter((category) => !category.IsAllCategory);
    this.hasCategory.set(!!this.EditMember.MemberCategoryId);
    this.categoryId.set(this.EditMember.MemberCategoryId ?? null);
    this.birthday.set(this.EditMember.Birthday);
  }

  save(): void {
    if (!this.form().valid) return;
    applyMemberForm(this.form(), this.EditMember);
    if (this.birthday() !== this.EditMember.Birthday) this.EditMember.Birthday = this.birthday() ?? null;
    this.EditMember.MemberCategoryId = this.hasCategory() ? this.categoryId() : null;
    void this._modalController.dismiss(this.EditMember);
  }

  cancel(): void {
    void this._modalController.dismiss();
  }
}
