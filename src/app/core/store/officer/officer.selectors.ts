/*
 * Reads the officers from the store and tolerates a slice that is not there yet.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { OfficerState, officerAdapter, officerFeatureKey } from './officer.reducer';

export const selectOfficerFeature = createFeatureSelector<OfficerState>(officerFeatureKey);

/** The `officers` part with its flags. */
export const selectOfficerState = createSelector(selectOfficerFeature, (state) => state?.officers);

const { selectAll } = officerAdapter.getSelectors();

/**
 * The empty array is memoized too, so repeated reads of an absent slice return the same reference.
 */
export const selectAllOfficers = createSelector(selectOfficerState, (state) => (state ? selectAll(state) : []));
