/*
 * Checks the data sync's decisions and the target of a tap as plain function calls, without a
 * store, storage or rendering. The cases follow a sync's course: whether a state change calls for
 * one, whether the last is old enough, and which requests it then sends. Several expected values,
 * such as the 30-minute interval and the default radius of 25, come from the app configuration, so
 * changing it there fails these tests.
 */
import {
  isSyncDue,
  nearbyRequest,
  onInputChange,
  requestTopOffersOnCreate,
  returnsToForeground,
  syncActions,
} from './dataSync';
import { topOfferTarget } from './topOfferTarget';

const MINUTE = 60 * 1000;
/**
 * Passed to `isSyncDue` as an argument, so the clock needs no replacing here.
 */
const NOW = Date.UTC(2026, 0, 15, 10, 0, 0);

describe('when a data sync is due', () => {
  // The limit is strict: at exactly 30 minutes, last plus interval equals now and is not yet less
  // than it, so no sync is due. Text that gives no number, like "yesterday", counts as never
  // synced.
  it.each([
    ['never synced', null, true],
    ['29 minutes ago', String(NOW - 29 * MINUTE), false],
    ['exactly 30 minutes ago', String(NOW - 30 * MINUTE), false],
    ['31 minutes ago', String(NOW - 31 * MINUTE), true],
    ['an empty entry', '', true],
    ['an entry that is no time', 'yesterday', true],
  ])('%s: %p', (_, last, due) => {
    expect(isSyncDue(last, NOW)).toBe(due);
  });

  // Both halves must hold: the previous state was away and the next is "active". An unknown
  // previous state is not away, so a first report of "active" is no return.
  it.each([
    ['background', 'active', true],
    ['inactive', 'active', true],
    ['active', 'active', false],
    ['active', 'background', false],
    ['background', 'inactive', false],
    [undefined, 'active', false],
  ])('%p to %p returns to the foreground: %p', (previous, next, expected) => {
    expect(returnsToForeground(previous, next)).toBe(expected);
  });

  // The two results are independent: the foreground step compares the app states, the sync check
  // looks at the first launch and loading. A `fetching` of null does not block the check; only
  // true does.
  it.each([
    [
      'the first start (recorded inactive)',
      { recordedAppState: 'inactive', ownAppState: 'active', firstLaunch: true, fetching: null },
      true,
      true,
    ],
    [
      'a cold start after the app was sent away',
      { recordedAppState: 'background', ownAppState: 'active', firstLaunch: false, fetching: null },
      true,
      false,
    ],
    [
      'a later start in the foreground',
      { recordedAppState: 'active', ownAppState: 'active', firstLaunch: false, fetching: null },
      false,
      false,
    ],
    [
      'the first run while offers load',
      { recordedAppState: 'active', ownAppState: 'active', firstLaunch: true, fetching: true },
      false,
      false,
    ],
    [
      'going to the background',
      { recordedAppState: 'background', ownAppState: 'background', firstLaunch: false, fetching: null },
      false,
      false,
    ],
  ])('an input change on %s', (_, inputs, foregroundStep, syncCheck) => {
    // Compares just these two members; the result also carries `syncOverlayEnds`.
    expect(onInputChange(inputs)).toMatchObject({ foregroundStep, syncCheck });
  });

  it('asks for the top offers again when a request was running as the app was left', () => {
    expect(requestTopOffersOnCreate(true)).toBe(true);
    expect(requestTopOffersOnCreate(false)).toBe(false);
    // Null, like false, is no running request; only an exact true repeats it.
    expect(requestTopOffersOnCreate(null)).toBe(false);
  });
});

