/*
 * Keeps the department list with its flags and computes the next state for each action. Loading
 * and errors touch only the flags, a loaded answer replaces the whole collection, and updates and
 * deletes change entities in place of a reload. A create has no case of its own, so a new
 * department appears once the server's list arrives.
 */
import { Update, createEntityAdapter } from '@ngrx/entity';
import { ListState } from '../shared/list-state';
import { Department } from './department.model';
import { DepartmentActionTypes, DepartmentActions } from './department.actions';
import { onActions } from '../shared/on-actions';

export const departmentFeatureKey = 'department';

/**
 * `Id` is optional in the model but the adapter needs a key; the cast satisfies the compiler and
 * checks nothing at run time.
 */
export const departmentAdapter = createEntityAdapter<Department>({ selectId: (department) => department.Id as string });

export interface DepartmentState {
  departments: ListState<Department>;
}

export const initialDepartmentState: DepartmentState = {
  departments: departmentAdapter.getInitialState({ loaded: false, loading: false }),
};

/**
 * Updates and deletes show at once; their answers are not waited for. A position that the page
 * could not compute (no number) leaves the stored one.
 */
export const departmentReducer = onActions(
  (state: DepartmentState = initialDepartmentState, action: DepartmentActions): DepartmentState => {
    switch (action.type) {
      case DepartmentActionTypes.LoadDepartments:
        // `loaded` goes back to false for a reload too, while the entities stay. After a failure
        // it remains false, because the error case clears only `loading`.
        return { departments: { ...state.departments, loading: true, loaded: false } };
      case DepartmentActionTypes.DepartmentError:
        return { departments: { ...state.departments, loading: false } };
      case DepartmentActionTypes.LoadedDepartmentsSuccessfully:
        return {
          departments: departmentAdapter.setAll(action.payload.departments ?? [], {
            ...state.departments,
            loading: false,
            loaded: true,
          }),
        };
      case DepartmentActionTypes.UpdateDepartments: {
        // Departments without an `Id` or not in the state are skipped, not added. `Position` is
        // left out of the change when it is not finite: with 3 stored, an update of `Name` "X" and
        // `Position` NaN changes the name and keeps 3.
        const changes: Update<Department>[] = (action.payload.departments ?? [])
          .filter((department) => department.Id && state.departments.entities[department.Id])
          .map((department) => ({
            id: department.Id as string,
            changes: Number.isFinite(department.Position)
              ? { Name: department.Name, Position: department.Position }
              : { Name: department.Name },
          }));
        return { departments: departmentAdapter.updateMany(changes, state.departments) };
      }
      case DepartmentActionTypes.DeleteDepartment:
        return { departments: departmentAdapter.removeOne(action.payload.id, state.departments) };
      default:
        return state;
    }
  },
);
