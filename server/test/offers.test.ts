/*
 * Exercises the offer endpoints: access token, list with its filters and paging, catalogue, search
 * and autocomplete. Expected values come from a catalogue that the tests create with
 * createDemoCatalogue and compare with the answers, which works because it yields the same offers
 * each time. Distances are worked out again with haversineKm. Requests go through api, and
 * multi-page lists through collectPages. Nothing here changes the service, so one app is shared
 * without resets.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { createDemoCatalogue } from '../demoData';
import { haversineKm } from '../demoData/geometry';
import type { RegularOffer } from '../demoData/types';
import { api, collectPages, createService } from './helpers';

type ListAnswer = { data: RegularOffer[]; next: string | null };

const GOETTINGEN = { lat: 51.5328, lng: 9.9352 };
/**
 * An offer can have several places; the nearest one decides its distance. Coordinates are stored
 * as text and converted first.
 */
const nearestPlaceKm = (offer: RegularOffer, from = GOETTINGEN) =>
  Math.min(
    ...offer.ortzeiten.ortzeit.map((place) =>
      haversineKm(from, { lat: Number(place.latitude), lng: Number(place.longitude) }),
    ),
  );
/**
 * The pairs alternate name and value, as in "limit/25/radius/5".
 */
const list = (pairs: string) => `/api/offer/offer/list/${pairs}`;

let app: FastifyInstance;
before(() => {
  app = createService();
});
after(() => app.close());

describe('access token', () => {
  // Method, path and body. The unknown endpoint has to stay last, because the second test cuts it
  // off with slice(0, -1) to get those that answer 200.
  const endpoints: [string, string, unknown?][] = [
    ['GET', '/api/offer/offer/topoffers'],
    ['GET', list('limit/25/radius/25/location/G%C3%B6ttingen')],
    ['GET', '/api/offer/offer/42'],
    ['GET', '/api/offer/offer/themes'],
    ['GET', '/api/offer/offer/categories'],
    ['GET', '/api/offer/offer/nationwide/all/1?limit=10'],
    ['GET', '/api/offer/offer/search/keyword/kino'],
    ['GET', '/api/offer/offer/autocomplete/keyword/kin'],
    ['POST', '/api/customer/customer/valid/', { customerNumber: '1000001', password: '1000001' }],
    ['POST', '/api/customer/customer/details/', { customerNumber: '1000001', password: '1000001' }],
    ['POST', '/api/customer/customer/delete/', { customerNumber: '1000001', password: '1000001' }],
    ['POST', '/api/customer/customer/update', { customerNumber: '1000001', password: '1000001', fields: {} }],
    ['POST', '/api/tracking/tracking/track', { offer: '42', activated: false }],
    ['GET', '/api/no/such/endpoint'],
  ];

  it('refuses every API request without the right token, readable from another origin', async () => {
    for (const [method, url, body] of endpoints) {
      // No header, a wrong token and an empty one. The unknown path gets 401 as well, so the token
      // is checked before a missing route is reported.
      for (const token of [null, 'wrong-token', '']) {
        const answer = await api(app, url, { method: method as 'GET' | 'POST', body, token });
        assert.equal(answer.status, 401, `${method} ${url} with token ${token}`);
        // Without this header a browser would hide the answer from a page on another origin, which
        // could then not tell a 401 from a network failure.
        assert.equal(answer.headers['access-control-allow-origin'], '*');
      }
    }
  });

  it('answers every endpoint of the contract with the token', async () => {
    for (const [method, url, body] of endpoints.slice(0, -1)) {
      const answer = await api(app, url, { method: method as 'GET' | 'POST', body });
      assert.equal(answer.status, 200, `${method} ${url}`);
    }
    assert.equal((await api(app, '/api/no/such/endpoint')).status, 404);
  });
});

