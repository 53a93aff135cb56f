import type { CustomerRecord } from '../Customer/customerRecord';
import { createActions, type ActionOf, type ActionUnion } from '../createActions';

export interface TrackingPayloads {
  /**
   * `credentialDigest` is the keyed digest of the customer's second credential (empty without customer):
   * the tracked entries, kept in the plain store, hold it instead of the credential.
   */
  updateTrackingRequest: {
    offer: string;
    deviceToken: string | null;
    customer: CustomerRecord | null;
    activated: boolean;
    credentialDigest: string;
  };
  updateTrackingSuccess: {
    offer: string;
    activated: boolean;
    customer: CustomerRecord | null;
    credentialDigest: string;
  };
  updateTrackingFailure: Record<never, never>;
  toggleTrackingSwitch: { enabled: boolean };
  /** A view (activated false) or a use of the card for an offer; reported when the decision allows it. */
  trackOfferUse: { offer: string | number; activated: boolean };
}

export const { Types: TrackingTypes, Creators: TrackingActions } = createActions<TrackingPayloads>()({
  updateTrackingRequest: ['offer', 'deviceToken', 'customer', 'activated', 'credentialDigest'],
  updateTrackingSuccess: ['offer', 'activated', 'customer', 'credentialDigest'],
  updateTrackingFailure: [],
  toggleTrackingSwitch: ['enabled'],
  trackOfferUse: ['offer', 'activated'],
});

export type TrackingAction = ActionUnion<TrackingPayloads>;
export type TrackingActionOf<K extends keyof TrackingPayloads & string> = ActionOf<TrackingPayloads, K>;
