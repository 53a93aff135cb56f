/*
 * Joins the location reducer, its types and its restore function into one slice definition, and
 * offers selectors for reading it. The field selectors all go through selectLocationSlice, so they
 * also work on a state without this slice.
 */
import type { SliceDefinition } from '../slice';
import { LocationTypes } from './LocationActions';
import { INITIAL_STATE, reducer, restoreLocation, type LocationState } from './LocationReducer';

export const locationSlice: SliceDefinition<LocationState> = {
  types: LocationTypes,
  reducer,
  persist: { restore: restoreLocation },
};

// The slice may be absent in stores that tests build with slices of their own.
type WithLocation = { readonly location?: LocationState };

/**
 * The fallback is one constant object, so repeated reads of a missing slice return the same
 * reference and its fields read as null.
 */
export const selectLocationSlice = (state: WithLocation): LocationState => state.location ?? INITIAL_STATE;
export const selectGeolocation = (state: WithLocation) => selectLocationSlice(state).geolocation;
export const selectDevicePosition = (state: WithLocation) => selectLocationSlice(state).devicePosition;
export const selectAddress = (state: WithLocation) => selectLocationSlice(state).location;
export const selectRadius = (state: WithLocation) => selectLocationSlice(state).radius;
