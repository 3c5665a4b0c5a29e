/*
 * Connects the department list with the store. Departments flow from selectDepartments through a
 * signal into the list's input; the list's outputs come back to the methods here, which dispatch
 * them as actions, and the changed state then flows down the same way. The header's add button
 * lies outside the list, so it reaches the list's dialog through a view query.
 */
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { addIcons } from 'ionicons';
import { add } from '../../../core/shared/icons/add';
import { GlobalSettings } from '../../../core/data/settings/global-settings';
import { DictionaryPipe } from '../../../core/shared/dictionary.pipe';
import { HideScrollbarDirective } from '../../../core/shared/hide-scrollbar.directive';
import { TabHeaderComponent } from '../../../core/shared/tab-header.component';
import {
  CreateDepartmentMember,
  DeleteDepartmentMember,
  UpdateDepartmentMembers,
} from '../../../core/store/department-member/department-member.actions';
import { CreateDepartment, DeleteDepartment, UpdateDepartments } from '../../../core/store/department/department.actions';
import type { Department } from '../../../core/store/department/department.model';
import type { DepartmentMember } from '../../../core/store/department-member/department-member.model';
import { selectDepartments } from '../../../core/store/department/department.selectors';
import { DepartmentListComponent } from './department-list.component';

/** The departments tab: the departments from the store; every change goes back to it as an action. */
@Component({
  selector: 'app-department-list-container',
  imports: [DepartmentListComponent, DictionaryPipe, HideScrollbarDirective, TabHeaderComponent, IonHeader, IonContent],
  template: `
    <ion-header>
      <app-tab-header [title]="'Departments' | dictionary" [canAdd]="isBoardMember" (add)="list()?.departmentEdit()"></app-tab-header>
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
  /**
   * The initial value keeps undefined out of the signal's type, so the template can bind it
   * directly.
   */
  protected readonly departments = toSignal(this._store.select(selectDepartments), { initialValue: [] as Department[] });
  /**
   * Undefined until the view has been created, hence the ?. in the template. The add button calls
   * departmentEdit without a department, which opens the empty dialog; the result returns through
   * the outputs like that of an edit.
   */
  protected readonly list = viewChild(DepartmentListComponent);
  /**
   * Evaluated once at creation, so the add button does not react to a later change of the session.
   */
  protected readonly isBoardMember = !!GlobalSettings.UserInfo?.IsBoardMember;

  constructor() {
    addIcons({ add });
  }

  /**
   * Like the other handlers below, it wraps the emitted value in an action and neither checks it
   * nor waits for a result. They are public because the spec calls some of them directly on the
   * instance.
   */
  createDepartment(department: Department): void {
    this._store.dispatch(new CreateDepartment({ department }));
  }

  /**
   * Takes the list as the dialog returned it, so a changed order travels in one action together
   * with the edited record.
   */
  updateDepartments(departments: Department[]): void {
    this._store.dispatch(new UpdateDepartments({ departments }));
  }

  /**
   * Reached only after the user has confirmed, and with a non-empty id; the list component checks
   * both before it emits.
   */
  deleteDepartment(id: string): void {
    this._store.dispatch(new DeleteDepartment({ id }));
  }

  createDepartmentMember(member: DepartmentMember): void {
    this._store.dispatch(new CreateDepartmentMember({ member }));
  }

  /**
   * Carries the office holders the dialog returned, which for a department cut down by a search
   * are just the matching ones.
   */
  updateDepartmentMembers(members: DepartmentMember[]): void {
    this._store.dispatch(new UpdateDepartmentMembers({ members }));
  }

  deleteDepartmentMember(id: string): void {
    this._store.dispatch(new DeleteDepartmentMember({ id }));
  }
}
