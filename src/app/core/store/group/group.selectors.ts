/*
 * Reads the group slice as a list or by id, both from the same `groups` part.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { GroupState, groupAdapter, groupFeatureKey } from './group.reducer';

export const selectGroupFeature = createFeatureSelector<GroupState>(groupFeatureKey);

/** The `groups` part with its flags. */
export const selectGroupState = createSelector(selectGroupFeature, (state) => state?.groups);

const { selectAll, selectEntities } = groupAdapter.getSelectors();

export const selectAllGroups = createSelector(selectGroupState, (state) => (state ? selectAll(state) : []));

/**
 * Gives an empty object without the slice, so callers can index by id without a check.
 */
export const selectGroupEntities = createSelector(selectGroupState, (state) => (state ? selectEntities(state) : {}));
