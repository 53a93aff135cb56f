/**
 * Asks for a report of a view (activated false) or a use of the card (activated true) for an offer. The
 * tracking worker sends it when the tracking rules allow; the action goes by its type name, since the
 * tracking slice arrives with the customer feature. Until then it reaches nobody.
 */
export const trackOfferUse = (offer: string | number, activated: boolean) =>
  ({ type: 'TRACK_OFFER_USE', offer, activated }) as const;
