import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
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
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { ReorderEndCustomEvent } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { map, startWith } from 'rxjs';
import { DictionaryPipe } from '../../../core/shared/dictionary.pipe';
import { PositionDrop, applyDrop, positionDrop } from '../shared/position-drop';
import type { Department } from '../../../core/store/department/department.model';

/**
 * Adds a department, or renames one and exchanges the positions of two; closes with the
 * departments to save, or with nothing.
 */
@Component({
  selector: 'app-department-edit',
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
    IonReorderGroup,
    IonReorder,
  ],
  templateUrl: './department-edit.component.html',
  styleUrl: '../shared/position-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepartmentEditComponent implements OnInit {
  private readonly _modalController = inject(ModalController);
  // Plain inputs: the modal controller assigns its parameters to the instance.
  @Input() departmentEdit?: Department | null;
  @Input() departments: Department[] = [];

  createMode = true;
  drop: PositionDrop | null = null;
  readonly form = new FormGroup({ Name: new FormControl('', { nonNullable: true, validators: [Validators.required] }) });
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

  ngOnInit(): void {
    this.createMode = !this.departmentEdit;
    this.departmentEdit = this.departmentEdit ? { ...this.departmentEdit } : { Position: -1 };
    this.departments = this.departments ?? [];
    this.form.setValue({ Name: this.departmentEdit.Name ?? '' });
  }

  /** The list keeps its order; only the last drop counts. */
  dropped(event: ReorderEndCustomEvent): void {
    const { from, to } = event.detail;
    if (from !== to) this.drop = positionDrop(this.departments, from, to);
    event.detail.complete();
  }

  save(): void {
    if (this.form.invalid) return;
    const { Name } = this.form.getRawValue();
    if (this.createMode) {
      void this._modalController.dismiss([{ Position: -1, Name }]);
      return;
    }
    const id = this.departmentEdit?.Id;
    const named = this.departments.map((department) => (department.Id === id ? { ...department, Name } : department));
    void this._modalController.dismiss(applyDrop(named, this.drop));
  }

  close(): void {
    void this._modalController.dismiss();
  }
}
