/*
 * Shows the form for one office holder of a department and, when editing, the department's
 * positions for reordering. On init the mode is chosen and the members are read; the form is
 * filled only when they arrive, so saving stays blocked until then. A drop is merely remembered
 * and takes effect on saving. Creating closes with a single new record, editing with the
 * department's whole list, in which other holders may have a changed position too.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Input, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ReorderEndCustomEvent } from '@ionic/core/components';
import { take } from 'rxjs';
import { DataService } from '../../../core/data/data.service';
import { GlobalSettings } from '../../../core/data/settings/global-settings';
import { validSignal } from '../../../core/shared/form-valid';
import { FORM_DIALOG_IMPORTS, ModalDialog } from '../../../core/shared/modal-dialog';
import type { Member } from '../../../core/store/member/member.model';
import { PositionDrop, nextDrop, savedPositions } from '../shared/position-drop';
import { PositionListComponent, PositionRow } from '../shared/position-list.component';
import type { Department } from '../../../core/store/department/department.model';
import type { DepartmentMember } from '../../../core/store/department-member/department-member.model';

/**
 * Adds an office holder to a department, or edits one and exchanges the positions of two; closes
 * with the office holders to save, or with nothing.
 */
@Component({
  selector: 'app-department-member-edit',
  imports: [FORM_DIALOG_IMPORTS, PositionListComponent, IonSelect, IonSelectOption, IonTextarea],
  templateUrl: './department-member-edit.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepartmentMemberEditComponent extends ModalDialog<DepartmentMember[]> implements OnInit {
  private readonly _dataService = inject(DataService);
  private readonly _destroyRef = inject(DestroyRef);
  // Plain inputs: the modal controller assigns its parameters to the instance.
  @Input() department: Department = {};
  @Input() departmentMember?: DepartmentMember | null;

  createMode = true;
  departmentMemberEdit: DepartmentMember = {};
  /**
   * Stays null until a row is really moved; only save applies it, so closing without saving leaves
   * every position as it was.
   */
  drop: PositionDrop | null = null;
  protected positionRows: PositionRow[] | null = null;
  readonly Members = signal<Member[] | null>(null);
  protected readonly membersName = GlobalSettings.Settings?.MembersName ?? '';

  readonly form = new FormGroup({
    MemberId: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    JobLong: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    JobShort: new FormControl('', { nonNullable: true }),
    JobDescription: new FormControl('', { nonNullable: true }),
  });
  readonly valid = validSignal(this.form);

  get positionList(): DepartmentMember[] {
    return this.department?.DepartmentMembers ?? [];
  }

  ngOnInit(): void {
    this.department = this.department ?? {};
    this.createMode = !this.departmentMember;
    // An edited record is the very object from the input, not a copy, so save has to build a new
    // one instead of writing to it. A new record starts at position -1.
    this.departmentMemberEdit = this.departmentMember ?? { Position: -1, DepartmentId: this.department.Id };
    const id = this.departmentMemberEdit.Id;
    // A new holder is not in the list yet, so its rows stay null and the position list renders
    // nothing.
    if (!this.createMode)
      this.positionRows = this.positionList.map((holder) => ({ name: holder.FullMemberName, current: holder.Id === id }));
    this._dataService
      .readMembers()
      .pipe(take(1), takeUntilDestroyed(this._destroyRef))
      .subscribe((members) => {
        const record = this.departmentMemberEdit;
        // setValue throws when a control gets undefined, hence the empty strings for fields the
        // record lacks.
        this.form.setValue({
          MemberId: record.MemberId ?? '',
          JobLong: record.JobLong ?? '',
          JobShort: record.JobShort ?? '',
          JobDescription: record.JobDescription ?? '',
        });
        this.Members.set(members ?? []);
      });
  }

  /** The list keeps its order; only the last drop counts. */
  dropped(event: ReorderEndCustomEvent): void {
    this.drop = nextDrop(this.positionList, event, this.drop);
  }

  save(): void {
    if (this.form.invalid || !this.Members()) return;
    const values = this.form.getRawValue();
    // Form values win; Id, DepartmentId and Position are not in the form and come from the record.
    const edited = { ...this.departmentMemberEdit, ...values };
    if (this.createMode) {
      this.closeWith([edited]);
      return;
    }
    // With holders at 1, 2 and 3, editing the second and dropping the first row on the third
    // returns 3, 2, 1 with the edited fields in the second. The exchange runs after the edit, so
    // it also reaches the edited holder's position.
    this.closeWith(savedPositions(this.positionList, edited.Id, () => edited, this.drop));
  }
}
