import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { GlobalSettings } from '../../../core/settings/global-settings';
import { DictionaryPipe } from '../../../core/shared/dictionary.pipe';
import { HideScrollbarDirective } from '../../../core/shared/hide-scrollbar.directive';
import { CreateDepartmentMember, DeleteDepartmentMember, UpdateDepartmentMembers } from '../../../core/store/department-member/department-member.actions';
import { CreateDepartment, DeleteDepartment, UpdateDepartments } from '../../../core/store/department/department.actions';
import type { Department } from '../../../core/store/department/department.model';
import type { DepartmentMember } from '../../../core/store/department-member/department-member.model';
import { selectDepartments } from '../../../core/store/department/department.selectors';
import { DepartmentListComponent } from './department-list.component';

/** The departments tab: the departments from the store; every change goes back to it as an action. */
@Component({
  selector: 'app-department-list-container',
  imports: [
    DepartmentListComponent,
    DictionaryPipe,
    HideScrollbarDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title class="page-title">{{ 'Departments' | dictionary }}</ion-title>
        @if (isBoardMember) {
          <ion-buttons slot="end">
            <ion-button [attr.aria-label]="'Add' | dictionary" class="add-button" (click)="list()?.departmentEdit()"><ion-icon aria-hidden="true" slot="icon-only" name="add"></ion-icon></ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content appHideScrollbar>
      <department-list
        [departments]="departments()"
        (createDepartment)="createDepartment($event)"
        (updateDepartments)="updateDepartments($event)"
        (deleteDepartment)="deleteDepartment($event)"
        (createDepartmentMember)="createDepartmentMember($event)"
        (updateDepartmentMembers)="updateDepartmentMembers($event)"
        (deleteDepartmentMember)="deleteDepartmentMember($event)"
      ></department-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepartmentListContainer {
  private readonly _store = inject(Store);
  protected readonly departments = toSignal(this._store.select(selectDepartments), { initialValue: [] as Department[] });
  protected readonly list = viewChild(DepartmentListComponent);
  protected readonly isBoardMember = !!GlobalSettings.UserInfo?.IsBoardMember;

  constructor() {
    addIcons({ add });
  }

  createDepartment(department: Department): void {
    this._store.dispatch(new CreateDepartment({ department }));
  }

  updateDepartments(departments: Department[]): void {
    this._store.dispatch(new UpdateDepartments({ departments }));
  }

  deleteDepartment(id: string): void {
    this._store.dispatch(new DeleteDepartment({ id }));
  }

  createDepartmentMember(member: DepartmentMember): void {
    this._store.dispatch(new CreateDepartmentMember({ member }));
  }

  updateDepartmentMembers(members: DepartmentMember[]): void {
    this._store.dispatch(new UpdateDepartmentMembers({ members }));
  }

  deleteDepartmentMember(id: string): void {
    this._store.dispatch(new DeleteDepartmentMember({ id }));
  }
}
