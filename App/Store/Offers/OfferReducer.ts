import {
  mapSpecialOffers,
  mapTopOffers,
  mergeOffers,
  processAutocompleteOffersResult,
  processOfferProperties,
  processOfferPropertiesForMultipleOffers,
  type AutocompleteEntry,
  type OfferRecord,
} from '../../Services/OfferService';
import type { ApiAnswer } from '../../Services/Api/types';
import { isJsonObject } from '../../Services/json';
import { createReducer } from '../createActions';
import type { OfferPayloads } from './OfferActions';
import { storeDetail, type DetailCache } from './detailCache';
import { isPageLink } from './pageLink';
import {
  anyBusy,
  BUSY,
  detailEnded,
  detailRequested,
  FAILED,
  SUCCEEDED,
  type DetailStatuses,
  type OfferRequestKind,
  type RequestStatus,
  type RequestStatuses,
} from './requestStatus';

export interface OffersState {
  readonly offers: readonly OfferRecord[] | null;
  readonly topOffers: readonly OfferRecord[] | null;
  readonly nationwide: readonly OfferRecord[] | null;
  readonly offer: OfferRecord | null;
  readonly offersDetail: DetailCache | null;
  /** Whether any request of the slice but autocompletion is out; null before the first. */
  readonly fetching: boolean | null;
  /** Absent until the first autocompletion request. */
  readonly fetchingAutocomplete?: boolean;
  /** The last answer of the slice failed: true after any failure, null after any success. */
  readonly error: boolean | null;
  /** Each kind of request's own status: what a screen reacts to. */
  readonly requests: RequestStatuses;
  /** Each offer identifier's detail request, out or failed. */
  readonly detailRequests: DetailStatuses;
  readonly nextOffersUri: string | null;
  readonly searchResults: readonly OfferRecord[] | null;
  readonly searchAutocomplete: readonly AutocompleteEntry[] | null;
  readonly modalVisible: boolean;
  readonly modalOffer: OfferRecord | null;
  /** The place the pop-up refers to, as the map gave it (place ids are texts); 0 for none. */
  readonly modalLocationId: string | number;
}

export const INITIAL_STATE: OffersState = {
  offers: null,
  topOffers: null,
  nationwide: null,
  offer: null,
  offersDetail: null,
  fetching: null,
  error: null,
  requests: {},
  detailRequests: {},
  nextOffersUri: null,
  searchResults: null,
  searchAutocomplete: null,
  modalVisible: false,
  modalOffer: null,
  modalLocationId: 0,
};

// The edge of the offer answers: the body is whatever the service sent. A list that is not a list counts
// as empty, and a missing or unusable next link as none; the records are typed from here on.
const bodyOf = (answer: ApiAnswer | null | undefined): unknown => answer?.data;
const listOf = (body: unknown): unknown => (isJsonObject(body) ? body.data : undefined);
const nextOf = (body: unknown): string | null => {
  const next = isJsonObject(body) ? body.next : null;
  return isPageLink(next) ? next : null;
};

type Changes = Partial<OffersState>;

/** The state with new request statuses, `fetching` following them. */
function withStatus(
  state: OffersState,
  requests: RequestStatuses,
  detailRequests: DetailStatuses,
  changes: Changes = {},
): OffersState {
  return { ...state, ...changes, requests, detailRequests, fetching: anyBusy(requests, detailRequests) };
}

const setKind = (state: OffersState, kind: OfferRequestKind, status: RequestStatus) => ({
  ...state.requests,
  [kind]: status,
});

const requested = (kind: OfferRequestKind) => (state: OffersState) =>
  withStatus(state, setKind(state, kind, BUSY), state.detailRequests);
const failed = (kind: OfferRequestKind) => (state: OffersState) =>
  withStatus(state, setKind(state, kind, FAILED), state.detailRequests, { error: true });
const succeeded = (state: OffersState, kind: OfferRequestKind, changes: Changes) =>
  withStatus(state, setKind(state, kind, SUCCEEDED), state.detailRequests, { ...changes, error: null });

const detailFailed = (state: OffersState) =>
  withStatus(state, state.requests, detailEnded(state.detailRequests, FAILED), { error: true });
const detailSucceeded = (state: OffersState, changes: Changes, identifier?: string | number) =>
  withStatus(state, state.requests, detailEnded(state.detailRequests, SUCCEEDED, identifier), {
    ...changes,
    error: null,
  });

