import { readOfferRecord, type AutocompleteEntry } from '../../Services/Offers/offerRecord';
import {
  isJsonObject,
  readBoolean,
  readFlag,
  readList,
  readNumber,
  readText,
  type Reader,
} from '../../Services/json';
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

// A restored `fetching` stays: the top offers screen takes it as the sign of a request that died with the
// last run and asks again. Nothing asks again for suggestions, so their flag is cleared, as are the list
// requests of the last run.
export const offersSlice: SliceDefinition<OffersState> = {
  reducer,
  types: OfferTypes,
  persist: {
    restore: restoreOver(INITIAL_STATE, ['fetchingAutocomplete', 'listRequests'], {
      offers: readRecords,
      topOffers: readRecords,
      nationwide: readRecords,
      searchResults: readRecords,
      offer: readRecord,
      modalOffer: readRecord,
      offersDetail: readDetailCache,
      fetching: readFlag,
      fetchingAutocomplete: readBoolean,
      error: readFlag,
      nextOffersUri: readText,
      searchAutocomplete: readSuggestions,
      modalVisible: readBoolean,
      modalLocationId: (value) => readNumber(value) ?? undefined,
    }),
  },
};
