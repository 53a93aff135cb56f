import { memo } from 'react';
import { OfferRibbon } from '../OfferRibbon';
import type { JsonObject } from '../../Services/json';
import { processAdvantage } from '../../Services/StringUtilityService';

/** The offer's discount on its ribbon; nothing for an offer without one (0, "0" or an empty text). */
export const OfferDiscount = memo(function OfferDiscount({ offer }: { offer: JsonObject }) {
  return <OfferRibbon title={processAdvantage(offer.themeofferdiscount)} />;
});
