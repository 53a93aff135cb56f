import { geocodeAsync, reverseGeocodeAsync, type LocationGeocodedAddress } from 'expo-location';
import type { GeocodedAddress, Geocoder } from './types';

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

export const reverse = (async ({ lat, lng }) =>
  (await reverseGeocodeAsync({ latitude: lat, longitude: lng })).map((found) =>
    toAddress(lat, lng, found),
  )) satisfies Geocoder['reverse'];

// The phone's forward geocoder gives positions only; the best one is named by a reverse look-up.
export const lookup = (async (address) => {
  const positions = await geocodeAsync(address);
  if (positions.length === 0) return [];
  const [first, ...rest] = positions;
  const named = await reverseGeocodeAsync(first).catch(() => []);
  return [
    toAddress(first.latitude, first.longitude, named[0]),
    ...rest.map(({ latitude, longitude }) => toAddress(latitude, longitude, undefined)),
  ];
}) satisfies Geocoder['lookup'];

export const geocoder: Geocoder = { reverse, lookup };
export type { GeocodedAddress, Geocoder } from './types';
