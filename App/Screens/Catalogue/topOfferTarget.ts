import type { OfferRecord } from '../../Services/OfferService';
import { isOpenableAddress } from '../../Services/safeAddress';
import { processHyperLink } from '../../Services/StringUtilityService';
import { isWebAddress } from '../../Components/webPage/navigationDecision';
import type { OfferTarget } from './offerTarget';

/**
 * What a tap on a top offer opens: the regular offer it advertises when `relatedofferid` reads as an
 * integer above 0, else the address of its link (the first blank-separated token) when it is one the app
 * may open: a web page inside the app, a phone or mail address in the system's handler. Else nothing.
 */
export function topOfferTarget(record: Pick<OfferRecord, 'relatedofferid' | 'link'>): OfferTarget | null {
  const related = parseInt(String(record.relatedofferid ?? ''), 10);
  if (related > 0) return { routeName: 'OffersDetail', params: { offerId: related, replaceRoute: true } };
  const uri = processHyperLink(record.link);
  if (isWebAddress(uri)) return { routeName: 'WebPage', params: { uri, replaceRoute: true } };
  return uri && isOpenableAddress(uri) ? { routeName: null, outside: uri } : null;
}
