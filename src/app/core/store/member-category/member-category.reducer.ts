/*
 * Keeps the member categories sorted, together with their load flags. Saves and deletes change the
 * list at once, and a loaded list, which also follows a save, then replaces it entirely. An error
 * lowers `loading` and keeps the categories held.
 */
import { createEntityAdapter } from '@ngrx/entity';
import { ListState } from '../shared/list-state';
import { MemberCategory } from './member-category.model';
import { MemberCategoryActionTypes, MemberCategoryActions } from './member-category.actions';
import { onActions } from '../shared/on-actions';

export const memberCategoryFeatureKey = 'membercategory';

export const memberCategoryAdapter = createEntityAdapter<MemberCategory>({
  selectId: (category) => category.Id,
  // Positions 3, 0 and 1 are held as 0, 1, 3; a missing position counts as 0.
  sortComparer: (a, b) => (a.Position ?? 0) - (b.Position ?? 0),
});

export interface MemberCategoryState {
  categories: ListState<MemberCategory>;
}

export const initialMemberCategoryState: MemberCategoryState = {
  categories: memberCategoryAdapter.getInitialState({ loaded: false, loading: false }),
};

export const memberCategoryReducer = onActions(
  (state: MemberCategoryState = initialMemberCategoryState, action: MemberCategoryActions): MemberCategoryState => {
    switch (action.type) {
      case MemberCategoryActionTypes.MemberCategory_Error:
        return { categories: { ...state.categories, loading: false } };
      case MemberCategoryActionTypes.LoadedMemberCategory_Successfully:
        // `setAll` removes categories absent from the answer, and a null answer leaves an empty,
        // loaded list.
        return {
          categories: memberCategoryAdapter.setAll(action.payload.MemberCategorys ?? [], {
            ...state.categories,
            loaded: true,
            loading: false,
          }),
        };
      case MemberCategoryActionTypes.UpsertMemberCategory:
        // `setMany` replaces whole records of the same id and adds new ones, but removes none that
        // the payload lacks. The flags stay as they are, since this is not yet the back end's
        // answer.
        return {
          categories: memberCategoryAdapter.setMany(action.payload.MemberCategorys ?? [], state.categories),
        };
      // An id that is not held changes nothing.
      case MemberCategoryActionTypes.DeleteMemberCategory:
        return {
          categories: memberCategoryAdapter.removeOne(action.payload.id, state.categories),
        };
      default:
        return state;
    }
  },
);
