import type { GeocodedAddress } from './types';

// Reading the answers of a Nominatim-compatible geocoder (format jsonv2 with address details).

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const decimal = (value: unknown): number | null => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
};

// Nominatim names the locality by the kind of place it is.
const LOCALITY_KINDS = ['city', 'town', 'village', 'municipality', 'hamlet', 'suburb'];

/** One place of an answer as an address record; null when it has no readable position. */
export function placeToAddress(place: unknown): GeocodedAddress | null {
  if (!isObject(place)) return null;
  const lat = decimal(place.lat);
  const lng = decimal(place.lon);
  if (lat === null || lng === null) return null;
  const details = isObject(place.address) ? place.address : {};
  const locality = LOCALITY_KINDS.map((kind) => details[kind]).find(
    (name): name is string => typeof name === 'string' && name !== '',
  );
  const postalCode = typeof details.postcode === 'string' ? details.postcode : undefined;
  return {
    position: { lat, lng },
    ...(postalCode === undefined ? {} : { postalCode }),
    ...(locality === undefined ? {} : { locality }),
    ...(typeof place.display_name === 'string' ? { formattedAddress: place.display_name } : {}),
  };
}

/**
 * The addresses of a search (a list of places) or of a reverse look-up (one place, or an `error` member
 * where nothing is found). Any other body is no answer and throws.
 */
export function readAnswer(body: unknown): GeocodedAddress[] {
  if (Array.isArray(body)) return body.map(placeToAddress).filter((address) => address !== null);
  if (isObject(body) && 'error' in body) return [];
  if (isObject(body)) {
    const address = placeToAddress(body);
    return address ? [address] : [];
  }
  throw new Error('Unreadable geocoder answer');
}

/** The search and reverse addresses below the geocoder's base address. */
export function searchUrl(base: string, address: string): string {
  return `${withSlash(base)}search?${new URLSearchParams({ q: address, format: 'jsonv2', addressdetails: '1', limit: '5' })}`;
}

export function reverseUrl(base: string, { lat, lng }: { lat: number; lng: number }): string {
  return `${withSlash(base)}reverse?${new URLSearchParams({ lat: String(lat), lon: String(lng), format: 'jsonv2', addressdetails: '1' })}`;
}

const withSlash = (base: string) => (base.endsWith('/') ? base : `${base}/`);
