import { isJsonObject } from '../../Services/json';

import type { GeocodedAddress } from '../../Platform/Geocoder/types';
import type { DevicePosition, PositionFailure } from '../../Platform/Geolocation/types';

/** The position in use, in degrees; one from the device also carries its further members (accuracy …). */
export type GeoPosition = DevicePosition;
/** Why a position or an address could not be had, kept as plain data so that it can be stored. */
export type LocationFailure = PositionFailure;
export type { GeocodedAddress };

const coordinate = (value: unknown, limit: number): number | null => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && Math.abs(number) <= limit ? number : null;
};

/** A position record with readable coordinates (numeric texts become numbers), or null. */
export function readGeoPosition(value: unknown): GeoPosition | null {
  if (!isJsonObject(value)) return null;
  const latitude = coordinate(value.latitude, 90);
  const longitude = coordinate(value.longitude, 180);
  return latitude === null || longitude === null ? null : { ...value, latitude, longitude };
}

const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** A geocoder record with a readable position, or null. */
export function readGeocodedAddress(value: unknown): GeocodedAddress | null {
  if (!isJsonObject(value) || !isJsonObject(value.position)) return null;
  const lat = coordinate(value.position.lat, 90);
  const lng = coordinate(value.position.lng, 180);
  if (lat === null || lng === null) return null;
  const { postalCode, locality, ...rest } = value;
  const address: Record<string, unknown> = { ...rest, position: { lat, lng } };
  if (optionalText(postalCode) !== undefined) address.postalCode = optionalText(postalCode);
  if (optionalText(locality) !== undefined) address.locality = optionalText(locality);
  return address as GeocodedAddress;
}

/** Any thrown value or platform error as a storable failure. */
export function readLocationFailure(value: unknown): LocationFailure {
  if (isJsonObject(value) || value instanceof Error) {
    const { message, code } = value as { message?: unknown; code?: unknown };
    const failure: { message: string; code?: number | string } = {
      message: typeof message === 'string' ? message : 'unknown',
    };
    if (typeof code === 'number' || typeof code === 'string') failure.code = code;
    return failure;
  }
  return { message: typeof value === 'string' ? value : 'unknown' };
}
