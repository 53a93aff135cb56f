import { AppConfig } from '../../Config/AppConfig';
import type { LocationState } from '../../Store/Location/LocationReducer';
import { OfferActions } from '../../Store/Offers/OfferActions';

/** What the nearby screen last asked for (or its defaults), kept only to tell what changed. */
export interface HeldQuery {
  readonly address: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly radius: number;
  readonly category: number | null;
  readonly categories: string | null;
}

export const INITIAL_QUERY: HeldQuery = {
  address: AppConfig.defaultLocation,
  latitude: AppConfig.defaultLatitude,
  longitude: AppConfig.defaultLongitude,
  radius: AppConfig.defaultRadius,
  category: null,
  categories: null,
};

export interface QueryInputs {
  readonly location: Pick<LocationState, 'location' | 'radius'>;
  /** The chosen category: its id, or the category record. */
  readonly category: unknown;
  /** The enabled categories of the profile, joined by "-". */
  readonly categories: string | null;
}

type Candidates = Partial<HeldQuery>;

const categoryId = (category: unknown): number | undefined => {
  if (typeof category === 'number') return category;
  const id =
    typeof category === 'object' && category !== null ? (category as { id?: unknown }).id : undefined;
  return typeof id === 'number' ? id : undefined;
};

/** The values the slices offer in place of the held ones. */
function candidatesOf({ location, category, categories }: QueryInputs): Candidates {
  const candidates: { -readonly [K in keyof HeldQuery]?: HeldQuery[K] } = {};
  const address = location.location;
  if (address) {
    candidates.address = `${address.postalCode ?? ''} ${address.locality ?? ''}`;
    candidates.latitude = address.position.lat;
    candidates.longitude = address.position.lng;
  }
  if (location.radius !== null) candidates.radius = location.radius;
  const id = categoryId(category);
  if (id !== undefined) candidates.category = id;
  if (categories !== null) candidates.categories = categories;
  return candidates;
}

const changed = <K extends keyof HeldQuery>(held: HeldQuery, candidates: Candidates, key: K) =>
  candidates[key] !== undefined && candidates[key] !== held[key];

/**
 * Whether the slices' values ask for a new nearby list, and the values to hold from now on. Only the
 * address, its position, the radius or the category make a request; new profile categories alone wait
 * and go out with the next one.
 */
export function _updateOfferData(held: HeldQuery, inputs: QueryInputs) {
  const candidates = candidatesOf(inputs);
  const next: HeldQuery = { ...held, ...candidates };
  const positionChanged = changed(held, candidates, 'latitude') || changed(held, candidates, 'longitude');
  const due =
    changed(held, candidates, 'address') ||
    positionChanged ||
    changed(held, candidates, 'radius') ||
    changed(held, candidates, 'category');
  return { request: due ? nearbyRequestOf(next) : null, held: next };
}

/** The nearby list's request for the held values: the one to send again after a failure or on a pull. */
export const nearbyRequestOf = (held: HeldQuery) =>
  OfferActions.listOffersRequest(
    AppConfig.nearbyOffersLimit,
    undefined,
    held.longitude,
    held.latitude,
    held.radius,
    held.address,
    held.category ?? AppConfig.defaultCategoryId,
    held.categories,
  );
