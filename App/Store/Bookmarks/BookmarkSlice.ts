import { readOfferRecord } from '../../Services/Offers/offerRecord';
import { readList } from '../../Services/json';
import { restoreOver, type SliceDefinition } from '../slice';
import { OfferTypes } from './BookmarkActions';
import { INITIAL_STATE, reducer, type BookmarksState } from './BookmarkReducer';

// A stored list may come from an older app or be damaged: only offer objects with an id come back, so one
// bad entry costs that entry, not the list.
const readBookmarks = readList((object) =>
  typeof object.id === 'string' || typeof object.id === 'number' ? readOfferRecord(object) : undefined,
);

export const restoreBookmarks = restoreOver(INITIAL_STATE, [], {
  bookmarked: (value) => (value === null ? null : readBookmarks(value)),
});

export const bookmarksSlice: SliceDefinition<BookmarksState> = {
  reducer,
  types: OfferTypes,
  persist: { restore: restoreBookmarks },
};
