/*
 * Queries the geocoder's search and reverse endpoints through injected requests and checks the
 * places they answer. These routes are called without the API token. The tests read the service
 * and change nothing in it, so one app serves them without resets.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { createService } from './helpers';

/**
 * The members these tests read. Coordinates are text, not numbers, which the search test checks
 * with a pattern.
 */
interface NominatimPlace {
  lat: string;
  lon: string;
  display_name: string;
  address: Record<string, string>;
}

let app: FastifyInstance;
before(() => {
  app = createService();
});
after(() => app.close());

const get = async <T>(url: string) => {
  const response = await app.inject({ url });
  return { status: response.statusCode, body: response.json() as T };
};
/**
 * The key holding the place name depends on the size of the place, so the three are tried from
 * largest to smallest.
 */
const localityOf = (place: NominatimPlace) =>
  place.address.city ?? place.address.town ?? place.address.village;

describe('geocoder', () => {
  it('finds towns by postcode, name or a whole address, in the Nominatim format', async () => {
    // Query, expected locality and expected postcode. An empty locality means that no result is
    // expected: "goettingen" does not find Göttingen, while the lower-case "bovenden" does find
    // Bovenden.
    const cases: [string, string, string][] = [
      ['37073 Göttingen', 'Göttingen', '37073'],
      ['goettingen', '', ''],
      ['Hann. Münden', 'Hann. Münden', '34346'],
      ['Weender Landstraße 3, 37075 Göttingen', 'Göttingen', '37075'],
      ['Northeim', 'Northeim', '37154'],
      ['bovenden', 'Bovenden', '37120'],
    ];
    for (const [query, locality, postcode] of cases) {
      const { status, body } = await get<NominatimPlace[]>(
        `/geo/search?q=${encodeURIComponent(query)}&format=json`,
      );
      assert.equal(status, 200, query);
      if (!locality) {
        assert.deepEqual(body, [], query);
        continue;
      }
      assert.equal(localityOf(body[0]), locality, query);
      assert.equal(body[0].address.postcode, postcode, query);
      assert.match(body[0].lat, /^\d+\.\d+$/);
      // The dot in "Hann. Münden" is escaped so that it matches a dot and not just any character.
      assert.match(body[0].display_name, new RegExp(locality.replace('.', '\\.')));
    }
    const harz = await get<NominatimPlace[]>('/geo/search?q=harz&format=json&limit=2');
    assert.equal(harz.body.length, 2);
    assert.equal((await get('/geo/search?format=json')).status, 400);
  });

  it('answers the nearest town for a position, and an error member far away', async () => {
    const near = await get<NominatimPlace>('/geo/reverse?lat=51.71&lon=10.0&format=json');
    assert.equal(localityOf(near.body), 'Northeim');
    assert.equal(near.body.address.postcode, '37154');
    const village = await get<NominatimPlace>('/geo/reverse?lat=51.589&lon=9.922&format=json');
    assert.equal(village.body.address.village, 'Bovenden');
    // A position far from the known towns is answered with an error object instead of a place,
    // unlike a search without hits, which gives an empty list.
    assert.deepEqual((await get('/geo/reverse?lat=0&lon=0&format=json')).body, {
      error: 'Unable to geocode',
    });
    assert.equal((await get('/geo/reverse?lat=north&lon=10&format=json')).status, 400);
  });
});
