import type { RootState } from '../slices';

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
