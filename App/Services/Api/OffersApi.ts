import { objectToQuerystring } from '../StringUtilityService';
import type { ServiceClient } from './createServiceClient';
import { encodePathSegment } from './pathSegment';
import type { OfferListParams, OffersApi } from './types';

// Identifiers that came from the service's JSON may be texts ("3"); they count by their numeric value.
const positive = (value: unknown) =>
  (typeof value === 'number' || typeof value === 'string') && Number(value) > 0;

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
  // A position on or west of the zero meridian or south of the equator is taken for no position at all.
  const hasPosition = positive(latitude) && positive(longitude);
  if (hasPosition) {
    pairs.latitude = latitude;
    pairs.longitude = longitude;
  } else if (location) {
    pairs.location = encodePathSegment(location);
  }
  return `offer/list/${objectToQuerystring(pairs)}`;
}

// Every path repeats the client's segment: the service mounts each resource below a prefix of the same name.
export function createOffersApi(client: ServiceClient): OffersApi {
  return {
    getOfferList: (params) => client.get(offerListPath(params)),
    getOffer: (identifier) => client.get(`offer/${encodePathSegment(String(identifier))}`),
    getTopOffers: () => client.get('offer/topoffers'),
    getThemes: () => client.get('offer/themes'),
    getCategories: () => client.get('offer/categories'),
    getNationwide: (limit) =>
      client.get('offer/nationwide/all/1', limit === undefined || limit === null ? undefined : { limit }),
    getNext: (url) => client.get(url),
    getSearchResults: (keyword) => client.get(`offer/search/keyword/${encodePathSegment(keyword)}`),
    getSearchAutocomplete: (keyword) =>
      client.get(`offer/autocomplete/keyword/${encodePathSegment(keyword)}`),
  };
}
