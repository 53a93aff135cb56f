import { findTowns } from '../demoData/gazetteer';
import { haversineKm, type Coordinates } from '../demoData/geometry';
import type { RegularOffer } from '../demoData/types';
import type { ListQuery } from './listQuery';
import type { LocatedOffer } from './store';

export interface Page<T> {
  items: T[];
  /** The next page's number, or null on the last page. */
  nextPage: number | null;
}

export function paginate<T>(items: readonly T[], limit: number, page: number): Page<T> {
  const start = (page - 1) * limit;
  return {
    items: items.slice(start, start + limit),
    nextPage: start + limit < items.length ? page + 1 : null,
  };
}

/** Where the list is measured from: the coordinates, else the town the location text names. */
function referencePosition(query: ListQuery): Coordinates | null | 'unknown' {
  if (query.latitude !== undefined && query.longitude !== undefined)
    return { lat: query.latitude, lng: query.longitude };
  if (query.location === undefined || query.location.trim() === '') return null;
  const town = findTowns(query.location)[0]?.town;
  return town ? { lat: town.lat, lng: town.lng } : 'unknown';
}

const round2 = (value: number) => Math.round(value * 100) / 100;

export interface ListEntry {
  offer: RegularOffer;
  /** Kilometres to the nearest place, when the list was asked for a position. */
  distance?: number;
}

/** The offers of a list request, nearest first when it names a position. */
export function selectOffers(located: readonly LocatedOffer[], query: ListQuery): ListEntry[] {
  const position = referencePosition(query);
  // A location we cannot place has no offers around it.
  if (position === 'unknown') return [];
  const categories =
    query.categories?.length && !query.categories.includes(0) ? new Set(query.categories) : null;
  const matching = located.filter(
    ({ offer }) =>
      (!query.themeId || offer.themeofferworld?.id === query.themeId) &&
      (!query.category || offer.category === query.category) &&
      (!categories || categories.has(offer.category)),
  );
  if (!position) return matching.map(({ offer }) => ({ offer }));
  return matching
    .map(({ offer, places }) => ({
      offer,
      distance: Math.min(...places.map((place) => haversineKm(position, place))),
    }))
    .filter(({ distance }) => !query.radius || distance <= query.radius)
    .sort((a, b) => a.distance - b.distance || Number(a.offer.id) - Number(b.offer.id))
    .map(({ offer, distance }) => ({ offer, distance: round2(distance) }));
}
