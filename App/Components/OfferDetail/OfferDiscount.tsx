import { memo } from 'react';
import { OfferRibbon } from '../OfferRibbon';
import type { OfferRecord } from '../../Services/OfferService';
import { processAdvantage } from '../../Services/StringUtilityService';

/** The offer's discount on its ribbon; nothing for an offer without one (0, "0" or an empty text). */
export const OfferDiscount = memo(function OfferDiscount({
  offer,
}: {
  offer: Pick<OfferRecord, 'themeofferdiscount'>;
}) {
  const discount = processAdvantage(offer.themeofferdiscount);
  return (
    <OfferRibbon title={typeof discount === 'string' || typeof discount === 'number' ? discount : null} />
  );
});
