import { call, put, select, type CallEffect } from 'redux-saga/effects';
import type { ApiAnswer, OffersApi } from '../../Services/Api/types';
import { hasMember, isJsonObject } from '../../Services/json';
import { OfferActions, type OfferActionOf } from './OfferActions';
import { answerOrFailure, ask } from './askService';
import { answerInPiecesOrFailure } from './answerInPieces';
import { selectOffersDetail } from './OfferSelectors';
import { freshDetail } from './detailCache';
import { isPageLink } from './pageLink';

/** The nationwide list with its follow-up pages is read up to this many pages in all. */
export const NATIONWIDE_PAGE_LIMIT = 10;

export function* listOffers(api: OffersApi, action: OfferActionOf<'listOffersRequest'>) {
  const { limit, themeId, longitude, latitude, radius, location, category, categories } = action;
  yield* answerInPiecesOrFailure(
    'offers',
    call([api, api.getOfferList], {
      limit,
      themeId,
      longitude,
      latitude,
      radius,
      location,
      category,
      categories,
    }),
    OfferActions.listOffersSuccess,
    OfferActions.listOffersFailure,
  );
}

export function* listTopOffers(api: OffersApi, _action: OfferActionOf<'listTopOffersRequest'>) {
  yield* answerOrFailure(
    call([api, api.getTopOffers]),
    OfferActions.listTopOffersSuccess,
    OfferActions.listTopOffersFailure,
  );
}

export function* getSearchResults(api: OffersApi, { keyword }: OfferActionOf<'getSearchResultsRequest'>) {
  yield* answerInPiecesOrFailure(
    'searchResults',
    call([api, api.getSearchResults], keyword),
    OfferActions.getSearchResultsSuccess,
    OfferActions.getSearchResultsFailure,
  );
}

export function* getSearchAutocomplete(
  api: OffersApi,
  { keyword }: OfferActionOf<'getSearchAutocompleteRequest'>,
) {
  yield* answerOrFailure(
    call([api, api.getSearchAutocomplete], keyword),
    OfferActions.getSearchAutocompleteSuccess,
    OfferActions.getSearchAutocompleteFailure,
  );
}

/** An offer opened again within the cache lifetime is answered from the cache, without a request. */
export function* getOffer(api: OffersApi, { identifier }: OfferActionOf<'getOfferRequest'>) {
  const cache: ReturnType<typeof selectOffersDetail> = yield select(selectOffersDetail);
  const cached = freshDetail(cache, identifier, Date.now());
  if (cached) {
    yield put(OfferActions.getOfferSuccessNoCache(cached));
    return;
  }
  const answer = yield* ask(call([api, api.getOffer], identifier));
  // A body without an id is no offer, whatever the status said.
  const found = answer?.ok === true && isJsonObject(answer.data) && hasMember(answer.data, 'id');
  yield put(found ? OfferActions.getOfferSuccess(answer, identifier) : OfferActions.getOfferFailure());
}

/** A load-more without a page link (null or the text "null") requests nothing. */
export function* getNext(api: OffersApi, { next }: OfferActionOf<'getNextRequest'>) {
  const url = next?.url;
  if (!isPageLink(url)) return;
  yield* answerOrFailure(
    call([api, api.getNext], url),
    OfferActions.getNextSuccess,
    OfferActions.getNextFailure,
  );
}

const idOf = (offer: unknown): unknown => (isJsonObject(offer) ? offer.id : undefined);

/**
 * The first page's offers followed by those of the later pages. An offer repeated on a later page is left
 * out there; offers without an id (the issuer's own special offers) are all distinct.
 */
function appendPages(first: unknown, pages: readonly (readonly unknown[])[]): unknown[] {
  const offers = Array.isArray(first) ? [...first] : [];
  const ids = new Set(offers.map(idOf));
  for (const page of pages) {
    for (const offer of page) {
      const id = idOf(offer);
      if (id !== undefined && id !== null) {
        if (ids.has(id)) continue;
        ids.add(id);
      }
      offers.push(offer);
    }
  }
  return offers;
}

/**
 * Follows the `next` links of the first nationwide answer, each page once and at most up to the page limit,
 * and gives the first answer with the offers of the pages it reached appended. A page that fails ends the
 * chain; what was read before it is kept.
 */
function* withFollowUpPages(api: OffersApi, first: ApiAnswer): Generator<CallEffect, ApiAnswer, ApiAnswer> {
  const body = first.data;
  if (!isJsonObject(body)) return first;
  const pages: (readonly unknown[])[] = [];
  const seen = new Set<string>(typeof first.url === 'string' ? [first.url] : []);
  let next: unknown = body.next;
  while (pages.length + 1 < NATIONWIDE_PAGE_LIMIT && isPageLink(next) && !seen.has(next)) {
    seen.add(next);
    const page = yield* ask(call([api, api.getNext], next));
    if (page?.ok !== true || !isJsonObject(page.data)) break;
    pages.push(Array.isArray(page.data.data) ? page.data.data : []);
    next = page.data.next;
  }
  if (pages.length === 0) return first;
  return { ...first, data: { ...body, data: appendPages(body.data, pages), next } };
}

/**
 * The nationwide list. Asked with a limit and `returnAll`, it is read to its end before it is reported, so
 * the nationwide screen, which pages on the device, has all of it; none of it goes into the nearby list.
 */
export function* getNationwide(api: OffersApi, { limit, returnAll }: OfferActionOf<'getNationwideRequest'>) {
  const limited = typeof limit === 'number' && limit !== 0;
  const first = yield* ask(limited ? call([api, api.getNationwide], limit) : call([api, api.getNationwide]));
  if (first?.ok !== true) {
    yield put(OfferActions.getNationwideFailure());
    return;
  }
  const answer = limited && returnAll === true ? yield* withFollowUpPages(api, first) : first;
  yield put(OfferActions.getNationwideSuccess(answer));
}
