/*
 * Checks when changed slice values call for a new nearby list. Each case hands a held query and
 * the current inputs to _updateOfferData and looks at the request that comes back, null when
 * nothing relevant changed. The last test passes the returned held values into a second call,
 * which is how state travels from one decision to the next.
 */
import { INITIAL_QUERY, _updateOfferData, type HeldQuery, type QueryInputs } from './nearbyRequest';

const WEENDE = { position: { lat: 51.56, lng: 9.94 }, postalCode: '37077', locality: 'Weende' };
/**
 * Null means the slice offers nothing, so the held value stays.
 */
const NO_INPUTS: QueryInputs = {
  location: { location: null, radius: null },
  category: null,
  categories: null,
};
/**
 * The held category is 0, so an input of 0 requests nothing; against the null in INITIAL_QUERY the
 * same input would count as a change.
 */
const KNOWN: HeldQuery = {
  address: '37077 Weende',
  latitude: 51.56,
  longitude: 9.94,
  radius: 25,
  category: 0,
  categories: null,
};

/**
 * The location is merged separately, so a case can give just a radius and keep a null address. It
 * is spread last and replaces a location given in the first argument.
 */
const withInputs = (inputs: Partial<QueryInputs>, location: Partial<QueryInputs['location']> = {}) => ({
  ...NO_INPUTS,
  ...inputs,
  location: { ...NO_INPUTS.location, ...location },
});

describe('nearby request decision', () => {
  // Expected objects name only the fields that matter to the case. WEENDE gives the address and
  // position KNOWN already holds, so in the new radius case 11 against 25 is the sole difference.
  it.each<[string, HeldQuery, QueryInputs, object | null]>([
    [
      'an address on opening requests the list around it',
      INITIAL_QUERY,
      withInputs({}, { location: WEENDE }),
      {
        latitude: 51.56,
        longitude: 9.94,
        radius: 25,
        location: '37077 Weende',
        category: 0,
        categories: null,
      },
    ],
    [
      'no address, default radius and no category request nothing',
      INITIAL_QUERY,
      withInputs({}, { radius: 25 }),
      null,
    ],
    [
      'a radius with no address known uses the default position',
      INITIAL_QUERY,
      withInputs({}, { radius: 11 }),
      { latitude: 51.5328, longitude: 9.9352, radius: 11, location: 'Göttingen', category: 0 },
    ],
    [
      'a new radius keeps the position',
      KNOWN,
      withInputs({}, { location: WEENDE, radius: 11 }),
      { latitude: 51.56, longitude: 9.94, radius: 11, location: '37077 Weende' },
    ],
    [
      'an address without postcode is a blank and the locality',
      KNOWN,
      withInputs({}, { location: { position: { lat: 51.7, lng: 9.99 }, locality: 'Nörten' } }),
      { latitude: 51.7, longitude: 9.99, location: ' Nörten' },
    ],
    [
      'the same values again request nothing',
      KNOWN,
      withInputs({ category: 0 }, { location: WEENDE, radius: 25 }),
      null,
    ],
    [
      'new profile categories alone request nothing',
      KNOWN,
      withInputs({ categories: '1-3' }, { location: WEENDE }),
      null,
    ],
    [
      'a chosen category goes out by its id',
      KNOWN,
      withInputs({ category: { id: 3, name: 'Kino' } }),
      { category: 3 },
    ],
    [
      'the category after new cumulated categories carries them',
      KNOWN,
      withInputs({ category: 3, categories: '1-3' }),
      { category: 3, categories: '1-3', radius: 25 },
    ],
  ])('%s', (_, held, inputs, expected) => {
    const { request } = _updateOfferData(held, inputs);
    if (expected === null) expect(request).toBeNull();
    else
      expect(request).toMatchObject({
        type: 'LIST_OFFERS_REQUEST',
        limit: 500,
        themeId: undefined,
        ...expected,
      });
  });

  it('holds new categories so that the next request carries them', () => {
    const first = _updateOfferData(KNOWN, withInputs({ categories: '1-3' }));
    expect(first.request).toBeNull();
    // The radius makes this request due, 11 against 25; the categories already equal the held ones
    // and just go along.
    const second = _updateOfferData(first.held, withInputs({ categories: '1-3' }, { radius: 11 }));
    expect(second.request).toMatchObject({ radius: 11, categories: '1-3', category: 0 });
  });
});
