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

const sliceOf = (state: RootState, key: string): JsonObject | undefined => {
  const slice = key in state ? (state as Readonly<Record<string, unknown>>)[key] : undefined;
  return isJsonObject(slice) ? slice : undefined;
};

export function selectCustomerView(state: RootState): CustomerView {
  const slice = sliceOf(state, 'customer');
  if (!slice || slice.isLoggedIn !== true) return NOT_LOGGED_IN;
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

/** The position distances are measured from (the location slice's `geolocation`), or null. */
export function selectGeolocation(state: RootState): Coordinates | null {
  const geolocation = sliceOf(state, 'location')?.geolocation;
  return isJsonObject(geolocation) ? coordinatesOf(geolocation.latitude, geolocation.longitude) : null;
}

/** The position of the address in use (the location slice's `location.position`), or null. */
export function selectAddressPosition(state: RootState): Coordinates | null {
  const location = sliceOf(state, 'location')?.location;
  const position = isJsonObject(location) ? location.position : undefined;
  return isJsonObject(position) ? coordinatesOf(position.lat, position.lng) : null;
}
