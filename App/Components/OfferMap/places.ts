import { decimalKey } from '../../Services/Offers/collections';
import {
  addLocationsFields,
  closestOffer,
  filterOffersByMaxAmountOrderByDistance,
} from '../../Services/GeoLocationService';
import { AppConfig } from '../../Config/AppConfig';
import type { PlaceRecord } from '../OfferDetail/placeRecord';

export const OTHER_PLACES_FOLDED = 10;

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

export interface PreparedPlaces {
  /** In the service's order, with display dates. */
  readonly locations: readonly PlaceRecord[];
  /** The same places with their distance, nearest first. */
  readonly filteredLocations: readonly PlaceRecord[];
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The given position; each missing coordinate is the issuer's home town's. */
export function referencePosition(latitude?: unknown, longitude?: unknown): Position {
  return {
    latitude: isNumber(latitude) ? latitude : AppConfig.defaultLatitude,
    longitude: isNumber(longitude) ? longitude : AppConfig.defaultLongitude,
  };
}

export function preparePlaces(
  places: readonly PlaceRecord[],
  { latitude, longitude }: Position,
): PreparedPlaces {
  const locations = addLocationsFields(places);
  return {
    locations,
    filteredLocations: filterOffersByMaxAmountOrderByDistance(latitude, longitude, 0, locations),
  };
}

/** Place ids compare as whole numbers ("0042" is 42); ids that are no numbers compare as they are written. */
export function sameId(a: unknown, b: unknown): boolean {
  const key = decimalKey(a);
  if (key !== 'NaN') return key === decimalKey(b);
  return (typeof a === 'string' || typeof a === 'number') && a !== '' && String(a) === String(b);
}

/**
 * The place to select and centre on: the one asked for when it exists, else the nearest one (the first of
 * equally near ones), else the first; none for an offer without places.
 */
export function focusPlace(
  { filteredLocations }: PreparedPlaces,
  locationId: unknown,
  { latitude, longitude }: Position,
): PlaceRecord | undefined {
  return (
    filteredLocations.find((place) => sameId(place.id, locationId)) ??
    closestOffer(latitude, longitude, filteredLocations) ??
    filteredLocations[0]
  );
}

/** The links to the other places, in the service's order; at most 10 while folded. */
export function otherPlaces(
  { locations }: PreparedPlaces,
  selected: PlaceRecord | undefined,
  showAll: boolean,
): { links: readonly PlaceRecord[]; hasToggle: boolean } {
  const others = locations.filter((place) => !(selected && sameId(place.id, selected.id)));
  return {
    links: showAll ? others : others.slice(0, OTHER_PLACES_FOLDED),
    hasToggle: locations.length > OTHER_PLACES_FOLDED,
  };
}
