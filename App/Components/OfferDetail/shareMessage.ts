import { cleanHtmlText } from '../../Services/StringUtilityService';
import type { ShareContent } from '../../Platform/Share/types';
import type { OfferRecord } from '../../Services/OfferService';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** What the share sheet gets for an offer: "ZEMO: short text - address", its address and its title. */
export function shareContent(offer: OfferRecord, brand: string): ShareContent {
  const shortText = textOf(offer.highlightoffershorttext) || textOf(offer.shortdescription);
  const textPart = shortText ? `${cleanHtmlText(shortText)} - ` : '';
  const url = textOf(offer.share_url);
  const title = 'highlightoffertitle' in offer ? textOf(offer.highlightoffertitle) : textOf(offer.title);
  return { message: `${brand}: ${textPart}${url}`, url, title };
}
