import { Action, ActionReducer } from '@ngrx/store';
import { AppActionTypes, ClearState } from './app.actions';

const SLICE_OF_KIND: Readonly<Record<string, string>> = {
  Board: 'officer',
  DepartmentMember: 'departmentMember',
  MemberSetting: 'memberSettings',
};

/** The slice key a kind name clears: the table above, else the name in lower case. */
export function sliceKeyOfKind(kind: string): string {
  return SLICE_OF_KIND[kind] ?? kind.toLowerCase();
}

/**
 * Drops the state of the named kinds' slices (or of every slice) on "[App] clear state", so that
 * their reducers start again from their initial state within the same action.
 */
export function ClearStateMetaReducer<S extends object, A extends Action = Action>(reducer: ActionReducer<S, A>): ActionReducer<S, A> {
  return (state, action) => {
    if (action.type === AppActionTypes.ClearState) {
      const properties = (action as unknown as ClearState).payload?.properties;
      if (!properties) {
        return reducer(undefined, action);
      }
      if (state && properties.length) {
        const next: Record<string, unknown> = { ...(state as Record<string, unknown>) };
        for (const kind of properties) {
          delete next[sliceKeyOfKind(kind)];
        }
        return reducer(next as S, action);
      }
    }
    return reducer(state, action);
  };
}