describe('the requests of a data sync', () => {
  it('asks for top offers, themes and 250 nationwide offers in this order, without an address nothing nearby', () => {
    // Without a location slice `nearbyRequest` gives null and nothing is appended. The equality
    // also fixes the order of the three requests.
    expect(syncActions(undefined)).toEqual([
      { type: 'LIST_TOP_OFFERS_REQUEST' },
      { type: 'LIST_THEMES_REQUEST' },
      { type: 'GET_NATIONWIDE_REQUEST', limit: 250, returnAll: true },
    ]);
  });

  it('adds the nearby list for an address with postal code and locality', () => {
    const actions = syncActions({ location: { postalCode: '37073', locality: 'Göttingen' }, radius: 10 });
    expect(actions).toHaveLength(4);
    // The address goes as text, "37073 Göttingen", and the coordinates stay undefined. The radius
    // of 10 comes from the slice, the limit of 25 from the configuration.
    expect(actions[3]).toEqual({
      type: 'LIST_OFFERS_REQUEST',
      limit: 25,
      themeId: undefined,
      longitude: undefined,
      latitude: undefined,
      radius: 10,
      location: '37073 Göttingen',
      category: undefined,
      categories: undefined,
    });
  });

  // Postal code and locality are both required; a position cannot stand in for them. A radius
  // counts only as a finite number, so the text '10' gives the default 25 rather than 10.
  it.each([
    [
      'a stored radius',
      { location: { postalCode: '37073', locality: 'Göttingen' }, radius: 10 },
      { location: '37073 Göttingen', radius: 10 },
    ],
    [
      'no radius',
      { location: { postalCode: '37073', locality: 'Göttingen' } },
      { location: '37073 Göttingen', radius: 25 },
    ],
    [
      'a radius that is no number',
      { location: { postalCode: '37073', locality: 'Göttingen' }, radius: '10' },
      { location: '37073 Göttingen', radius: 25 },
    ],
    ['no postal code', { location: { locality: 'Göttingen' }, radius: 10 }, null],
    ['no locality', { location: { postalCode: '37073' }, radius: 10 }, null],
    ['a position alone', { location: { position: { lat: 51.5, lng: 9.9 } } }, null],
    ['no location', { radius: 10 }, null],
    ['no location slice', undefined, null],
  ])('nearby request for %s', (_, slice, expected) => {
    expect(nearbyRequest(slice)).toEqual(expected);
  });
});

describe('what a tap on a top offer opens', () => {
  // A positive offer number wins over a link, also as text: '0042' becomes 42. Zero, a negative or
  // a missing number falls through to the link, which is cut at its first space. Phone and mail
  // links get a null route and an `outside` address, since the system opens them, while script and
  // data links give no target at all.
  it.each([
    [
      'the advertised offer',
      { relatedofferid: 12, link: 'https://portal.test/a.html' },
      { routeName: 'OffersDetail', params: { offerId: 12, replaceRoute: true } },
    ],
    [
      'the advertised offer given as text',
      { relatedofferid: '0042' },
      { routeName: 'OffersDetail', params: { offerId: 42, replaceRoute: true } },
    ],
    [
      'the link address without its extra tokens',
      { relatedofferid: 0, link: 'https://portal.test/faq/content.html _blank external-link "FAQ"' },
      { routeName: 'WebPage', params: { uri: 'https://portal.test/faq/content.html', replaceRoute: true } },
    ],
    ['nothing without offer or link', { relatedofferid: 0, link: '' }, null],
    ['nothing for a negative offer and no link', { relatedofferid: -4 }, null],
    ['nothing for an empty record', {}, null],
    [
      'a phone number in the system’s dialler',
      { link: 'tel:+495513080300' },
      { routeName: null, outside: 'tel:+495513080300' },
    ],
    [
      'a mail address in the system’s mail program',
      { link: 'mailto:quirelcard@zemo.example _blank' },
      { routeName: null, outside: 'mailto:quirelcard@zemo.example' },
    ],
    ['nothing for a script link', { link: 'javascript:alert(document.cookie) _blank' }, null],
    ['nothing for a data link', { link: 'data:text/html,<script>alert(1)</script>' }, null],
  ])('%s', (_, record, expected) => {
    expect(topOfferTarget(record)).toEqual(expected);
  });
});
