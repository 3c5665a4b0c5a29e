import { ChangeDetectionStrategy, Component, DestroyRef, Input, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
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
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { ReorderEndCustomEvent } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { map, startWith, take } from 'rxjs';
import { DataService } from '../../../core/data/data.service';
import { GlobalSettings } from '../../../core/settings/global-settings';
import { DictionaryPipe } from '../../../core/shared/dictionary.pipe';
import type { Member } from '../../../core/store/member/member.model';
import { PositionDrop, applyDrop, positionDrop } from '../shared/position-drop';
import type { Department } from '../../../core/store/department/department.model';
import type { DepartmentMember } from '../../../core/store/department-member/department-member.model';

/**
 * Adds an office holder to a department, or edits one and exchanges the positions of two; closes
 * with the office holders to save, or with nothing.
 */
@Component({
  selector: 'app-department-member-edit',
  imports: [
    ReactiveFormsModule,
    DictionaryPipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonReorderGroup,
    IonReorder,
  ],
  templateUrl: './department-member-edit.component.html',
  styleUrl: '../shared/position-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepartmentMemberEditComponent implements OnInit {
  private readonly _modalController = inject(ModalController);
  private readonly _dataService = inject(DataService);
  private readonly _destroyRef = inject(DestroyRef);
  // Plain inputs: the modal controller assigns its parameters to the instance.
  @Input() department: Department = {};
  @Input() departmentMember?: DepartmentMember | null;

  createMode = true;
  departmentMemberEdit: DepartmentMember = {};
  drop: PositionDrop | null = null;
  readonly Members = signal<Member[] | null>(null);
  protected readonly membersName = GlobalSettings.Settings?.MembersName ?? '';

  readonly form = new FormGroup({
    MemberId: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    JobLong: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    JobShort: new FormControl('', { nonNullable: true }),
    JobDescription: new FormControl('', { nonNullable: true }),
  });
  readonly valid = toSignal(
    this.form.statusChanges.pipe(
      startWith(null),
      map(() => this.form.valid),
    ),
    { initialValue: false },
  );

  constructor() {
    addIcons({ close });
  }

  get positionList(): DepartmentMember[] {
    return this.department?.DepartmentMembers ?? [];
  }

  ngOnInit(): void {
    this.department = this.department ?? {};
    this.createMode = !this.departmentMember;
    this.departmentMemberEdit = this.departmentMember ?? { Position: -1, DepartmentId: this.department.Id };
    this._dataService
      .readMembers()
      .pipe(take(1), takeUntilDestroyed(this._destroyRef))
      .subscribe((members) => {
        const record = this.departmentMemberEdit;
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
    const { from, to } = event.detail;
    if (from !== to) this.drop = positionDrop(this.positionList, from, to);
    event.detail.complete();
  }

  save(): void {
    if (this.form.invalid || !this.Members()) return;
    const values = this.form.getRawValue();
    const edited = { ...this.departmentMemberEdit, ...values };
    if (this.createMode) {
      void this._modalController.dismiss([edited]);
      return;
    }
    const list = this.positionList.map((holder) => (holder.Id === edited.Id ? edited : holder));
    void this._modalController.dismiss(applyDrop(list, this.drop));
  }

  close(): void {
    void this._modalController.dismiss();
  }
}
