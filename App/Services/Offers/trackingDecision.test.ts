/*
 * Checks the reporting decision as a table of cases, each a tracking state, a kind of event and a
 * time after a fixed instant. The helpers build a state that would be reported or matched by
 * default, so a case spells out only what differs. The instant and the settings are passed in,
 * which keeps the results independent of the clock and of the app's configuration.
 */
import { shouldUpdateTracking, type TrackingDecisionInput } from './trackingDecision';

/**
 * The interval is 24 hours in milliseconds: 24 * 3600000 = 86400000.
 */
const SETTINGS = { defaultTrackingEnabled: true, defaultTrackingIntervall: 86400000 };
/**
 * Date.UTC counts months from 0, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 24, 10);
const HOUR = 3600000;
const ERIKA = { customerNumber: '1000001', credentialDigest: 'd1g3st' };

/**
 * The empty customer fields match what the decision looks for when there is no customer, so this
 * is an anonymous view recorded at NOW.
 */
const entry = (fields: Record<string, unknown> = {}) => ({
  id: '42',
  activated: false,
  customerNumber: '',
  customerPassword: '',
  trackingTime: NOW,
  ...fields,
});
/**
 * `customerPassword` has to equal the customer's `credentialDigest`, or the decision does not find
 * the entry.
 */
const erikasEntry = (fields: Record<string, unknown> = {}) =>
  entry({ customerNumber: '1000001', customerPassword: 'd1g3st', ...fields });

/**
 * `tracking` is spread last, so an explicit undefined for `trackingEnabled` replaces the true and
 * lets the default setting decide.
 */
const input = (
  trackedOffers: ReturnType<typeof entry>[],
  customer: TrackingDecisionInput['customer'] = null,
  tracking: Partial<TrackingDecisionInput['tracking']> = {},
): TrackingDecisionInput => ({
  tracking: { submiting: false, trackingEnabled: true, trackedOffers, ...tracking },
  customer,
});

describe('whether a view or a use of the card is reported', () => {
  // Columns: name, state, activated, milliseconds after NOW, expected result and, optionally, the
  // offer id. The interval must be exceeded: a difference of 86400000 is still refused, 86400001
  // is reported. The distance is taken without its sign, so an entry 25 hours ahead counts as
  // expired, and a missing time counts as 0.
  it.each([
    ['a first view without a card', input([]), false, 0, true],
    ['the same view 23 h later', input([entry()]), false, 23 * HOUR, false],
    ['the same view 24 h and 1 ms later', input([entry()]), false, 24 * HOUR + 1, true],
    ['the same view exactly 24 h later', input([entry()]), false, 24 * HOUR, false],
    [
      'a view recorded in the future by a clock set back',
      input([entry({ trackingTime: NOW + 25 * HOUR })]),
      false,
      0,
      true,
    ],
    ['an entry without a time', input([entry({ trackingTime: undefined })]), false, 0, true],
    ['the offer id written with a leading zero', input([entry()]), false, HOUR, false, '042'],
    ['a use of the card an hour after a view', input([erikasEntry()], ERIKA), true, HOUR, true],
    [
      'a second use of the card within 24 h',
      input([erikasEntry({ activated: true })], ERIKA),
      true,
      HOUR,
      false,
    ],
    ['a view after a use of the card', input([erikasEntry({ activated: true })], ERIKA), false, HOUR, false],
    ['a customer’s view after an anonymous one', input([entry()], ERIKA), false, HOUR, true],
    ['an anonymous view after a customer’s', input([erikasEntry()]), false, HOUR, true],
    [
      'a view under another credential of the same number',
      input([erikasEntry({ customerPassword: 'other' })], ERIKA),
      false,
      HOUR,
      true,
    ],
    ['a use of the card without a customer', input([]), true, 0, false],
    ['a view with the statistics switch off', input([], ERIKA, { trackingEnabled: false }), false, 0, false],
    ['a use with the statistics switch off', input([], ERIKA, { trackingEnabled: false }), true, 0, false],
    ['a view with the switch never set', input([], null, { trackingEnabled: undefined }), false, 0, true],
    ['a view while a report is outstanding', input([], null, { submiting: true }), false, 0, false],
  ])('%s', (_case, state, activated, later, expected, offerId: string = '42') => {
    // Rows without a sixth column ask for offer '42', the id of the default entry; '042' finds it
    // through its decimal key.
    expect(shouldUpdateTracking(state, offerId, activated, SETTINGS, NOW + later)).toBe(expected);
  });
});
