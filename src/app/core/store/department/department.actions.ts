/*
 * Describes each request for a change to the department list, and each outcome, as an action
 * object. A class fixes one literal `type` from the constant map, so a switch over the
 * `DepartmentActions` union narrows `payload` to the matching shape. Importing the module has a
 * side effect as well: it enters the load action's type in the shared
 * `GlobalSettings.InitActions`.
 */
import { Action } from '@ngrx/store';
import { GlobalSettings } from '../../data/settings/global-settings';
import { Department } from './department.model';

/**
 * `as const` keeps each string as a literal type. With plain `string` types the reducer's switch
 * could no longer tell the payloads apart.
 */
export const DepartmentActionTypes = {
  LoadDepartments: '[Department] Load Departments',
  LoadedDepartmentsSuccessfully: '[Department] Loaded Departments Successfully',
  CreateDepartment: '[Department] Create',
  UpdateDepartments: '[Departments] Update',
  DeleteDepartment: '[Department] Delete',
  DepartmentError: '[Department] Error',
} as const;

GlobalSettings.InitActions['Department'] = DepartmentActionTypes.LoadDepartments;

export class LoadDepartments implements Action {
  readonly type = DepartmentActionTypes.LoadDepartments;
}

export class LoadedDepartmentsSuccessfully implements Action {
  readonly type = DepartmentActionTypes.LoadedDepartmentsSuccessfully;
  constructor(public payload: { departments: Department[] }) {}
}

export class CreateDepartment implements Action {
  readonly type = DepartmentActionTypes.CreateDepartment;
  constructor(public payload: { department: Department }) {}
}

/**
 * Only `Name` and `Position` of these departments reach the state; the request gets the records as
 * they are.
 */
export class UpdateDepartments implements Action {
  readonly type = DepartmentActionTypes.UpdateDepartments;
  constructor(public payload: { departments: Department[] }) {}
}

export class DeleteDepartment implements Action {
  readonly type = DepartmentActionTypes.DeleteDepartment;
  constructor(public payload: { id: string }) {}
}

export class DepartmentError implements Action {
  readonly type = DepartmentActionTypes.DepartmentError;
  constructor(public payload: { error: string }) {}
}

export type DepartmentActions =
  | LoadDepartments
  | LoadedDepartmentsSuccessfully
  | CreateDepartment
  | UpdateDepartments
  | DeleteDepartment
  | DepartmentError;
