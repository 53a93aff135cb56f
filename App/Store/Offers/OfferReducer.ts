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

/** The lists of offers that a screen shows whole: each has its own request. */
export type ListName = 'topOffers' | 'offers' | 'nationwide' | 'searchResults';

export interface OffersState {
  readonly offers: readonly OfferRecord[] | null;
  readonly topOffers: readonly OfferRecord[] | null;
  readonly nationwide: readonly OfferRecord[] | null;
  readonly offer: OfferRecord | null;
  readonly offersDetail: DetailCache | null;
  /** Shared by every request of the slice but autocompletion. */
  readonly fetching: boolean | null;
  /** Absent until the first autocompletion request. */
  readonly fetchingAutocomplete?: boolean;
  readonly error: boolean | null;
  readonly nextOffersUri: string | null;
  readonly searchResults: readonly OfferRecord[] | null;
  readonly searchAutocomplete: readonly AutocompleteEntry[] | null;
  readonly modalVisible: boolean;
  readonly modalOffer: OfferRecord | null;
  /** The place the pop-up refers to, as the map gave it (place ids are texts); 0 for none. */
  readonly modalLocationId: string | number;
  /** Of this run: the lists asked for and not answered yet, and those whose last request failed. */
  readonly listRequests: Readonly<Partial<Record<ListName, 'pending' | 'failed'>>>;
}

export const INITIAL_STATE: OffersState = {
  offers: null,
  topOffers: null,
  nationwide: null,
  offer: null,
  offersDetail: null,
  fetching: null,
  error: null,
  nextOffersUri: null,
  searchResults: null,
  searchAutocomplete: null,
  modalVisible: false,
  modalOffer: null,
  modalLocationId: 0,
  listRequests: {},
};

// The edge of the offer answers: the body is whatever the service sent. A list that is not a list counts
// as empty, and a missing or unusable next link as none; the records are typed from here on.
const bodyOf = (answer: ApiAnswer | null | undefined): unknown => answer?.data;
const listOf = (body: unknown): unknown => (isJsonObject(body) ? body.data : undefined);
const nextOf = (body: unknown): string | null => {
  const next = isJsonObject(body) ? body.next : null;
  return isPageLink(next) ? next : null;
};

const requested = (state: OffersState): OffersState => ({ ...state, fetching: true });
const failed = (state: OffersState): OffersState => ({ ...state, fetching: false, error: true });
const succeeded = (state: OffersState, changes: Partial<OffersState>): OffersState => ({
  ...state,
  ...changes,
  fetching: false,
  error: null,
});

const listRequest =
  (list: ListName, status: 'pending' | 'failed' | undefined, next: (state: OffersState) => OffersState) =>
  (state: OffersState): OffersState => ({
    ...next(state),
    listRequests: { ...state.listRequests, [list]: status },
  });
const listRequested = (list: ListName) => listRequest(list, 'pending', requested);
const listFailed = (list: ListName) => listRequest(list, 'failed', failed);
/** A success handler of a list that also marks the list answered. */
const listAnswered =
  <P>(list: ListName, next: (state: OffersState, payload: P) => OffersState) =>
  (state: OffersState, payload: P): OffersState =>
    listRequest(list, undefined, (current) => next(current, payload))(state);

export const reducer = createReducer<OffersState, OfferPayloads>(INITIAL_STATE, {
  GET_OFFER_REQUEST: requested,
  LIST_OFFERS_REQUEST: listRequested('offers'),
  LIST_TOP_OFFERS_REQUEST: listRequested('topOffers'),
  GET_NATIONWIDE_REQUEST: listRequested('nationwide'),
  GET_SEARCH_RESULTS_REQUEST: listRequested('searchResults'),
  // A load-more without a page requests nothing, so it must not leave the busy flag on either.
  GET_NEXT_REQUEST: (state, { next }) => (isPageLink(next?.url) ? requested(state) : state),
  GET_SEARCH_AUTOCOMPLETE_REQUEST: (state) => ({ ...state, fetchingAutocomplete: true }),

  GET_OFFER_FAILURE: failed,
  LIST_OFFERS_FAILURE: listFailed('offers'),
  LIST_TOP_OFFERS_FAILURE: listFailed('topOffers'),
  GET_NATIONWIDE_FAILURE: listFailed('nationwide'),
  GET_NEXT_FAILURE: failed,
  GET_SEARCH_RESULTS_FAILURE: listFailed('searchResults'),
  GET_SEARCH_AUTOCOMPLETE_FAILURE: (state) => ({ ...state, fetchingAutocomplete: false, error: true }),

  // The worker only reports an offer object; anything else is the failure it would have been.
  GET_OFFER_SUCCESS: (state, { offer, identifier }) => {
    const body = bodyOf(offer);
    if (!isJsonObject(body)) return failed(state);
    const record = processOfferProperties(body);
    return succeeded(state, {
      offer: record,
      offersDetail: storeDetail(state.offersDetail, identifier, record, Date.now()),
    });
  },
  GET_OFFER_SUCCESS_NO_CACHE: (state, { offer }) =>
    isJsonObject(offer) ? succeeded(state, { offer }) : failed(state),
  LIST_OFFERS_SUCCESS: listAnswered('offers', (state, { offers }) =>
    succeeded(state, {
      offers: processOfferPropertiesForMultipleOffers(listOf(bodyOf(offers))),
      nextOffersUri: nextOf(bodyOf(offers)),
    }),
  ),
  LIST_TOP_OFFERS_SUCCESS: listAnswered('topOffers', (state, { topOffers }) =>
    succeeded(state, { topOffers: mapTopOffers(bodyOf(topOffers)) }),
  ),
  GET_NATIONWIDE_SUCCESS: listAnswered('nationwide', (state, { nationwide }) =>
    succeeded(state, { nationwide: mapSpecialOffers(listOf(bodyOf(nationwide))) }),
  ),
  GET_NEXT_SUCCESS: (state, { nextOffers }) =>
    succeeded(state, {
      offers: mergeOffers(processOfferPropertiesForMultipleOffers(listOf(bodyOf(nextOffers))), state.offers),
      nextOffersUri: nextOf(bodyOf(nextOffers)),
    }),
  GET_SEARCH_RESULTS_SUCCESS: listAnswered('searchResults', (state, { searchResults }) =>
    succeeded(state, {
      searchResults: processOfferPropertiesForMultipleOffers(listOf(bodyOf(searchResults))),
    }),
  ),
  GET_SEARCH_AUTOCOMPLETE_SUCCESS: (state, { searchAutocomplete }) => ({
    ...state,
    searchAutocomplete: processAutocompleteOffersResult(bodyOf(searchAutocomplete)),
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
