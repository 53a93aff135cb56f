import { isJsonObject, mapObjects } from '../../Services/json';
import { AppConfig } from '../../Config/AppConfig';
import type { SliceDefinition } from '../slice';
import { TrackingTypes } from './TrackingActions';
import { isCredentialDigest } from './credentialDigest';
import {
  INITIAL_STATE,
  isAnonymousEntry,
  reducer,
  type TrackedEntry,
  type TrackingState,
} from './TrackingReducer';
import { withinTrackingWindow } from './trackingWindow';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * A report cut off by the end of the last run would leave `submiting` set and refuse every later report,
 * so it starts cleared. Entries are read back field by field; an entry without an id is dropped, and so is
 * one older than the tracking window and a customer's entry without a keyed digest (earlier versions kept a
 * plain, reversible one). Members of a later version of the app are kept.
 */
export function restoreTracking(stored: unknown): TrackingState {
  if (!isJsonObject(stored)) return INITIAL_STATE;
  const trackedOffers = mapObjects(stored.trackedOffers, (entry): TrackedEntry => ({
    id: text(entry.id),
    activated: entry.activated === true,
    customerNumber: text(entry.customerNumber),
    customerPassword: text(entry.customerPassword),
    trackingTime: typeof entry.trackingTime === 'number' ? entry.trackingTime : 0,
  })).filter(
    (entry) => entry.id !== '' && (isAnonymousEntry(entry) || isCredentialDigest(entry.customerPassword)),
  );
  return {
    ...(stored as Partial<TrackingState>),
    submiting: false,
    trackedOffers: withinTrackingWindow(trackedOffers, Date.now()),
    trackingEnabled:
      typeof stored.trackingEnabled === 'boolean' ? stored.trackingEnabled : AppConfig.defaultTrackingEnabled,
  };
}

export const trackingSlice: SliceDefinition<TrackingState> = {
  reducer,
  types: TrackingTypes,
  persist: { restore: restoreTracking },
};

interface WithTracking {
  readonly tracking: TrackingState;
}

export const selectTrackingSlice = (state: WithTracking) => state.tracking;
export const selectTrackingEnabled = (state: WithTracking) => state.tracking.trackingEnabled;
