import { AppConfig } from '../../Config/AppConfig';
import { decimalKey } from '../../Services/Offers/collections';
import { createReducer } from '../createActions';
import { forgetsCustomer } from '../Customer/CustomerReducer';
import type { TrackingPayloads } from './TrackingActions';
import { withinTrackingWindow } from './trackingWindow';

/** One report made: an offer and a customer (or none). */
export interface TrackedEntry {
  readonly id: string;
  /** An activation has been reported for this offer and customer. */
  readonly activated: boolean;
  /** Empty for reports without customer. */
  readonly customerNumber: string;
  /**
   * The keyed digest of the customer's second credential (`credentialDigest`), empty for reports without
   * customer.
   */
  readonly customerPassword: string;
  /** Time of the last successful report, Unix milliseconds. */
  readonly trackingTime: number;
}

export interface TrackingState {
  readonly submiting: boolean;
  /** Newest first; entries older than the tracking window are dropped, and a customer's entries go with
   * the customer's log-out or deletion. */
  readonly trackedOffers: readonly TrackedEntry[];
  readonly trackingEnabled: boolean;
}

export const INITIAL_STATE: TrackingState = {
  submiting: false,
  trackedOffers: [],
  trackingEnabled: AppConfig.defaultTrackingEnabled,
};

const trackingReducer = createReducer<TrackingState, TrackingPayloads>(INITIAL_STATE, {
  TOGGLE_TRACKING_SWITCH: (state, { enabled }) => ({ ...state, trackingEnabled: enabled === true }),
  UPDATE_TRACKING_REQUEST: (state) => ({ ...state, submiting: true }),
  UPDATE_TRACKING_FAILURE: (state) => ({ ...state, submiting: false }),
  UPDATE_TRACKING_SUCCESS: (state, { offer, activated, customer, credentialDigest }) => {
    const trackingTime = Date.now();
    const id = decimalKey(offer);
    const customerNumber = customer ? customer.customerNumber : '';
    const customerPassword = customer ? credentialDigest : '';
    const same = (entry: TrackedEntry) =>
      entry.id === id &&
      entry.customerNumber === customerNumber &&
      entry.customerPassword === customerPassword;
    let matched = false;
    const renewed = withinTrackingWindow(state.trackedOffers, trackingTime).map((entry) => {
      if (!same(entry)) return entry;
      matched = true;
      return { ...entry, activated: entry.activated || activated === true, trackingTime };
    });
    const trackedOffers = matched
      ? renewed
      : [{ id, activated: activated === true, customerNumber, customerPassword, trackingTime }, ...renewed];
    return { ...state, trackedOffers, submiting: false };
  },
});

/** An entry that names no customer: all that may stay on the device once the customer has gone. */
export const isAnonymousEntry = (entry: TrackedEntry) =>
  entry.customerNumber === '' && entry.customerPassword === '';

export function reducer(state: TrackingState | undefined, action: { type: string }): TrackingState {
  const next = trackingReducer(state, action);
  if (!forgetsCustomer(action) || next.trackedOffers.every(isAnonymousEntry)) return next;
  return { ...next, trackedOffers: next.trackedOffers.filter(isAnonymousEntry) };
}
