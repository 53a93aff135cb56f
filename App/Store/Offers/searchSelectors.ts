/*
 * Plain reads of the offers slice; `fetching` leaves out suggestion requests, which `anyBusy` does
 * not count.
 */
import type { RootState } from '../slices';

export const selectSearchAutocomplete = (state: RootState) => state.offers.searchAutocomplete;
export const selectSearchResults = (state: RootState) => state.offers.searchResults;
export const selectOffersFetching = (state: RootState) => state.offers.fetching;
