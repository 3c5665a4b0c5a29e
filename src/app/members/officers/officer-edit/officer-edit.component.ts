/*
 * Edits one officer in a modal dialog, for adding as well as for changing. On init the given
 * officer is copied, and the copy fills the form and the member signal. Saving writes the form
 * values back into the copy and closes with it, provided a title and a member are present. The
 * member lives outside the form group, so the form's validity says nothing about it.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { GlobalSettings } from '../../../core/data/settings/global-settings';
import { validSignal } from '../../../core/shared/form-valid';
import { FORM_DIALOG_IMPORTS, ModalDialog } from '../../../core/shared/modal-dialog';
import type { Member } from '../../../core/store/member/member.model';
import type { Officer } from '../../../core/store/officer/officer.model';
import { MemberPickerComponent } from '../../../core/shared/member-picker/member-picker.component';

/** A number from the position field; empty or unreadable means none. */
export function positionValue(value: unknown): number | null {
  // Number('') is 0, so without this check an emptied field would be saved as position 0.
  if (value === null || value === undefined || value === '') return null;
  const number = typeof value === 'number' ? value : Number(value);
  // 'abc' becomes NaN and gives null, while '3' gives 3, and 0 and 2.5 stay as they are.
  return Number.isFinite(number) ? number : null;
}

/** Adds or edits one officer; closes with the officer to save, or with nothing. */
@Component({
  selector: 'app-officer-edit',
  imports: [FORM_DIALOG_IMPORTS, MemberPickerComponent, IonLabel, IonToggle],
  templateUrl: './officer-edit.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfficerEditComponent extends ModalDialog<Officer> implements OnInit {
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
  readonly titleFilled = validSignal(this.form.controls.Title);

  ngOnInit(): void {
    // A shallow copy: replacing top-level fields leaves the caller's officer alone, but nested
    // objects such as Member are still shared.
    this.EditOfficer = { ...(this.officer ?? {}) };
    this.member.set(this.EditOfficer.Member ?? null);
    // setValue throws unless every control gets a value, hence the fallbacks for an officer
    // without these fields.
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
    // With nobody chosen this becomes undefined, which overwrites the id the officer came with and
    // stops the save below.
    edited.MemberId = this.member()?.Id;
    // The result names its member by id only; the joined object is dropped.
    edited.Member = null;
    // The dialog stays open here with the copy already changed. A later save writes the same
    // fields again, so nothing stale remains.
    if (!this.EditOfficer.MemberId) return;
    this.closeWith(this.EditOfficer);
  }
}
