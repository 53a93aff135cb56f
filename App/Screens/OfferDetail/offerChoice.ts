import { decimalKey } from '../../Services/Offers/collections';
import type { OfferRecord } from '../../Services/OfferService';

export type OfferId = string | number;

/** What the detail screen holds: the offer it shows and the identifier it is meant to show. */
export interface HeldOffer {
  readonly offer: OfferRecord | null;
  readonly offerId: OfferId | null;
  /** The offer was asked for once more after another one took its place in the slice. */
  readonly askedAgain?: boolean;
}

/** The screen's next holding, and the identifier to request when it must be loaded. */
export interface OfferChoice {
  readonly held: HeldOffer;
  readonly request: OfferId | null;
}

/** Offer identifiers are compared as whole numbers: the text "42" is the offer 42. */
export function sameOfferId(a: unknown, b: unknown): boolean {
  const key = decimalKey(a);
  return key !== 'NaN' && key === decimalKey(b);
}

/** On opening, the offer is always requested: the worker answers from its cache when it is fresh. */
export function firstShowing(sliceOffer: OfferRecord | null, offerId: OfferId): OfferChoice {
  return { held: { offer: sliceOffer, offerId }, request: offerId };
}

/**
 * The step after a change of the slice's offer or of the route's `offerId`; null when nothing changes.
 * A new `offerId` is requested; until its offer arrives the loading overlay shows (unless the slice holds it). An offer arriving in the
 * slice is taken when it is the one the screen is meant to show. Another one (loaded for another screen
 * while this one was covered) is never shown: the screen keeps its offer, or asks for it again.
 */
export function nextChoice(
  held: HeldOffer,
  sliceOffer: OfferRecord | null,
  offerId: OfferId | undefined,
  fetching: boolean,
): OfferChoice | null {
  if (offerId !== undefined && !sameOfferId(offerId, held.offerId)) {
    return { held: { offer: sliceOffer, offerId }, request: offerId };
  }
  const wanted = held.offerId;
  if (sliceOffer && sliceOffer !== held.offer && sameOfferId(sliceOffer.id, wanted)) {
    return held.offer && sameOfferId(held.offer.id, wanted)
      ? null
      : { held: { ...held, offer: sliceOffer }, request: null };
  }
  // Once only: a service that answers with another offer than the one asked for is not asked forever.
  const displaced = sliceOffer !== null && !sameOfferId(sliceOffer.id, wanted);
  if (displaced && !shownOffer(held) && !fetching && wanted !== null && !held.askedAgain) {
    return { held: { ...held, askedAgain: true }, request: wanted };
  }
  return null;
}

/** The held offer when it is the one to lay out, else null (the screen shows only the loading overlay). */
export const shownOffer = ({ offer, offerId }: HeldOffer): OfferRecord | null =>
  offer !== null && sameOfferId(offer.id, offerId) ? offer : null;
