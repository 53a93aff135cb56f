/*
 * Finds offers by keyword, as full pages of results or as a short list of titles for
 * autocompletion. Both routes read the keyword from the raw path, so an encoded slash survives,
 * and rank matches with the same function. They differ only in how much they return: pages with a
 * `next` address, or the first few matches as an object from offer id to title.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { paginate } from '../catalogue/offerList';
import type { CatalogueStore, SearchEntry } from '../catalogue/store';
import { containsAll, keywordTerms } from '../catalogue/textSearch';
import { decodeSegment, sendError } from '../http';
import { OFFER_PREFIX, rawRemainder } from './offers';

const SEARCH_PREFIX = `${OFFER_PREFIX}/search/keyword`;
const AUTOCOMPLETE_PREFIX = `${OFFER_PREFIX}/autocomplete/keyword`;
export const SEARCH_PAGE_SIZE = 50;
export const AUTOCOMPLETE_SIZE = 10;

/** The keyword segment, decoded; it may hold an encoded slash but no further segment. */
function readKeyword(request: FastifyRequest, prefix: string): string | null {
  const raw = rawRemainder(request, prefix);
  // The slash test must come before decoding: "a%2Fb" passes and becomes "a/b", while a literal
  // "a/b" is two segments and gives null. Callers turn null into a 404.
  return raw === null || raw.includes('/') ? null : decodeSegment(raw);
}

/** Offers whose title holds every term come first, then those whose texts do. */
function findOffers(searchable: readonly SearchEntry[], keyword: string): SearchEntry[] {
  const terms = keywordTerms(keyword);
  // A Set keeps insertion order, so title matches stay in catalogue order; it also lets the next
  // step leave them out, so no entry is listed twice.
  const inTitle = new Set(searchable.filter((entry) => containsAll(entry.title, terms)));
  const inText = searchable.filter((entry) => !inTitle.has(entry) && containsAll(entry.text, terms));
  return [...inTitle, ...inText];
}

export function registerSearchRoutes(
  app: FastifyInstance,
  catalogues: CatalogueStore,
  origin: () => string,
): void {
  const searchable = () => catalogues.forOrigin(origin()).searchable;

  app.get<{ Querystring: { page?: string } }>(`${SEARCH_PREFIX}/*`, async (request, reply: FastifyReply) => {
    const keyword = readKeyword(request, SEARCH_PREFIX);
    if (keyword === null) return sendError(reply, 404, 'The keyword must be one path segment.');
    // An empty `page=` becomes 0 and is refused, unlike a missing one, which means page 1.
    const pageNumber = request.query.page === undefined ? 1 : Number(request.query.page);
    if (!Number.isInteger(pageNumber) || pageNumber < 1)
      return sendError(reply, 400, '`page` must be a number from 1.');
    const page = paginate(findOffers(searchable(), keyword), SEARCH_PAGE_SIZE, pageNumber);
    // The keyword was decoded, so it is encoded again here; otherwise "a/b" would make a next
    // address that readKeyword refuses.
    const next =
      page.nextPage === null
        ? null
        : `${origin()}${SEARCH_PREFIX}/${encodeURIComponent(keyword)}?page=${page.nextPage}`;
    return { data: page.items.map((entry) => entry.offer), next };
  });

  app.get(`${AUTOCOMPLETE_PREFIX}/*`, async (request, reply) => {
    const keyword = readKeyword(request, AUTOCOMPLETE_PREFIX);
    if (keyword === null) return sendError(reply, 404, 'The keyword must be one path segment.');
    const suggestions: Record<string, string> = {};
    // Cutting after the ranking means text matches get a place only when fewer than ten titles
    // match.
    for (const entry of findOffers(searchable(), keyword).slice(0, AUTOCOMPLETE_SIZE)) {
      suggestions[entry.offer.id] = entry.offer.title;
    }
    return suggestions;
  });
}
