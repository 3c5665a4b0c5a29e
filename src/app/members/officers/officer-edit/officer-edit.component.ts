import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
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
import { close } from 'ionicons/icons';
import { map, startWith } from 'rxjs';
import { GlobalSettings } from '../../../core/settings/global-settings';
import { DictionaryPipe } from '../../../core/shared/dictionary.pipe';
import type { Member } from '../../../core/store/member/member.model';
import type { Officer } from '../../../core/store/officer/officer.model';
import { MemberPickerComponent } from '../member-picker/member-picker.component';

/** A number from the position field; empty or unreadable means none. */
export function positionValue(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : null;
}

/** Adds or edits one officer; closes with the officer to save, or with nothing. */
@Component({
  selector: 'app-officer-edit',
  imports: [
    ReactiveFormsModule,
    DictionaryPipe,
    MemberPickerComponent,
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
  templateUrl: './officer-edit.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfficerEditComponent implements OnInit {
  private readonly _modalController = inject(ModalController);
  // Plain inputs: the modal controller assigns its parameters to the instance.
  @Input() officer?: Officer | null;
  @Input() members: Member[] = [];

  EditOfficer: Officer = {};
  protected readonly membersName = GlobalSettings.Settings?.MembersName;
  readonly member = signal<Member | null | undefined>(null);
  readonly form = new FormGroup({
    Title: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    Position: new FormControl<number | string | null>(null),
    ReceiveRegistrationNotifications: new FormControl(false, { nonNullable: true }),
  });
  readonly titleFilled = toSignal(
    this.form.controls.Title.valueChanges.pipe(
      startWith(this.form.controls.Title.value),
      map(() => this.form.controls.Title.valid),
    ),
    { initialValue: false },
  );

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.EditOfficer = { ...(this.officer ?? {}) };
    this.member.set(this.EditOfficer.Member ?? null);
    this.form.setValue({
      Title: this.EditOfficer.Title ?? '',
      Position: this.EditOfficer.Position ?? null,
      ReceiveRegistrationNotifications: !!this.EditOfficer.ReceiveRegistrationNotifications,
    });
  }

  save(): void {
    if (this.form.invalid) return;
    const { Title, Position, ReceiveRegistrationNotifications } = this.form.getRawValue();
    // An emptied position is sent as null, so the back end clears it.
    const edited: Omit<Officer, 'Position'> & { Position?: number | null } = this.EditOfficer;
    edited.Title = Title;
    edited.Position = positionValue(Position);
    edited.ReceiveRegistrationNotifications = ReceiveRegistrationNotifications;
    edited.MemberId = this.member()?.Id;
    edited.Member = null;
    if (!this.EditOfficer.MemberId) return;
    void this._modalController.dismiss(this.EditOfficer);
  }

  cancel(): void {
    void this._modalController.dismiss();
  }
}
