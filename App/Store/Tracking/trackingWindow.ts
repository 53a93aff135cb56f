import { AppConfig } from '../../Config/AppConfig';

/**
 * The entries still inside the tracking window. An older one decides nothing any more (a use is reported
 * again as if it were not there), so it is dropped instead of growing the stored list with every offer
 * ever viewed. The same list comes back when nothing was dropped.
 */
export function withinTrackingWindow<E extends { readonly trackingTime: number }>(
  entries: readonly E[],
  now: number,
  window: number = AppConfig.defaultTrackingIntervall,
): readonly E[] {
  const kept = entries.filter((entry) => Math.abs(now - entry.trackingTime) <= window);
  return kept.length === entries.length ? entries : kept;
}