describe('offer list', () => {
  it('pages a list to its end through absolute next links of the service, whatever Host a request names', async () => {
    const first = await app.inject({
      url: list('limit/25/radius/60/location/37073%20G%C3%B6ttingen'),
      headers: { authtoken: 'contract-test-token', host: 'phone.test:8443' },
    });
    assert.match(first.json().next, /^http:\/\/localhost:80\/api\/offer\/offer\/list\/limit\/25\/.*page\/2$/);

    const { items, links } = await collectPages<RegularOffer>(
      app,
      list('limit/25/radius/60/location/37073%20G%C3%B6ttingen'),
    );
    // A limit of 1000 brings the same list in one page, as the null link confirms, to compare the
    // pages with.
    const whole = await api<ListAnswer>(app, list('limit/1000/radius/60/location/37073%20G%C3%B6ttingen'));
    assert.equal(whole.body.next, null);
    assert.deepEqual(
      items.map((offer) => offer.id),
      whole.body.data.map((offer) => offer.id),
    );
    // A set drops repeated ids, so equal sizes mean that no offer appears on two pages.
    assert.equal(new Set(items.map((offer) => offer.id)).size, items.length);
    // 60 offers at 25 a page would make ceil(60 / 25) = 3 pages and so 2 links.
    assert.equal(links.length, Math.ceil(items.length / 25) - 1);
    assert.ok(items.length > 100, 'the region holds a few hundred offers');
  });

  it('filters by radius from a position, nearest first, with the distance added', async () => {
    const counts: number[] = [];
    for (const radius of [5, 25, 60]) {
      const { body } = await api<ListAnswer>(
        app,
        list(`limit/500/radius/${radius}/latitude/51.5328/longitude/9.9352`),
      );
      counts.push(body.data.length);
      for (const offer of body.data) {
        assert.ok(offer.distance! <= radius, `offer ${offer.id} at ${offer.distance} km inside ${radius} km`);
        // The distance sent may differ from the computed one by less than 0.01 km, or 10 metres,
        // which leaves room for rounding.
        assert.ok(Math.abs(offer.distance! - nearestPlaceKm(offer)) < 0.01);
      }
      const distances = body.data.map((offer) => offer.distance!);
      // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
      // itself.
      assert.deepEqual(
        distances,
        [...distances].sort((a, b) => a - b),
      );
    }
    // The comparison is strict: each larger circle must bring in offers that the smaller one left
    // out.
    assert.ok(counts[0] < counts[1] && counts[1] < counts[2], `a larger radius finds more offers: ${counts}`);
  });

  it('measures from the town a location text names, by postcode or by name', async () => {
    const byPostcode = await api<ListAnswer>(app, list('limit/500/radius/10/location/37154%20Northeim'));
    const byName = await api<ListAnswer>(app, list('limit/500/radius/10/location/northeim'));
    assert.ok(byPostcode.body.data.length > 0);
    // The whole answers are compared, next included. A next link would repeat the location text
    // and differ, so both lists have to fit into the limit of 500.
    assert.deepEqual(byName.body, byPostcode.body);
    const northeim = { lat: 51.7067, lng: 9.9997 };
    for (const offer of byPostcode.body.data) assert.ok(nearestPlaceKm(offer, northeim) <= 10);
  });

  it('keeps an encoded slash inside the location segment, also in the next link', async () => {
    // Decoded too early, %2F would split the location and leave "Weende" as a name without a
    // value. Kept whole, the text still finds Göttingen and gives the same offers.
    const slashed = await api<ListAnswer>(app, list('limit/5/radius/25/location/G%C3%B6ttingen%2FWeende'));
    const plain = await api<ListAnswer>(app, list('limit/5/radius/25/location/G%C3%B6ttingen'));
    assert.equal(slashed.status, 200);
    assert.deepEqual(
      slashed.body.data.map((offer) => offer.id),
      plain.body.data.map((offer) => offer.id),
    );
    assert.match(slashed.body.next!, /\/location\/G%C3%B6ttingen%2FWeende\/page\/2$/);
  });

  it('answers an empty list for a location it cannot place', async () => {
    const { status, body } = await api<ListAnswer>(app, list('limit/25/radius/25/location/Atlantis'));
    assert.equal(status, 200);
    assert.deepEqual(body, { data: [], next: null });
  });

  it('filters by category and by a "-" joined list of categories', async () => {
    // The unfiltered list is filtered here by hand to get the expected results, so it must hold
    // the whole catalogue within its limit.
    const all = (await api<ListAnswer>(app, list('limit/1000'))).body.data;
    const one = (await api<ListAnswer>(app, list('limit/1000/category/1'))).body.data;
    // "1-3" names the categories 1 and 3; it is not a range and leaves category 2 out.
    const some = (await api<ListAnswer>(app, list('limit/1000/categories/1-3'))).body.data;
    // Given together, the two filters must both hold: category 3 within the list 1 and 3 leaves
    // category 3.
    const both = (await api<ListAnswer>(app, list('limit/1000/category/3/categories/1-3'))).body.data;
    assert.deepEqual(
      one.map((offer) => offer.id),
      all.filter((offer) => offer.category === 1).map((offer) => offer.id),
    );
    assert.deepEqual(
      some.map((offer) => offer.id),
      all.filter((offer) => [1, 3].includes(offer.category)).map((offer) => offer.id),
    );
    assert.ok(both.length > 0 && both.every((offer) => offer.category === 3));
    assert.ok(one.length > 0 && some.length > one.length && all.length > some.length);
    assert.ok(
      all.every((offer) => offer.distance === undefined),
      'no position, no distance',
    );
  });

  it('refuses malformed parameter paths with 400', async () => {
    // In turn: a limit that is no number, a name without a value, a zero limit, an unknown name, a
    // repeated name, a latitude without its longitude, a category that is no number, and a broken
    // percent escape.
    for (const pairs of [
      'limit/abc',
      'limit/25/radius',
      'limit/0',
      'size/25',
      'limit/25/limit/30',
      'latitude/51.5',
      'categories/1-x',
      'location/%E0%A4%A',
    ]) {
      assert.equal((await api(app, list(pairs))).status, 400, pairs);
    }
  });
});

