import { objectToQuerystring } from '../StringUtilityService';
import {
  CATEGORIES,
  OFFER,
  OFFER_PAGE,
  SUGGESTIONS,
  THEMES,
  TOP_OFFERS,
  type AnswerShape,
} from './answerShapes';
import type { ServiceClient } from './createServiceClient';
import { encodePathSegment } from './pathSegment';
import type { ApiAnswer, OfferListParams, OffersApi } from './types';

// Identifiers that came from the service's JSON may be texts ("3"); they count by their numeric value.
const positive = (value: unknown) =>
  (typeof value === 'number' || typeof value === 'string') && Number(value) > 0;

// Address handling reads a segment "." or ".." as this or the parent folder: the request would leave
// its endpoint. A search for one finds nothing, and an empty keyword finds nothing either.
const findsNothing = (segment: string) => segment === '' || segment === '.' || segment === '..';
const nothingFound = (data: unknown): Promise<ApiAnswer> =>
  Promise.resolve({ ok: true, problem: null, data });
const EMPTY_LIST = { data: [], next: null };

// Offer identifiers are whole numbers written in decimal; nothing else is ever put into the address.
const decimalIdentifier = (identifier: string | number) => {
  const text = String(identifier).trim();
  return /^\d+$/.test(text) ? text : null;
};

// A position on or west of the zero meridian or south of the equator is taken for no position at all.
const hasPosition = ({ latitude, longitude }: OfferListParams) => positive(latitude) && positive(longitude);

/** The list parameters as path pairs, in the order the service reads them. */
export function offerListPath(params: OfferListParams): string {
  const { limit, themeId, radius, category, categories, latitude, longitude, location } = params;
  const pairs: Record<string, unknown> = {};
  // A missing limit would go out as the text "undefined"; the service then applies its own.
  if (limit !== null && limit !== undefined) pairs.limit = limit;
  if (positive(themeId)) pairs.themeId = themeId;
  if (positive(radius)) pairs.radius = radius;
  if (positive(category)) pairs.category = category;
  if (categories) pairs.categories = categories;
  if (hasPosition(params)) {
    pairs.latitude = latitude;
    pairs.longitude = longitude;
  } else if (location) {
    pairs.location = encodePathSegment(location);
  }
  return `offer/list/${objectToQuerystring(pairs)}`;
}

// Every path repeats the client's segment: the service mounts each resource below a prefix of the same name.
export function createOffersApi(client: ServiceClient): OffersApi {
  const get = (path: string, shape: AnswerShape, params?: Readonly<Record<string, unknown>>) =>
    client.get(path, params, { shape });
  const bySegment = (path: string, text: string, empty: unknown, shape: AnswerShape) => {
    const segment = encodePathSegment(text);
    return findsNothing(segment) ? nothingFound(empty) : get(path + segment, shape);
  };
  return {
    getOfferList: (params) =>
      params.location && findsNothing(encodePathSegment(params.location)) && !hasPosition(params)
        ? nothingFound(EMPTY_LIST)
        : get(offerListPath(params), OFFER_PAGE),
    getOffer: (identifier) => {
      const id = decimalIdentifier(identifier);
      return id === null ? client.refuse('offer/', 'CLIENT_ERROR') : get(`offer/${id}`, OFFER);
    },
    getTopOffers: () => get('offer/topoffers', TOP_OFFERS),
    getThemes: () => get('offer/themes', THEMES),
    getCategories: () => get('offer/categories', CATEGORIES),
    getNationwide: (limit) =>
      get(
        'offer/nationwide/all/1',
        OFFER_PAGE,
        limit === undefined || limit === null ? undefined : { limit },
      ),
    getNext: (url) => get(url, OFFER_PAGE),
    getSearchResults: (keyword) => bySegment('offer/search/keyword/', keyword, EMPTY_LIST, OFFER_PAGE),
    getSearchAutocomplete: (keyword) => bySegment('offer/autocomplete/keyword/', keyword, {}, SUGGESTIONS),
  };
}
