import { AppConfig } from '../Config/AppConfig';
import { prefetch, preload } from '../Platform/ImageCache';
import { EnvConfig } from '../Config/EnvConfig';
import { getAllImages } from './Offers/collections';
import { mapSpecialOffers as mapSpecialOffersOf } from './Offers/normalise';
import type { OfferRecord } from './Offers/offerRecord';
import {
  shouldUpdateTracking as decideTracking,
  type TrackingDecisionInput,
} from './Offers/trackingDecision';

// Normalisation and the collection operations are plain functions in ./Offers (which scripts can load
// without the app's platform); this module binds them to the settings and to the picture cache.

export {
  isSpecialOfferItem,
  mapTopOffers,
  processAutocompleteOffersResult,
  processOfferProperties,
  processOfferPropertiesForMultipleOffers,
} from './Offers/normalise';
export {
  getAllImages,
  getOfferFromCollection,
  hasOfferInCollection,
  mergeOffers,
} from './Offers/collections';
export type * from './Offers/offerRecord';
export { picturesOf } from './Offers/offerRecord';
export type { SpecialOfferSource, TopOfferElement } from './Offers/normalise';
export type { JsonObject } from './json';
export type { TrackingDecisionInput } from './Offers/trackingDecision';

/** The nationwide list's offers as records; own special offers' pictures are taken from the issuer's site. */
export function mapSpecialOffers(offers: unknown): OfferRecord[] {
  return mapSpecialOffersOf(offers, EnvConfig.CLIENT_URL);
}

/** Starts loading every picture of the records into the cache that the offer cards show them from. */
export function preloadImages(records: readonly Pick<OfferRecord, 'images'>[] | null | undefined): void {
  prefetch(getAllImages(records).map((source) => source.uri));
}

/**
 * Starts loading every picture of a list into the cache, the first `highPriority` addresses (pictures, not
 * offers) ahead of the rest: those belong to the rows drawn first.
 */
export function preloadImagesByPriority(
  records: readonly Pick<OfferRecord, 'images'>[] | null | undefined,
  highPriority: number,
): void {
  preload(
    getAllImages(records).map(({ uri }, index) => ({
      uri,
      priority: index < highPriority ? 'high' : 'normal',
    })),
  );
}

/** The tracking decision under the app's settings (see ./Offers/trackingDecision). */
export function shouldUpdateTracking(
  input: TrackingDecisionInput,
  offerId: string | number,
  activated: boolean,
  now: number = Date.now(),
): boolean {
  return decideTracking(input, offerId, activated, AppConfig, now);
}
