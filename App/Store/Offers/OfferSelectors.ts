import type { RootState } from '../slices';
import type { ListName } from './OfferReducer';

export const selectOffersSlice = (state: RootState) => state.offers;
export const selectTopOffers = (state: RootState) => state.offers.topOffers;
export const selectOffers = (state: RootState) => state.offers.offers;
export const selectNationwide = (state: RootState) => state.offers.nationwide;
export const selectOffer = (state: RootState) => state.offers.offer;
export const selectNextOffersUri = (state: RootState) => state.offers.nextOffersUri;
export const selectOffersFetching = (state: RootState) => state.offers.fetching;
export const selectOffersError = (state: RootState) => state.offers.error;
export const selectOffersDetail = (state: RootState) => state.offers.offersDetail;
export const selectSearchResults = (state: RootState) => state.offers.searchResults;
export const selectModalVisible = (state: RootState) => state.offers.modalVisible;
export const selectModalOffer = (state: RootState) => state.offers.modalOffer;
export const selectModalLocationId = (state: RootState) => state.offers.modalLocationId;
export const selectSearchAutocomplete = (state: RootState) => state.offers.searchAutocomplete;

/**
 * Where a list stands: waiting for its answer, answered (its list is there, empty or not, or nothing is
 * coming), or failed without a list to show. A list not asked for in this run is waiting while any request
 * of the slice runs or none has run yet: the data sync asks for it at the start.
 */
export type ListAnswer = 'waiting' | 'answered' | 'failed';

const answerOf = (state: RootState, list: ListName): ListAnswer => {
  const { offers } = state;
  if (offers[list] !== null) return 'answered';
  const request = offers.listRequests?.[list];
  if (request === 'pending') return 'waiting';
  if (request === 'failed') return 'failed';
  return offers.fetching === false ? 'answered' : 'waiting';
};

export const selectTopOffersAnswer = (state: RootState) => answerOf(state, 'topOffers');
export const selectOffersAnswer = (state: RootState) => answerOf(state, 'offers');
export const selectNationwideAnswer = (state: RootState) => answerOf(state, 'nationwide');
export const selectSearchResultsAnswer = (state: RootState) => answerOf(state, 'searchResults');
