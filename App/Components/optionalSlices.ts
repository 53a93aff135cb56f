import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { isJsonObject, type JsonObject } from '../Services/json';
import type { RootState } from '../Store/slices';

// The customer, location and tracking slices join the store with their own features. Until a slice is
// there (and whatever a restored one holds) it reads as empty: nobody logged in, no position.

export interface CustomerView {
  readonly isLoggedIn: boolean;
  readonly isComplete: boolean;
  /** The activated customer's record. */
  readonly customer: JsonObject | null;
}

const NOT_LOGGED_IN: CustomerView = { isLoggedIn: false, isComplete: false, customer: null };

// The slice as stored, so that a selector gives the same value until the slice changes.
const sliceOf = (state: RootState, key: string): unknown =>
  key in state ? (state as Readonly<Record<string, unknown>>)[key] : undefined;

const selectCustomerSlice = (state: RootState) => sliceOf(state, 'customer');
const selectLocationSlice = (state: RootState) => sliceOf(state, 'location');

/** The customer slice as far as offers need it. */
export function customerViewOf(slice: unknown): CustomerView {
  if (!isJsonObject(slice) || slice.isLoggedIn !== true) return NOT_LOGGED_IN;
  return {
    isLoggedIn: true,
    isComplete: slice.isComplete === true,
    customer: isJsonObject(slice.customer) ? slice.customer : null,
  };
}

export interface Coordinates {
  readonly latitude: number;
  readonly longitude: number;
}

const coordinate = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};

function coordinatesOf(latitude: unknown, longitude: unknown): Coordinates | null {
  const lat = coordinate(latitude);
  const lng = coordinate(longitude);
  return lat === undefined || lng === undefined ? null : { latitude: lat, longitude: lng };
}

export interface LocationView {
  /** The position distances are measured from (the slice's `geolocation`), or null. */
  readonly geolocation: Coordinates | null;
  /** The position of the address in use (the slice's `location.position`), or null. */
  readonly addressPosition: Coordinates | null;
}

export function locationViewOf(slice: unknown): LocationView {
  const { geolocation, location } = isJsonObject(slice) ? slice : {};
  const position = isJsonObject(location) ? location.position : undefined;
  return {
    geolocation: isJsonObject(geolocation)
      ? coordinatesOf(geolocation.latitude, geolocation.longitude)
      : null,
    addressPosition: isJsonObject(position) ? coordinatesOf(position.lat, position.lng) : null,
  };
}

export function useCustomerView(): CustomerView {
  const slice = useSelector(selectCustomerSlice);
  return useMemo(() => customerViewOf(slice), [slice]);
}

export function useLocationView(): LocationView {
  const slice = useSelector(selectLocationSlice);
  return useMemo(() => locationViewOf(slice), [slice]);
}

/** The customer view of the state of the moment, for handlers that run outside a redraw. */
export const customerViewIn = (state: RootState) => customerViewOf(selectCustomerSlice(state));
