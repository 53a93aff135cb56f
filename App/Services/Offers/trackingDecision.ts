import { decimalKey } from './collections';

interface TrackedEntryView {
  readonly id: string;
  readonly activated?: boolean;
  readonly customerNumber: string;
  readonly customerPassword: string;
  readonly trackingTime?: number;
}

export interface TrackingDecisionInput {
  readonly tracking: {
    readonly submiting: boolean;
    readonly trackedOffers: readonly TrackedEntryView[];
    readonly trackingEnabled?: boolean;
  };
  /** The customer while the card is activated, with the digest of the second credential; else null. */
  readonly customer: { readonly customerNumber: string; readonly credentialDigest: string } | null;
}

export interface TrackingSettings {
  readonly defaultTrackingEnabled: boolean;
  readonly defaultTrackingIntervall: number;
}

/**
 * Whether a view (activated false) or a use of the card for an offer is to be reported: once per offer and
 * customer (or per offer without customer) in each interval, plus the first activation after a view. A
 * request asked for while another report is outstanding is dropped, not queued.
 */
export function shouldUpdateTracking(
  { tracking, customer }: TrackingDecisionInput,
  offerId: string | number,
  activated: boolean,
  settings: TrackingSettings,
  now: number = Date.now(),
): boolean {
  if (tracking.submiting) return false;
  if (!(tracking.trackingEnabled ?? settings.defaultTrackingEnabled)) return false;
  if (activated && !customer) return false;
  const id = decimalKey(offerId);
  const customerNumber = customer?.customerNumber ?? '';
  const customerPassword = customer?.credentialDigest ?? '';
  const entry = tracking.trackedOffers.find(
    (candidate) =>
      candidate.id === id &&
      candidate.customerNumber === customerNumber &&
      candidate.customerPassword === customerPassword,
  );
  if (!entry) return true;
  if (Math.abs(now - (entry.trackingTime ?? 0)) > settings.defaultTrackingIntervall) return true;
  return activated && entry.activated !== true;
}
