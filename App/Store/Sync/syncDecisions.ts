import { AppConfig } from '../../Config/AppConfig';
import { OfferActions } from '../Offers/OfferActions';
import { ThemeActions } from '../Themes/ThemeActions';

// The decisions of the data sync, free of timers, storage and the store, so that each can be checked on
// its own.

export const LAST_DATA_SYNC = 'lastDataSync';
export const NATIONWIDE_SYNC_LIMIT = 250;

/** The address in use and the nearby radius, as far as the data sync reads them. */
export interface LocationSliceView {
  readonly location?: {
    readonly postalCode?: unknown;
    readonly locality?: unknown;
    readonly position?: unknown;
  } | null;
  readonly radius?: unknown;
}

/** A recorded app state that means the app was not in the foreground ("inactive" or "background"). */
const wasAway = (appState: unknown) => typeof appState === 'string' && /inactive|background/.test(appState);

/** Whether a change from one app state to another is a return to the foreground. */
export function returnsToForeground(previous: unknown, next: unknown): boolean {
  return wasAway(previous) && next === 'active';
}

/**
 * Whether the last sync (the stored decimal text of its start time) is old enough for a new one. No entry,
 * or one that does not read as a time, counts as no sync yet.
 */
export function isSyncDue(
  lastDataSync: string | null | undefined,
  now: number,
  interval = AppConfig.dataSyncIntervall,
): boolean {
  if (lastDataSync === null || lastDataSync === undefined || lastDataSync.trim() === '') return true;
  const last = Number(lastDataSync);
  return !Number.isFinite(last) || last + interval < now;
}

/** The nearby filter as the category slice holds it: the chosen category and the profile's categories. */
export interface NearbyFilterView {
  readonly selectedCategory?: unknown;
  readonly cumulatedCategories?: unknown;
}

const categoryIdOf = (category: unknown): number | undefined => {
  const id = typeof category === 'object' && category !== null ? (category as { id?: unknown }).id : category;
  return typeof id === 'number' && Number.isFinite(id) ? id : undefined;
};

/** The nearby request of a sync, for a stored address with both postal code and locality; else none. */
export function nearbyRequest(
  locationSlice: LocationSliceView | null | undefined,
): { location: string; radius: number } | null {
  const location = locationSlice?.location;
  if (!location || typeof location !== 'object' || !('postalCode' in location) || !('locality' in location))
    return null;
  const { postalCode, locality } = location;
  if (!postalCode || !locality) return null;
  const radius = locationSlice?.radius;
  return {
    location: `${String(postalCode)} ${String(locality)}`,
    radius: typeof radius === 'number' && Number.isFinite(radius) ? radius : AppConfig.defaultRadius,
  };
}

/**
 * The requests of a data sync, in their order: top offers, themes, nationwide offers and, with an address,
 * nearby. The nearby list replaces the one the nearby screen shows, so it keeps that screen's filter.
 */
export function syncActions(
  locationSlice: LocationSliceView | null | undefined,
  filter: NearbyFilterView | null | undefined = null,
) {
  const nearby = nearbyRequest(locationSlice);
  const categories = filter?.cumulatedCategories;
  return [
    OfferActions.listTopOffersRequest(),
    ThemeActions.listThemesRequest(),
    OfferActions.getNationwideRequest(NATIONWIDE_SYNC_LIMIT, true),
    ...(nearby
      ? [
          OfferActions.listOffersRequest(
            AppConfig.defaultLimit,
            undefined,
            undefined,
            undefined,
            nearby.radius,
            nearby.location,
            categoryIdOf(filter?.selectedCategory),
            typeof categories === 'string' && categories !== '' ? categories : undefined,
          ),
        ]
      : []),
  ];
}
