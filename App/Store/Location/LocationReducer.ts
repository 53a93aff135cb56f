import { isJsonObject } from '../../Services/json';
import { createReducer } from '../createActions';
import type { LocationPayloads } from './LocationActions';
import {
  readGeocodedAddress,
  readGeoPosition,
  readLocationFailure,
  type GeocodedAddress,
  type GeoPosition,
  type LocationFailure,
} from './locationRecords';

export interface LocationState {
  /** A device position request is running. */
  readonly fetching: boolean | null;
  readonly geolocation: GeoPosition | null;
  readonly geolocationError: LocationFailure | null;
  /** Where the device is, as told in this run; `geolocation` may be a typed address's position instead. */
  readonly devicePosition: GeoPosition | null;
  /** The address in use: reverse-geocoded from the device position, or typed on the nearby screen. */
  readonly location: GeocodedAddress | null;
  readonly locationError: LocationFailure | null;
  /** Search radius of the nearby list, in kilometres. */
  readonly radius: number | null;
}

export const INITIAL_STATE: LocationState = {
  fetching: null,
  geolocation: null,
  geolocationError: null,
  devicePosition: null,
  location: null,
  locationError: null,
  radius: null,
};

const readRadius = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;

// Payloads are checked here, once: a position without readable coordinates or an address without a
// position never replaces the one in use.
export const reducer = createReducer<LocationState, LocationPayloads>(INITIAL_STATE, {
  GET_CURRENT_LOCATION: (state) => ({ ...state, fetching: true }),
  SET_GEOLOCATION: (state, { geolocation }) => {
    const position = readGeoPosition(geolocation);
    return position
      ? { ...state, fetching: false, geolocation: position, geolocationError: null }
      : { ...state, fetching: false };
  },
  SET_DEVICE_POSITION: (state, { position }) => {
    const devicePosition = readGeoPosition(position);
    return devicePosition ? { ...state, devicePosition } : state;
  },
  SET_GEOLOCATION_ERROR: (state, { error }) => ({
    ...state,
    fetching: false,
    geolocationError: readLocationFailure(error),
  }),
  // An empty geocoder answer comes as nothing and clears the address; `locationError` stays as it was.
  SET_LOCATION: (state, { location }) => {
    if (location === null || location === undefined) return { ...state, location: null };
    const address = readGeocodedAddress(location);
    return address ? { ...state, location: address } : state;
  },
  SET_LOCATION_ERROR: (state, { error }) => ({ ...state, locationError: readLocationFailure(error) }),
  SET_RADIUS: (state, { radius }) => {
    const value = readRadius(radius);
    return value === null ? state : { ...state, radius: value };
  },
});

/**
 * The stored slice of the last run, each field checked on its own; a request then running is over.
 * Members this version does not know are kept as they were stored.
 */
export function restoreLocation(stored: unknown): LocationState {
  if (!isJsonObject(stored)) return INITIAL_STATE;
  const failure = (value: unknown) =>
    value === null || value === undefined ? null : readLocationFailure(value);
  return {
    ...stored,
    fetching: null,
    geolocation: readGeoPosition(stored.geolocation),
    geolocationError: failure(stored.geolocationError),
    // Where the device was in an earlier run says nothing of where it is now.
    devicePosition: null,
    location: readGeocodedAddress(stored.location),
    locationError: failure(stored.locationError),
    radius: readRadius(stored.radius),
  };
}
