/*
 * Derives the reads of the event slice in steps, from the feature down to single values. Each step
 * accepts a missing slice, so a read before the slice is registered gives an empty list,
 * undefined, false or null instead of throwing.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { EventState, eventAdapter, eventFeatureKey } from './event.reducer';

export const selectEventFeature = createFeatureSelector<EventState>(eventFeatureKey);

/** The `events` part with its flags. */
export const selectEventState = createSelector(selectEventFeature, (state) => state?.events);

const { selectAll } = eventAdapter.getSelectors();

export const selectAllEvents = createSelector(selectEventState, (events) => (events ? selectAll(events) : []));

/**
 * Each call builds a new selector with its own memory, so keep the returned one for repeated
 * reads.
 */
export const selectEventById = (props: { id: string | null | undefined }) =>
  createSelector(selectEventState, (events) => (props.id != null ? events?.entities[props.id] : undefined));

export const selectEventRegistrations = createSelector(selectEventFeature, (state) => state?.eventRegistrations);

export const selectEventRegistrationsLoaded = createSelector(selectEventRegistrations, (registrations) => !!registrations?.loaded);

/** Why the registrations could not be loaded, or none. */
export const selectEventRegistrationsError = createSelector(selectEventRegistrations, (registrations) => registrations?.error ?? null);
