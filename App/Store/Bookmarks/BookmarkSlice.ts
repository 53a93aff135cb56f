import { isJsonObject } from '../../Services/json';
import type { OfferRecord } from '../../Services/OfferService';
import { restoreOver, type SliceDefinition } from '../slice';
import { INITIAL_STATE, reducer, type BookmarksState } from './BookmarkReducer';

// A stored list may come from an older app or be damaged: only offer objects with an id come back, so one
// bad entry costs that entry, not the list.
const isBookmark = (entry: unknown): entry is OfferRecord =>
  isJsonObject(entry) && (typeof entry.id === 'string' || typeof entry.id === 'number');

const restoreFields = restoreOver(INITIAL_STATE);

export function restoreBookmarks(stored: unknown): BookmarksState {
  const state = restoreFields(stored);
  return {
    ...state,
    bookmarked: Array.isArray(state.bookmarked) ? state.bookmarked.filter(isBookmark) : null,
  };
}

export const bookmarksSlice: SliceDefinition<BookmarksState> = {
  reducer,
  persist: { restore: restoreBookmarks },
};

/** The bookmarked offers, or null before the first bookmark. */
export const selectBookmarked = (state: { readonly bookmarks: BookmarksState }) => state.bookmarks.bookmarked;