describe('catalogue endpoints', () => {
  // The second argument is the origin the service uses in its own links, so that absolute
  // addresses inside the compared data agree.
  const catalogue = createDemoCatalogue(undefined, 'http://localhost:80');

  it('answers top offers, themes and categories in the service shapes', async () => {
    assert.deepEqual((await api(app, '/api/offer/offer/topoffers')).body, catalogue.topOffers);
    assert.deepEqual((await api(app, '/api/offer/offer/themes')).body, catalogue.themes);
    assert.deepEqual((await api(app, '/api/offer/offer/categories')).body, catalogue.categories);
  });

  it('answers one offer by id, regional or nationwide, and 404 for others', async () => {
    // Regional ids count from 1 and the array from 0, so offer 42 is at index 41.
    assert.deepEqual((await api(app, '/api/offer/offer/42')).body, catalogue.offers[41]);
    assert.equal((await api<RegularOffer>(app, '/api/offer/offer/9001')).body.id, '9001');
    // Leading zeros are not dropped here: "0042" is not offer 42.
    for (const id of ['999999', '0042', 'abc'])
      assert.equal((await api(app, `/api/offer/offer/${id}`)).status, 404, id);
  });

  it('pages the nationwide list by its limit and answers it whole without one', async () => {
    // Here the page number is in the path and the limit in the query, so paging works only if
    // collectPages carries the query along.
    const { items, links } = await collectPages(app, '/api/offer/offer/nationwide/all/1?limit=10');
    assert.deepEqual(items, catalogue.nationwide);
    // The first page is not among the links, so links[0] leads to page 2.
    assert.equal(links[0], 'http://localhost:80/api/offer/offer/nationwide/all/2?limit=10');
    const whole = await api<ListAnswer>(app, '/api/offer/offer/nationwide/all/1');
    assert.deepEqual(whole.body, { data: catalogue.nationwide, next: null });
    assert.equal((await api(app, '/api/offer/offer/nationwide/all/1?limit=x')).status, 400);
  });
});

describe('search', () => {
  it('finds offers by words of titles and texts, whatever the case, umlauts and blanks', async () => {
    const catalogue = createDemoCatalogue();
    const baker = catalogue.offers.find((offer) => offer.title.startsWith('Bäckerei '))!;
    // The title is sent in capitals, so the match has to ignore case for umlauts as well:
    // "BÄCKEREI" must find "Bäckerei".
    const { body } = await api<ListAnswer>(
      app,
      `/api/offer/offer/search/keyword/${encodeURIComponent(baker.title.toUpperCase())}`,
    );
    assert.ok(body.data.some((offer) => offer.id === baker.id));
    // Hits besides the baker are allowed, provided the word is in their title or description.
    assert.ok(
      body.data.every(
        (offer) =>
          offer.title.toLowerCase().includes('bäckerei') ||
          offer.description!.toLowerCase().includes('bäckerei'),
      ),
    );

    const textOnly = await api<ListAnswer>(
      app,
      `/api/offer/offer/search/keyword/${encodeURIComponent('fester Bestandteil')}`,
    );
    assert.ok(textOnly.body.data.length > 0);
    assert.ok(textOnly.body.data.every((offer) => offer.offerType !== ('SPECIAL' as never)));
  });

  it('pages long results and answers nothing for blanks or unknown words', async () => {
    const { items } = await collectPages<RegularOffer>(app, '/api/offer/offer/search/keyword/quirelcard');
    assert.ok(items.length > 50, 'more than one page');
    assert.equal(new Set(items.map((offer) => offer.id)).size, items.length);
    // Blanks, a word that occurs nowhere, no keyword at all and an encoded slash. Each gets 200
    // with an empty list; for "a%2Fb" that means the slash stays inside the keyword instead of
    // leading to an unknown path.
    for (const keyword of ['%20%20%20', 'zzzqqq', '', 'a%2Fb']) {
      const answer = await api<ListAnswer>(app, `/api/offer/offer/search/keyword/${keyword}`);
      assert.equal(answer.status, 200, keyword);
      assert.deepEqual(answer.body, { data: [], next: null }, keyword);
    }
  });

  it('suggests at most ten titles as an object from id to title', async () => {
    // JavaScript lists integer-like keys in ascending order, so the order of the entries says
    // nothing about how well they match; the test checks content and number.
    const { body } = await api<Record<string, string>>(
      app,
      '/api/offer/offer/autocomplete/keyword/caf%C3%A9',
    );
    const entries = Object.entries(body);
    assert.ok(entries.length > 0 && entries.length <= 10);
    for (const [id, title] of entries) {
      assert.match(id, /^\d+$/);
      assert.match(title.toLowerCase(), /café/);
    }
    // Without a match the answer is an empty object, not an empty list.
    assert.deepEqual((await api(app, '/api/offer/offer/autocomplete/keyword/zzzqqq')).body, {});
  });
});
