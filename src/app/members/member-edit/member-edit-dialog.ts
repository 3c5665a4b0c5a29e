/*
 * Holds the shared logic of the member edit dialogs; a subclass supplies only its field set. On
 * init the member is copied, and its text fields go into a reactive form while category and date
 * go into signals of their own. `save` brings all of them back together in the copy and closes the
 * dialog with it.
 */
import { Directive, Input, OnInit, signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { map, startWith, switchMap } from 'rxjs';
import { FORM_DIALOG_IMPORTS, ModalDialog } from '../../core/shared/modal-dialog';
import type { MemberCategory } from '../../core/store/member-category/member-category.model';
import type { Member } from '../../core/store/member/member.model';
import { MemberDateFieldComponent } from './member-date-field.component';
import { MemberEditFieldsComponent } from './member-edit-fields.component';
import { MemberForm, applyMemberForm, memberForm } from './member-edit-form';
import { MemberFieldSet, categoryChoices, textFields } from './member-field-sets';

/** What every member edit dialog's template needs. */
export const MEMBER_EDIT_DIALOG_IMPORTS = [
  FORM_DIALOG_IMPORTS,
  FormsModule,
  MemberEditFieldsComponent,
  MemberDateFieldComponent,
  IonToggle,
  IonSelect,
  IonSelectOption,
];

/** Edits the fields of its field set on a copy of the member; closes with the copy on Save, or with nothing. */
@Directive()
export abstract class MemberEditDialog extends ModalDialog<Member> implements OnInit {
  // Plain inputs: the modal controller assigns its parameters to the instance.
  @Input() member?: Member | null;
  @Input() memberCategories: MemberCategory[] | null = [];

  /**
   * Subclass fields are initialised after this class's own, so this must not be read in an
   * initialiser or constructor here; ngOnInit is the first to use it.
   */
  protected abstract readonly fieldSet: MemberFieldSet;
  EditMember = {} as Member;
  /**
   * An empty form stands in until ngOnInit, because the inputs are not assigned yet at this point.
   */
  readonly form = signal<MemberForm>(memberForm({} as Member, []));
  /**
   * ngOnInit replaces the form, so switchMap moves over to the new one and drops the old.
   * startWith is needed because statusChanges does not report the status a form already has.
   */
  readonly valid = toSignal(
    toObservable(this.form).pipe(
      switchMap((form) =>
        form.statusChanges.pipe(
          startWith(form.status),
          map(() => form.valid),
        ),
      ),
    ),
    { initialValue: false },
  );
  /**
   * While this is off, `save` stores null whatever `category` holds.
   */
  readonly hasCategory = signal(false);
  /** The chosen category's value in the category field. */
  readonly category = signal<string | null>(null);
  readonly birthday = signal<string | null | undefined>(undefined);
  protected categoryChoices: MemberCategory[] = [];

  ngOnInit(): void {
    // A shallow copy: assigning fields on save leaves the caller's member unchanged, but nested
    // objects are still shared with it.
    this.EditMember = { ...(this.member ?? ({} as Member)) };
    const fields = textFields(this.fieldSet);
    this.form.set(
      memberForm(
        this.EditMember,
        fields.map((f) => f.field),
        fields.filter((f) => f.required).map((f) => f.field),
      ),
    );
    const category = this.fieldSet.category;
    this.categoryChoices = categoryChoices(category, this.memberCategories);
    if (category) {
      this.hasCategory.set(!!this.EditMember[category.field]);
      this.category.set(this.EditMember[category.field] ?? null);
    }
    if (this.fieldSet.date) this.birthday.set(this.EditMember[this.fieldSet.date]);
  }

  save(): void {
    // An invalid form leaves the dialog open and the copy untouched.
    if (!this.form().valid) return;
    applyMemberForm(this.form(), this.EditMember);
    const { date, category } = this.fieldSet;
    // An untouched date is not written, so a missing field stays missing instead of becoming null;
    // a deleted one is written as null.
    if (date && this.birthday() !== this.EditMember[date]) this.EditMember[date] = this.birthday() ?? null;
    if (category) {
      // With `emptyIsNone` an empty choice is stored as null too; without it, the empty text is
      // kept.
      const value = this.hasCategory() ? this.category() : null;
      (this.EditMember as unknown as Record<string, unknown>)[category.field] = category.emptyIsNone ? value || null : value;
    }
    this.closeWith(this.EditMember);
  }
}
