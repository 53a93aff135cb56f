/*
 * Checks the decisions of the data sync with plain values, without store or storage: when a sync
 * is due, what counts as a return to the foreground, and which requests a sync makes. The current
 * time is passed in as an argument, so ages can be tested to the exact boundary.
 */
import { isSyncDue, nearbyRequest, returnsToForeground, syncActions } from './syncDecisions';

const MINUTE = 60 * 1000;
const NOW = Date.UTC(2026, 0, 15, 10, 0, 0);

describe('when a data sync is due', () => {
  // The comparison is strict: at exactly 30 minutes, last time plus interval equals NOW and no
  // sync is due. "yesterday" becomes NaN and counts as never synced.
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

  // Only a recorded "inactive" or "background" counts as having been away, so an unknown previous
  // state is no return.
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
});

describe('the requests of a data sync', () => {
  it('asks for top offers, themes and 250 nationwide offers in this order, without an address nothing nearby', () => {
    expect(syncActions(undefined)).toEqual([
      { type: 'LIST_TOP_OFFERS_REQUEST' },
      { type: 'LIST_THEMES_REQUEST' },
      { type: 'GET_NATIONWIDE_REQUEST', limit: 250, returnAll: true },
    ]);
  });

  it('adds the nearby list for an address with postal code and locality', () => {
    const actions = syncActions({ location: { postalCode: '37073', locality: 'Göttingen' }, radius: 10 });
    expect(actions).toHaveLength(4);
    // `toEqual` treats an undefined property like a missing one, so these fields only assert that
    // no theme, coordinates or filter is set.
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

  // A category may be stored as its id or as a record, from which the id is taken. Null and the
  // empty string both become undefined, meaning no filter.
  it.each([
    [
      'a chosen category and the profile categories',
      { selectedCategory: 2, cumulatedCategories: '1-2' },
      2,
      '1-2',
    ],
    ['a chosen category kept as its record', { selectedCategory: { id: 3, name: 'Sport' } }, 3, undefined],
    [
      'no filter, or all profile categories',
      { selectedCategory: null, cumulatedCategories: '' },
      undefined,
      undefined,
    ],
  ])('keeps the nearby filter in the nearby list: %s', (_, filter, category, categories) => {
    // The nearby request comes fourth, after the three that every sync makes.
    const [, , , nearby] = syncActions({ location: { postalCode: '37073', locality: 'Göttingen' } }, filter);
    expect(nearby).toMatchObject({ type: 'LIST_OFFERS_REQUEST', category, categories });
  });

  // The radius must be a finite number: the text "10" is not converted but replaced by the default
  // of 25. Without both postal code and locality there is no request, even if a position is known.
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
