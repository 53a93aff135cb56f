import { isSpecialOfferItem, type OfferRecord } from '../../Services/OfferService';
import { processHyperLink } from '../../Services/StringUtilityService';
import type { NavigateParams } from '../../Store/Nav/routes';

export type OfferTarget =
  | { routeName: 'OffersDetail'; params: NavigateParams<'OffersDetail'> }
  | { routeName: 'WebPage'; params: NavigateParams<'WebPage'> };

/**
 * What a tap on an offer of a list opens: an own special offer with a link opens its page (the address
 * before the first blank), every other offer its detail. A link of another scheme than the web's counts
 * as none: it comes from service data and must not reach the in-app page.
 */
const isWebAddress = (uri: string) => /^https?:\/\//i.test(uri);

export function offerTarget(offer: OfferRecord): OfferTarget {
  if (isSpecialOfferItem(offer)) {
    const uri = processHyperLink(typeof offer.link === 'string' ? offer.link : null);
    if (isWebAddress(uri) && offer.isownspecialoffer)
      return { routeName: 'WebPage', params: { uri, replaceRoute: true } };
  }
  return { routeName: 'OffersDetail', params: { offerId: String(offer.id), replaceRoute: true } };
}
