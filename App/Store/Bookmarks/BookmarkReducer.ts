/*
 * Holds the bookmark list as one nullable array, with the shared offer helpers matching and
 * appending on an add.
 */
import { hasOfferInCollection, mergeOffers, type OfferRecord } from '../../Services/OfferService';
import { createReducer } from '../createActions';
import type { BookmarkPayloads } from './BookmarkActions';

export interface BookmarksState {
  /** Oldest first, each offer as it was when bookmarked; null until the first bookmark. */
  readonly bookmarked: readonly OfferRecord[] | null;
}

export const INITIAL_STATE: BookmarksState = { bookmarked: null };

export const reducer = createReducer<BookmarksState, BookmarkPayloads>(INITIAL_STATE, {
  // An offer already held returns the same state object, so the older copy stays.
  ADD_BOOKMARK: (state, { offer }) =>
    hasOfferInCollection(offer.id, state.bookmarked)
      ? state
      : { ...state, bookmarked: mergeOffers([offer], state.bookmarked) },
  // Removing from null gives an empty list, not null.
  REMOVE_BOOKMARK: (state, { offer }) => ({
    ...state,
    bookmarked: (state.bookmarked ?? []).filter((entry) => entry.id !== offer.id),
  }),
});
