import { AppConfig } from '../../Config/AppConfig';
import { OfferActions } from '../../Store/Offers/OfferActions';
import { ThemeActions } from '../../Store/Themes/ThemeActions';

// The decisions of the top offers screen's data sync, free of timers, storage and the store, so that each
// can be checked on its own.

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

export interface ScreenInputs {
  /** The app state the general slice recorded last. */
  recordedAppState: unknown;
  /** The app state the screen itself saw last. */
  ownAppState: unknown;
  firstLaunch: unknown;
  fetching: unknown;
}

/** What a change of the screen's inputs asks for. */
export function onInputChange({ recordedAppState, ownAppState, firstLaunch, fetching }: ScreenInputs) {
  return {
    // Also a cold start after the app was last sent away, and the very first start (recorded "inactive").
    foregroundStep: returnsToForeground(recordedAppState, ownAppState),
    syncCheck: firstLaunch === true && fetching !== true,
    syncOverlayEnds: fetching !== true,
  };
}

/** A request that was running when the app was left is asked again when the screen is created. */
export const requestTopOffersOnCreate = (fetching: unknown) => fetching === true;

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

/** The requests of a data sync, in their order: top offers, themes, nationwide offers and, with an address, nearby. */
export function syncActions(locationSlice: LocationSliceView | null | undefined) {
  const nearby = nearbyRequest(locationSlice);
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
            undefined,
            undefined,
          ),
        ]
      : []),
  ];
}
