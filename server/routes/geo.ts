/*
 * Answers town searches and reverse look-ups from a fixed town list, in the JSON shape of a
 * Nominatim server. Both routes check their query text first, ask the gazetteer, then run the
 * result through one formatter, so a town carries the same ids either way. Nothing is kept between
 * requests.
 */
import type { FastifyInstance } from 'fastify';
import { findTowns, nearestTown } from '../demoData/gazetteer';
import { TOWNS, type Town } from '../demoData/towns';
import { sendError } from '../http';

// Reverse look-ups further than this from every known town find nothing, as outside the map's data.
const REVERSE_REACH_KM = 30;
const DEFAULT_SEARCH_LIMIT = 10;

/** A gazetteer town in the answer format of a Nominatim server. */
function nominatimPlace(town: Town, postcode: string) {
  // Looks the town up by reference, so it must be an object out of TOWNS: a copy would give -1 and
  // the ids 99999 and 199999. Reordering TOWNS changes the ids.
  const index = TOWNS.indexOf(town);
  return {
    place_id: 100000 + index,
    licence: 'Demo gazetteer of the ZEMO local service',
    osm_type: 'relation',
    osm_id: 200000 + index,
    lat: town.lat.toFixed(7),
    lon: town.lng.toFixed(7),
    class: 'boundary',
    type: 'administrative',
    place_rank: town.kind === 'city' ? 16 : 18,
    addresstype: town.kind,
    name: town.name,
    display_name: [
      town.name,
      town.county !== town.name ? town.county : null,
      town.state,
      postcode,
      'Deutschland',
    ]
      .filter(Boolean)
      .join(', '),
    address: {
      [town.kind]: town.name,
      county: town.county,
      state: town.state,
      'ISO3166-2-lvl4': town.stateCode,
      postcode,
      country: 'Deutschland',
      country_code: 'de',
    },
    boundingbox: [town.lat - 0.05, town.lat + 0.05, town.lng - 0.08, town.lng + 0.08].map((value) =>
      value.toFixed(7),
    ),
  };
}

/**
 * Takes plain decimals only: "52.5" and "-7" pass, while "1e1", ".5", an empty text or a repeated
 * parameter (an array) give null. Zero is a valid result, so callers must compare with null
 * instead of testing for truth.
 */
const coordinate = (value: unknown, limit: number) =>
  typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value) && Math.abs(Number(value)) <= limit
    ? Number(value)
    : null;

export function registerGeoRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: { q?: string; limit?: string } }>('/geo/search', async (request, reply) => {
    const { q, limit } = request.query;
    if (typeof q !== 'string') return sendError(reply, 400, 'Parameter `q` is required.');
    // An empty `limit=` becomes 0 and is refused below; a limit above the number of matches just
    // returns them all.
    const count = limit === undefined ? DEFAULT_SEARCH_LIMIT : Number(limit);
    if (!Number.isInteger(count) || count < 1)
      return sendError(reply, 400, '`limit` must be a whole number from 1.');
    return findTowns(q)
      .slice(0, count)
      .map(({ town, postcode }) => nominatimPlace(town, postcode));
  });

  app.get<{ Querystring: { lat?: string; lon?: string } }>('/geo/reverse', async (request, reply) => {
    const lat = coordinate(request.query.lat, 90);
    const lon = coordinate(request.query.lon, 180);
    if (lat === null || lon === null)
      return sendError(reply, 400, 'Parameters `lat` and `lon` must be decimal degrees.');
    const { town, distanceKm } = nearestTown({ lat, lng: lon });
    // Nominatim answers an empty spot with 200 and an error member, not with an error status.
    if (distanceKm > REVERSE_REACH_KM) return { error: 'Unable to geocode' };
    // A point matches no particular postcode, so the town's first one stands in; the search passes
    // on the postcode found with the match.
    return nominatimPlace(town, town.postcodes[0]);
  });
}
