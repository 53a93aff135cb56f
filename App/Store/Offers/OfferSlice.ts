import type { SliceDefinition } from '../slice';
import { restoreOver } from '../slice';
import { INITIAL_STATE, reducer, type OffersState } from './OfferReducer';

// A restored `fetching` stays: the top offers screen takes it as the sign of a request that died with the
// last run and asks again. Nothing asks again for suggestions, so their flag is cleared.
export const offersSlice: SliceDefinition<OffersState> = {
  reducer,
  persist: { restore: restoreOver(INITIAL_STATE, ['fetchingAutocomplete']) },
};
