/*
 * Declares the actions that report a position request, its answer or failure, the address found
 * and the search radius. The creators take their arguments in the order of the listed field names
 * and check nothing; the reducer validates the payloads.
 */
import { createActions, type ActionUnion } from '../createActions';
import type { GeocodedAddress, GeoPosition, LocationFailure } from './locationRecords';

type NoPayload = Record<never, never>;

export interface LocationPayloads {
  getCurrentLocation: NoPayload;
  setGeolocation: { geolocation: GeoPosition };
  /** The device's own position, as the position service answered; it also becomes the one in use. */
  setDevicePosition: { position: GeoPosition };
  setGeolocationError: { error: LocationFailure };
  /**
   * Null is a valid payload and clears the address, whereas an unreadable address leaves the old
   * one.
   */
  setLocation: { location: GeocodedAddress | null };
  setLocationError: { error: LocationFailure };
  setRadius: { radius: number };
}

export const { Types: LocationTypes, Creators: LocationActions } = createActions<LocationPayloads>()({
  getCurrentLocation: [],
  setGeolocation: ['geolocation'],
  setDevicePosition: ['position'],
  setGeolocationError: ['error'],
  setLocation: ['location'],
  setLocationError: ['error'],
  setRadius: ['radius'],
});

export type LocationAction = ActionUnion<LocationPayloads>;
