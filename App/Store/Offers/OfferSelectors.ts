import type { OfferRecord } from '../../Services/OfferService';
import type { RootState } from '../slices';
import { detailKey, type OfferRequestKind } from './requestStatus';

export const selectOffersSlice = (state: RootState) => state.offers;
export const selectTopOffers = (state: RootState) => state.offers.topOffers;
export const selectOffers = (state: RootState) => state.offers.offers;
export const selectNationwide = (state: RootState) => state.offers.nationwide;
export const selectOffer = (state: RootState) => state.offers.offer;
export const selectNextOffersUri = (state: RootState) => state.offers.nextOffersUri;
export const selectOffersFetching = (state: RootState) => state.offers.fetching;
export const selectOffersDetail = (state: RootState) => state.offers.offersDetail;
export const selectModalVisible = (state: RootState) => state.offers.modalVisible;
export const selectModalOffer = (state: RootState) => state.offers.modalOffer;
export const selectModalLocationId = (state: RootState) => state.offers.modalLocationId;
export const selectSearchAutocomplete = (state: RootState) => state.offers.searchAutocomplete;

const requestOf = (kind: OfferRequestKind) => (state: RootState) => state.offers.requests[kind];
const busyOf = (kind: OfferRequestKind) => (state: RootState) => state.offers.requests[kind]?.busy === true;

const topOffersRequest = requestOf('topOffers');
/** The top offers are loading: their request of this run or, before it is made, one restored as running. */
export const selectTopOffersLoading = (state: RootState) =>
  topOffersRequest(state)?.busy ?? state.offers.fetching === true;
/** No top offers answer yet: they are loading, or nothing has asked for them nor ended since the start. */
export const selectTopOffersPending = (state: RootState) =>
  topOffersRequest(state)?.busy ?? state.offers.fetching !== false;
/** The nearby list is loading: its first page or a further one. */
export const selectNearbyBusy = (state: RootState) => busyOf('offers')(state) || busyOf('next')(state);
export const selectNationwideBusy = busyOf('nationwide');
export const selectSearchResultsBusy = busyOf('searchResults');

/** The detail request of one offer identifier; undefined when none is out and the last did not fail. */
export const selectDetailRequest = (identifier: unknown) => (state: RootState) =>
  state.offers.detailRequests[detailKey(identifier)];

/** The lists of offers that a screen shows whole, each with a request of its own kind. */
type ListName = 'topOffers' | 'offers' | 'nationwide' | 'searchResults';

/**
 * Where a list stands: waiting for its answer, answered (its list is there, empty or not, or nothing is
 * coming), or failed without a list to show. A list not asked for in this run waits while a request of the
 * slice runs or none has ended since the start: the data sync asks for it then.
 */
export type ListAnswer = 'waiting' | 'answered' | 'failed';

const answerOf = (state: RootState, list: ListName): ListAnswer => {
  if (state.offers[list] !== null) return 'answered';
  const request = requestOf(list)(state);
  if (request) return request.busy ? 'waiting' : request.failed ? 'failed' : 'answered';
  return state.offers.fetching === false ? 'answered' : 'waiting';
};

export const selectTopOffersAnswer = (state: RootState) => answerOf(state, 'topOffers');
export const selectOffersAnswer = (state: RootState) => answerOf(state, 'offers');
export const selectNationwideAnswer = (state: RootState) => answerOf(state, 'nationwide');
export const selectSearchResultsAnswer = (state: RootState) => answerOf(state, 'searchResults');

/**
 * The first `count` search results, the list a search shows. It stays the same list while those are the
 * same records, so that the rest of a long answer, which joins the slice in pieces behind them, redraws
 * nothing.
 */
export function selectFirstSearchResults(count: number) {
  let first: readonly OfferRecord[] | null = null;
  return (state: RootState): readonly OfferRecord[] | null => {
    const results = state.offers.searchResults;
    if (results === null) return (first = null);
    const length = Math.min(count, results.length);
    if (first === null || first.length !== length || first.some((record, index) => record !== results[index]))
      first = results.slice(0, count);
    return first;
  };
}
