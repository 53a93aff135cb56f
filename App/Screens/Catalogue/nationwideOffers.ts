import { isJsonObject } from '../../Services/json';
import type { OfferRecord } from '../../Services/OfferService';

/** The filter of the nationwide list: 0 all offers, a theme's id, or one of the two kinds below. */
export const ALL_OFFERS = 0;
const SPECIAL_OFFERS = -1;
const INTERNATIONAL_OFFERS = -2;

const KIND_OF_FILTER: Readonly<Record<number, string>> = {
  [SPECIAL_OFFERS]: 'SPECIAL',
  [INTERNATIONAL_OFFERS]: 'INTERNATIONAL',
};

const themeIdOf = (offer: OfferRecord): number =>
  isJsonObject(offer.themeofferworld) ? parseInt(String(offer.themeofferworld.id), 10) : NaN;

/**
 * The offers a filter selects, in the list's order: a theme keeps its regular offers (special and
 * international ones have their own filters), a kind its offers of that kind, an unknown id none.
 */
export function selectNationwideOffers(
  offers: readonly OfferRecord[],
  filterId: number,
): readonly OfferRecord[] {
  if (filterId === ALL_OFFERS) return offers;
  const kind = KIND_OF_FILTER[filterId];
  if (kind) return offers.filter((offer) => offer.offerType === kind);
  if (filterId > 0) {
    return offers.filter(
      (offer) =>
        offer.offerType !== 'SPECIAL' && offer.offerType !== 'INTERNATIONAL' && themeIdOf(offer) === filterId,
    );
  }
  return [];
}

/** How many pages of `pageSize` a list of `count` offers fills. */
export const pageCount = (count: number, pageSize: number) => Math.ceil(count / pageSize);

/** The offers shown after `page` pages; a page past the end shows them all. */
export function shownOffers(
  offers: readonly OfferRecord[],
  page: number,
  pageSize: number,
): readonly OfferRecord[] {
  return offers.slice(0, Math.min(page, pageCount(offers.length, pageSize)) * pageSize);
}
