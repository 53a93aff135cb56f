/*
 * Answers address questions on the phone through Expo's location module and turns its results into
 * the app's own records. Both directions share one conversion and one time-out, after which the
 * caller gets a rejection.
 */
import { geocodeAsync, reverseGeocodeAsync, type LocationGeocodedAddress } from 'expo-location';
import { AppConfig } from '../../Config/AppConfig';
import { withDeadline } from './deadline';
import type { GeocodedAddress, Geocoder } from './types';

/**
 * Empty and null members are left out instead of copied, so a place without details becomes just {
 * position: { lat: 52, lng: 9 } }.
 */
const toAddress = (
  lat: number,
  lng: number,
  found: LocationGeocodedAddress | undefined,
): GeocodedAddress => ({
  position: { lat, lng },
  ...(found?.postalCode ? { postalCode: found.postalCode } : {}),
  ...(found?.city ? { locality: found.city } : {}),
  ...(found?.formattedAddress ? { formattedAddress: found.formattedAddress } : {}),
});

// The phone's geocoder cannot be stopped; its late answer is left unread.
export const reverse = (({ lat, lng }) =>
  withDeadline(
    reverseGeocodeAsync({ latitude: lat, longitude: lng }).then((found) =>
      found.map((place) => toAddress(lat, lng, place)),
    ),
    AppConfig.requestTimeoutMs,
  )) satisfies Geocoder['reverse'];

// The phone's forward geocoder gives positions only; the best one is named by a reverse look-up.
const lookUpAddress = async (address: string) => {
  const positions = await geocodeAsync(address);
  // Without a hit there is no first position to name.
  if (positions.length === 0) return [];
  const [first, ...rest] = positions;
  // A failed naming costs only the name: the list is then empty, named[0] is undefined, and the
  // position is still returned.
  const named = await reverseGeocodeAsync(first).catch(() => []);
  return [
    toAddress(first.latitude, first.longitude, named[0]),
    ...rest.map(({ latitude, longitude }) => toAddress(latitude, longitude, undefined)),
  ];
};

/**
 * One time-out spans both steps, the search and the naming of its first hit.
 */
export const lookup = ((address) =>
  withDeadline(lookUpAddress(address), AppConfig.requestTimeoutMs)) satisfies Geocoder['lookup'];

export const geocoder: Geocoder = { reverse, lookup };
export type { GeocodedAddress, Geocoder } from './types';
