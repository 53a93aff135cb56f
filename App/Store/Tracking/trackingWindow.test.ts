/*
 * Checks at a fixed clock that entries outside the tracking window are dropped, both when the
 * slice is restored and when a successful report is reduced.
 */
import { AppConfig } from '../../Config/AppConfig';
import { TrackingActions } from './TrackingActions';
import { INITIAL_STATE, reducer, type TrackedEntry } from './TrackingReducer';
import { restoreTracking } from './TrackingSlice';

const DAY = AppConfig.defaultTrackingIntervall;
const NOW = Date.UTC(2026, 0, 15, 10, 0, 0);
const entry = (id: string, trackingTime: number, activated = false): TrackedEntry => ({
  id,
  activated,
  customerNumber: '',
  customerPassword: '',
  trackingTime,
});

beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

describe('tracked entries older than the tracking window', () => {
  // The window includes its edge: entry 2, exactly DAY old, stays and entry 3, one millisecond
  // older, goes. Distance counts in both directions, so entry 4, dated too far ahead, goes too.
  const stored = [
    entry('1', NOW - 1000),
    entry('2', NOW - DAY),
    entry('3', NOW - DAY - 1),
    entry('4', NOW + DAY + 1),
  ];

  it('are dropped when the slice is restored; those inside the window stay', () => {
    expect(restoreTracking({ trackedOffers: stored }).trackedOffers.map(({ id }) => id)).toEqual(['1', '2']);
  });

  it('are dropped with the next report, and an old activation no longer marks a new view as activated', () => {
    // Entry 5 was activated two windows ago. The new view replaces it with activated false instead
    // of inheriting the old true.
    const state = { ...INITIAL_STATE, trackedOffers: [entry('5', NOW - 2 * DAY, true), ...stored] };
    const reported = reducer(state, TrackingActions.updateTrackingSuccess('5', false, null, ''));
    expect(reported.trackedOffers).toEqual([entry('5', NOW), entry('1', NOW - 1000), entry('2', NOW - DAY)]);
  });
});
