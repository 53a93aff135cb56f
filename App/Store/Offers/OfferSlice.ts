import type { AutocompleteEntry, OfferRecord } from '../../Services/OfferService';
import { isJsonObject } from '../../Services/json';
import type { SliceDefinition } from '../slice';
import { restoreOver } from '../slice';
import { INITIAL_STATE, reducer, type OffersState } from './OfferReducer';

// A restored `fetching` stays: the top offers screen takes it as the sign of a request that died with the
// last run and asks again. Nothing asks again for suggestions, so their flag is cleared.
const restoreFields = restoreOver(INITIAL_STATE, ['fetchingAutocomplete']);

const isSuggestion = (entry: unknown): entry is AutocompleteEntry =>
  isJsonObject(entry) && typeof entry.id === 'string' && typeof entry.title === 'string';
const isOffer = (entry: unknown): entry is OfferRecord => isJsonObject(entry);

// The search lists are drawn as they come back, so a damaged one (or a damaged entry) must not get that
// far: a list that is no list is none, and entries of the wrong kind are left out.
const listOf = <T>(stored: unknown, isEntry: (entry: unknown) => entry is T): T[] | null =>
  Array.isArray(stored) ? stored.filter(isEntry) : null;

export function restoreOffers(stored: unknown): OffersState {
  const state = restoreFields(stored);
  return {
    ...state,
    searchResults: listOf(state.searchResults, isOffer),
    searchAutocomplete: listOf(state.searchAutocomplete, isSuggestion),
  };
}

export const offersSlice: SliceDefinition<OffersState> = {
  reducer,
  persist: { restore: restoreOffers },
};
