import { readOfferRecord, type AutocompleteEntry } from '../../Services/Offers/offerRecord';
import { isJsonObject, readBoolean, readFlag, readList, readText, type Reader } from '../../Services/json';
import { OfferTypes } from './OfferActions';
import type { SliceDefinition } from '../slice';
import { restoreOver } from '../slice';
import { INITIAL_STATE, reducer, type OffersState } from './OfferReducer';
import { readDetailCache } from './detailCache';

const readRecord: Reader<OffersState['offer']> = (value) =>
  value === null ? null : isJsonObject(value) ? readOfferRecord(value) : undefined;
const readRecords = readList(readOfferRecord);
const readSuggestions = readList<AutocompleteEntry>(({ id, title }) =>
  typeof id === 'string' && typeof title === 'string' ? { id, title } : undefined,
);

// What belongs to this run only: the card open on the nearby map and the status of each request.
const RUN_ONLY = ['modalVisible', 'modalOffer', 'modalLocationId', 'requests', 'detailRequests'] as const;

// A restored `fetching` stays: the data sync takes it as the sign of a request that died with the last
// run and asks for the top offers again. Nothing asks again for suggestions, so their flag is cleared.
export const offersSlice: SliceDefinition<OffersState> = {
  reducer,
  types: OfferTypes,
  persist: {
    notStored: RUN_ONLY,
    restore: restoreOver(INITIAL_STATE, ['fetchingAutocomplete', ...RUN_ONLY], {
      offers: readRecords,
      topOffers: readRecords,
      nationwide: readRecords,
      searchResults: readRecords,
      offer: readRecord,
      offersDetail: readDetailCache,
      fetching: readFlag,
      fetchingAutocomplete: readBoolean,
      error: readFlag,
      nextOffersUri: readText,
      searchAutocomplete: readSuggestions,
    }),
  },
};
