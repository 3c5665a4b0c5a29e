/*
 * A dialog that collects three fields and hands the result to its opener through the modal's
 * dismissal. It does not save anything itself: the opener receives an unsaved record without an
 * id, or undefined after cancelling or blank input.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { map } from 'rxjs';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { FORM_DIALOG_IMPORTS } from '../../core/shared/modal-dialog';
import type { Member } from '../../core/store/member/member.model';

/** Takes the name and e-mail address of a new member; closes with the new record, or with nothing. */
@Component({
  selector: 'app-member-add',
  imports: [FORM_DIALOG_IMPORTS],
  templateUrl: './member-add.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberAddComponent {
  private readonly _modalController = inject(ModalController);

  /** Organisations without private addresses keep the address as the business e-mail. */
  readonly businessEmail = !!GlobalSettings.UserInfo?.HasNoPrivatAddress;
  readonly form = new FormGroup({
    Firstname: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    Lastname: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    Email: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  /**
   * Turns the form's validity into a signal, which an OnPush view can follow. It starts out false,
   * because the three required fields are empty.
   */
  readonly valid = toSignal(this.form.statusChanges.pipe(map(() => this.form.valid)), { initialValue: this.form.valid });

  save(): void {
    const { Firstname, Lastname, Email } = this.form.getRawValue();
    // `Validators.required` accepts a text of blanks, so a first name of two spaces passes the
    // form and is caught only here. The dialog then closes as if cancelled.
    if (!Firstname.trim() || !Lastname.trim() || !Email.trim()) {
      void this._modalController.dismiss();
      return;
    }
    // The trimmed texts serve only the check above; the values go in as typed. Exactly one of the
    // two e-mail fields is set.
    const EditMember = { Firstname, Lastname, ...(this.businessEmail ? { Email2: Email } : { Email1: Email }) } as Member;
    void this._modalController.dismiss(EditMember);
  }

  cancel(): void {
    void this._modalController.dismiss();
  }
}
