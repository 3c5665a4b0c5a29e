/*
 * Holds the form and the position list of the department dialog. On start it decides between
 * adding and editing, copies the department and fills the form; after that, renaming lives in the
 * form and moving in the latest drop. Both are only applied on saving, when the result is built
 * and passed to the caller through the modal.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ReorderEndCustomEvent } from '@ionic/core/components';
import { validSignal } from '../../../core/shared/form-valid';
import { FORM_DIALOG_IMPORTS, ModalDialog } from '../../../core/shared/modal-dialog';
import { PositionDrop, nextDrop, savedPositions } from '../shared/position-drop';
import { PositionListComponent, PositionRow } from '../shared/position-list.component';
import type { Department } from '../../../core/store/department/department.model';

/**
 * Adds a department, or renames one and exchanges the positions of two; closes with the
 * departments to save, or with nothing.
 */
@Component({
  selector: 'app-department-edit',
  imports: [FORM_DIALOG_IMPORTS, PositionListComponent],
  templateUrl: './department-edit.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepartmentEditComponent extends ModalDialog<Department[]> implements OnInit {
  // Plain inputs: the modal controller assigns its parameters to the instance.
  @Input() departmentEdit?: Department | null;
  /**
   * The default does not protect against an undefined or null value that is assigned later, which
   * is why ngOnInit checks again.
   */
  @Input() departments: Department[] = [];

  createMode = true;
  /**
   * Null until a row has been dropped; then the names change on saving but no positions are
   * exchanged.
   */
  drop: PositionDrop | null = null;
  /**
   * Stays null when adding, so there is no list to show.
   */
  protected positionRows: PositionRow[] | null = null;
  readonly form = new FormGroup({ Name: new FormControl('', { nonNullable: true, validators: [Validators.required] }) });
  readonly valid = validSignal(this.form);

  ngOnInit(): void {
    this.createMode = !this.departmentEdit;
    // A shallow copy, so the caller's record is left as it was. A new department has no Id and
    // starts with position -1.
    this.departmentEdit = this.departmentEdit ? { ...this.departmentEdit } : { Position: -1 };
    this.departments = this.departments ?? [];
    this.form.setValue({ Name: this.departmentEdit.Name ?? '' });
    const id = this.departmentEdit.Id;
    // Rows are compared by Id, not by reference, because the edited department has just been
    // replaced by a copy.
    if (!this.createMode)
      this.positionRows = this.departments.map((department) => ({ name: department.Name, current: department.Id === id }));
  }

  /** The list keeps its order; only the last drop counts. */
  dropped(event: ReorderEndCustomEvent): void {
    // The departments themselves are not reordered here. The previous drop is passed along so that
    // the helper can work out what the new one refers to.
    this.drop = nextDrop(this.departments, event, this.drop);
  }

  save(): void {
    // Checked here as well as on the button, so a direct call with an empty name does not close
    // the dialog.
    if (this.form.invalid) return;
    const { Name } = this.form.getRawValue();
    if (this.createMode) {
      // A list with a single record, which tells the caller that something is to be created.
      this.closeWith([{ Position: -1, Name }]);
      return;
    }
    // Hands over the full list, with the new name going to a copy of the edited record and the
    // positions exchanged as the drop demands.
    this.closeWith(savedPositions(this.departments, this.departmentEdit?.Id, (department) => ({ ...department, Name }), this.drop));
  }
}
