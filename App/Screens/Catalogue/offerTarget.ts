import { isSpecialOfferItem, type OfferRecord } from '../../Services/OfferService';
import { processHyperLink } from '../../Services/StringUtilityService';
import { isWebAddress } from '../../Components/webPage/navigationDecision';
import type { NavigateParams } from '../../Store/Nav/routes';

export type OfferTarget =
  | { routeName: 'OffersDetail'; params: NavigateParams<'OffersDetail'> }
  | { routeName: 'WebPage'; params: NavigateParams<'WebPage'> }
  /** A phone or mail address, which the system's handler opens. */
  | { routeName: null; outside: string };

/**
 * The in-app page of an offer's link (the address before the first blank), when it is a web address. A
 * link of another scheme counts as none: it comes from service data and must not reach the in-app page.
 */
function linkPage(offer: Pick<OfferRecord, 'link'>): OfferTarget | null {
  const uri = processHyperLink(offer.link);
  return isWebAddress(uri) ? { routeName: 'WebPage', params: { uri, replaceRoute: true } } : null;
}

/** What a tap on a search result opens: an own special offer with a web link its page, else its detail. */
export function offerTarget(offer: OfferRecord): OfferTarget {
  const page = isSpecialOfferItem(offer) && offer.isownspecialoffer ? linkPage(offer) : null;
  return page ?? { routeName: 'OffersDetail', params: { offerId: String(offer.id), replaceRoute: true } };
}

/**
 * What a tap on an offer of the nearby and nationwide lists opens: the issuer's own special offer is a
 * page of its site, opened when its link is a web address; any other offer opens its detail, and an offer
 * without a usable id nothing.
 */
export function listOfferTarget(
  offer: Pick<OfferRecord, 'id' | 'offerType' | 'isownspecialoffer' | 'link'>,
): OfferTarget | null {
  if (offer.offerType === 'SPECIAL' && offer.isownspecialoffer === true) return linkPage(offer);
  const { id } = offer;
  return typeof id === 'number' || (typeof id === 'string' && id !== '')
    ? { routeName: 'OffersDetail', params: { offerId: id, replaceRoute: true } }
    : null;
}
