import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { Member } from '../../core/store/member/member.model';

export type MemberTextField = {
  [K in keyof Member]-?: NonNullable<Member[K]> extends string ? K : never;
}[keyof Member];

export type MemberForm = FormGroup<Partial<Record<MemberTextField, FormControl<string>>>>;

/** A form over text fields of the member; required fields must be non-empty, no format is checked. */
export function memberForm(member: Member, fields: readonly MemberTextField[], required: readonly MemberTextField[] = []): MemberForm {
  const controls: Partial<Record<MemberTextField, FormControl<string>>> = {};
  for (const field of fields) {
    controls[field] = new FormControl(String(member[field] ?? ''), {
      nonNullable: true,
      validators: required.includes(field) ? [Validators.required] : [],
    });
  }
  return new FormGroup(controls);
}

/** Writes the fields the user changed onto the working copy; untouched fields stay as they came. */
export function applyMemberForm(form: MemberForm, edit: Member): void {
  for (const [field, control] of Object.entries(form.controls) as [MemberTextField, FormControl<string>][]) {
    if (control.dirty) (edit as unknown as Record<string, unknown>)[field] = control.value;
  }
}
