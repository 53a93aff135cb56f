import type { JsonObject } from '../Services/json';
import type { RootState } from '../Store/slices';

/** The tracking slice's request, dispatched by its type name: the slice arrives with the customer feature. */
export function updateTrackingRequest(
  offer: string | number,
  deviceToken: string | null,
  customer: JsonObject | null,
  activated: boolean,
) {
  return { type: 'UPDATE_TRACKING_REQUEST', offer, deviceToken, customer, activated } as const;
}

/**
 * Whether a view (activated false) or a use of the card for an offer is to be reported now.
 * TODO: ask OfferService.shouldUpdateTracking once the tracking slice is in the store; until then nothing
 * could receive a report, so none is due.
 */
export function trackingDue(_state: RootState, _offerId: string | number, _activated: boolean): boolean {
  return false;
}