export const reducer = createReducer<OffersState, OfferPayloads>(INITIAL_STATE, {
  GET_OFFER_REQUEST: (state, { identifier }) =>
    withStatus(state, state.requests, detailRequested(state.detailRequests, identifier)),
  LIST_OFFERS_REQUEST: requested('offers'),
  LIST_TOP_OFFERS_REQUEST: requested('topOffers'),
  GET_NATIONWIDE_REQUEST: requested('nationwide'),
  GET_SEARCH_RESULTS_REQUEST: requested('searchResults'),
  // A load-more without a page requests nothing, so it must not leave a busy flag on either.
  GET_NEXT_REQUEST: (state, { next }) => (isPageLink(next?.url) ? requested('next')(state) : state),
  GET_SEARCH_AUTOCOMPLETE_REQUEST: (state) => ({
    ...state,
    requests: setKind(state, 'searchAutocomplete', BUSY),
    fetchingAutocomplete: true,
  }),

  GET_OFFER_FAILURE: detailFailed,
  LIST_OFFERS_FAILURE: failed('offers'),
  LIST_TOP_OFFERS_FAILURE: failed('topOffers'),
  GET_NATIONWIDE_FAILURE: failed('nationwide'),
  GET_NEXT_FAILURE: failed('next'),
  GET_SEARCH_RESULTS_FAILURE: failed('searchResults'),
  GET_SEARCH_AUTOCOMPLETE_FAILURE: (state) => ({
    ...state,
    requests: setKind(state, 'searchAutocomplete', FAILED),
    fetchingAutocomplete: false,
    error: true,
  }),

  // The worker only reports an offer object; anything else is the failure it would have been.
  GET_OFFER_SUCCESS: (state, { offer, identifier }) => {
    const body = bodyOf(offer);
    if (!isJsonObject(body)) return detailFailed(state);
    const record = processOfferProperties(body);
    return detailSucceeded(
      state,
      { offer: record, offersDetail: storeDetail(state.offersDetail, identifier, record, Date.now()) },
      identifier,
    );
  },
  GET_OFFER_SUCCESS_NO_CACHE: (state, { offer }) =>
    isJsonObject(offer) ? detailSucceeded(state, { offer }) : detailFailed(state),
  LIST_OFFERS_SUCCESS: (state, { offers }) =>
    succeeded(state, 'offers', {
      offers: processOfferPropertiesForMultipleOffers(listOf(bodyOf(offers))),
      nextOffersUri: nextOf(bodyOf(offers)),
    }),
  LIST_TOP_OFFERS_SUCCESS: (state, { topOffers }) =>
    succeeded(state, 'topOffers', { topOffers: mapTopOffers(bodyOf(topOffers)) }),
  GET_NATIONWIDE_SUCCESS: (state, { nationwide }) =>
    succeeded(state, 'nationwide', { nationwide: mapSpecialOffers(listOf(bodyOf(nationwide))) }),
  GET_NEXT_SUCCESS: (state, { nextOffers }) =>
    succeeded(state, 'next', {
      offers: mergeOffers(processOfferPropertiesForMultipleOffers(listOf(bodyOf(nextOffers))), state.offers),
      nextOffersUri: nextOf(bodyOf(nextOffers)),
    }),
  GET_SEARCH_RESULTS_SUCCESS: (state, { searchResults }) =>
    succeeded(state, 'searchResults', {
      searchResults: processOfferPropertiesForMultipleOffers(listOf(bodyOf(searchResults))),
    }),
  // Appended to the list its answer's success began; the request's status was set by that success.
  OFFERS_PIECE_ARRIVED: (state, { list, offers, next }) => {
    const before = state[list];
    return {
      ...state,
      [list]: [...(Array.isArray(before) ? before : []), ...processOfferPropertiesForMultipleOffers(offers)],
      ...(list === 'offers' && next !== undefined ? { nextOffersUri: isPageLink(next) ? next : null } : {}),
    };
  },
  GET_SEARCH_AUTOCOMPLETE_SUCCESS: (state, { searchAutocomplete }) => ({
    ...state,
    searchAutocomplete: processAutocompleteOffersResult(bodyOf(searchAutocomplete)),
    requests: setKind(state, 'searchAutocomplete', SUCCEEDED),
    fetchingAutocomplete: false,
    error: null,
  }),

  TOGGLE_MODAL: (state, { modalVisible, modalOffer, modalLocationId }) => ({
    ...state,
    modalVisible: modalVisible === true,
    modalOffer: isJsonObject(modalOffer) ? modalOffer : state.modalOffer,
    modalLocationId:
      typeof modalLocationId === 'string' || typeof modalLocationId === 'number' ? modalLocationId : 0,
  }),
});
