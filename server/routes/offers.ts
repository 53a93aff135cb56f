/*
 * Serves the offer catalogue: its fixed collections, a filtered list, the nationwide list and
 * single offers. Handlers fetch the catalogue for the service's current origin on every request.
 * The two paged routes check their parameters, cut one page and return it with an absolute `next`
 * address, or null when nothing follows. The filtered list assembles its JSON from bytes, while
 * the others return objects for fastify to serialise.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { parseListPairs, listPairs } from '../catalogue/listQuery';
import { paginate, selectOffers } from '../catalogue/offerList';
import type { CatalogueStore } from '../catalogue/store';
import { rawPath, sendError } from '../http';

export const OFFER_PREFIX = '/api/offer/offer';
const LIST_PREFIX = `${OFFER_PREFIX}/list`;
const COMMA = Buffer.from(',');

/** What follows a route's fixed prefix in the raw path, without the joining slash. */
export function rawRemainder(request: FastifyRequest, prefix: string): string | null {
  // With the prefix /api/offer/offer/list, the path /api/offer/offer/list/a/b gives "a/b" and the
  // bare prefix gives an empty text; null means the path does not start with the prefix.
  const { path } = rawPath(request);
  return path.startsWith(prefix) ? path.slice(prefix.length).replace(/^\//, '') : null;
}

/**
 * Keeps three outcomes apart: undefined for no limit, null for an unusable one, else the number.
 * "1" and "1000" pass; "0", "1001" and "5.0" give null.
 */
function readLimit(value: unknown): number | undefined | null {
  if (value === undefined) return undefined;
  return typeof value === 'string' && /^\d+$/.test(value) && Number(value) >= 1 && Number(value) <= 1000
    ? Number(value)
    : null;
}

export function registerOfferRoutes(
  app: FastifyInstance,
  catalogues: CatalogueStore,
  origin: () => string,
): void {
  // Looked up per request, not once at registration, because the origin may be known only when the
  // service listens.
  const indexed = () => catalogues.forOrigin(origin());

  app.get(`${OFFER_PREFIX}/topoffers`, async () => indexed().catalogue.topOffers);
  app.get(`${OFFER_PREFIX}/themes`, async () => indexed().catalogue.themes);
  app.get(`${OFFER_PREFIX}/categories`, async () => indexed().catalogue.categories);

  // The parameters are path pairs; read from the raw address so that an encoded slash stays in its value.
  const list = async (request: FastifyRequest, reply: FastifyReply) => {
    const parsed = parseListPairs(rawRemainder(request, LIST_PREFIX) ?? '');
    if ('error' in parsed) return sendError(reply, 400, parsed.error);
    const { query } = parsed;
    const catalogue = indexed();
    const page = paginate(selectOffers(catalogue.located, query), query.limit, query.page);
    // Repeats the whole query with only the page replaced, so the filters carry over to the next
    // page.
    const next =
      page.nextPage === null
        ? null
        : `${origin()}${LIST_PREFIX}/${listPairs({ ...query, page: page.nextPage })}`;
    // Joined from each offer's ready JSON bytes with its distance spliced in before the closing brace:
    // several times faster than serialising and encoding 500 offers anew for every request.
    const parts: Buffer[] = [Buffer.from('{"data":[')];
    // An offer {"id":"7"} at distance 3 goes out as {"id":"7","distance":3}. This relies on the
    // stored JSON ending in its closing brace and holding at least one member. `subarray` is a
    // view, so the stored bytes stay unchanged.
    page.items.forEach(({ offer, distance }, index) => {
      const json = catalogue.jsonOf(offer);
      if (index > 0) parts.push(COMMA);
      if (distance === undefined) parts.push(json);
      else parts.push(json.subarray(0, -1), Buffer.from(`,"distance":${distance}}`));
    });
    parts.push(Buffer.from(`],"next":${JSON.stringify(next)}}`));
    // The type must be named, as fastify would send a bare Buffer as application/octet-stream.
    return reply.type('application/json; charset=utf-8').send(Buffer.concat(parts));
  };
  // The wildcard needs a slash after the prefix, so the bare address has its own route.
  app.get(LIST_PREFIX, list);
  app.get(`${LIST_PREFIX}/*`, list);

  app.get<{ Params: { page: string }; Querystring: { limit?: string } }>(
    `${OFFER_PREFIX}/nationwide/all/:page`,
    async (request, reply) => {
      const limit = readLimit(request.query.limit);
      const pageNumber = Number(request.params.page);
      if (limit === null) return sendError(reply, 400, '`limit` must be a whole number from 1 to 1000.');
      // The digit pattern refuses forms that `Number` alone would accept, such as "1e2".
      if (!/^\d+$/.test(request.params.page) || pageNumber < 1)
        return sendError(reply, 400, 'The page must be a number from 1.');
      const { nationwide } = indexed().catalogue;
      // Without a limit the whole list comes as one page.
      const page = paginate(nationwide, limit ?? Math.max(nationwide.length, 1), pageNumber);
      const next =
        page.nextPage === null
          ? null
          : `${origin()}${OFFER_PREFIX}/nationwide/all/${page.nextPage}?limit=${limit}`;
      return { data: page.items, next };
    },
  );

  // The router prefers fixed segments over parameters, so "themes" or "topoffers" never arrives
  // here as an id.
  app.get<{ Params: { id: string } }>(`${OFFER_PREFIX}/:id`, async (request, reply) => {
    const offer = indexed().byId.get(request.params.id);
    return offer ?? sendError(reply, 404, `No offer with id ${request.params.id}.`);
  });
}
