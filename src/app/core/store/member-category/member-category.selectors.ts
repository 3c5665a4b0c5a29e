/*
 * Reads the member category slice, giving undefined for the state and an empty list while the
 * slice is not registered.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { MemberCategoryState, memberCategoryAdapter, memberCategoryFeatureKey } from './member-category.reducer';

export const selectMemberCategoryFeature = createFeatureSelector<MemberCategoryState>(memberCategoryFeatureKey);

/** The `categories` part with its flags. */
export const selectMemberCategoryState = createSelector(selectMemberCategoryFeature, (state) => state?.categories);

/**
 * Follows the adapter's sorted ids, so no sorting is needed here.
 */
const { selectAll } = memberCategoryAdapter.getSelectors();

/** All categories by `Position`. */
export const selectAllMemberCategories = createSelector(selectMemberCategoryState, (state) => (state ? selectAll(state) : []));
