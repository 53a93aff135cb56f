import type { OfferRecord } from '../../Services/OfferService';
import { processHyperLink } from '../../Services/StringUtilityService';
import type { OfferTarget } from '../Catalogue/offerTarget';

const isWebAddress = (address: string) => /^https?:\/\//i.test(address);

/**
 * What a press on a card of the list opens: the issuer's own special offer is a page of its web site,
 * shown when its link is a web address; any other offer opens its detail.
 */
export function listOfferTarget(offer: OfferRecord): OfferTarget | null {
  if (offer.offerType === 'SPECIAL' && offer.isownspecialoffer) {
    const uri = processHyperLink(typeof offer.link === 'string' ? offer.link : null);
    return isWebAddress(uri) ? { routeName: 'WebPage', params: { uri, replaceRoute: true } } : null;
  }
  const { id } = offer;
  return typeof id === 'string' || typeof id === 'number'
    ? { routeName: 'OffersDetail', params: { offerId: id, replaceRoute: true } }
    : null;
}
