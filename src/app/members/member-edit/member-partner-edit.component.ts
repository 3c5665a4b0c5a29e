import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { map, startWith, switchMap } from 'rxjs';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';
import type { Member } from '../../core/store/member/member.model';
import { MemberDateFieldComponent } from './member-date-field.component';
import { MemberEditFieldsComponent, MemberFieldInput } from './member-edit-fields.component';
import { MemberForm, applyMemberForm, memberForm } from './member-edit-form';

const PARTNER_FIELDS: readonly MemberFieldInput[] = [
  { field: 'Firstname1', label: 'FirstName' },
  { field: 'Lastname1', label: 'LastName' },
  { field: 'Title1', label: 'Title' },
  { field: 'Email3', label: 'Email', type: 'email' },
  { field: 'Phone5', label: 'PhoneNumber', type: 'tel' },
];

/** Edits the partner of a copy of the member; closes with the copy on Save. */
@Component({
  selector: 'app-member-partner-edit',
  imports: [
    ReactiveFormsModule,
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
  ],
  templateUrl: './member-partner-edit.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberPartnerEditComponent implements OnInit {
  private readonly _modalController = inject(ModalController);
  // Plain inputs: the modal controller assigns its parameters to the instance.
  @Input() member?: Member | null;

  EditMember = {} as Member;
  protected readonly partnerFields = PARTNER_FIELDS;
  readonly form = signal<MemberForm>(memberForm({} as Member, []));
  readonly valid = toSignal(
    toObservable(this.form).pipe(switchMap((form) => form.statusChanges.pipe(startWith(form.status), map(() => form.valid)))),
    { initialValue: false },
  );
  readonly birthday = signal<string | null | undefined>(undefined);

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.EditMember = { ...(this.member ?? ({} as Member)) };
    this.form.set(memberForm(this.EditMember, PARTNER_FIELDS.map((f) => f.field)));
    this.birthday.set(this.EditMember.Birthday1);
  }

  save(): void {
    if (!this.form().valid) return;
    applyMemberForm(this.form(), this.EditMember);
    if (this.birthday() !== this.EditMember.Birthday1) this.EditMember.Birthday1 = this.birthday() ?? null;
    void this._modalController.dismiss(this.EditMember);
  }

  cancel(): void {
    void this._modalController.dismiss();
  }
}
