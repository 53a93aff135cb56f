import type { OfferRecord } from '../../Services/OfferService';
import { createActions, type ActionUnion } from '../createActions';

export interface BookmarkPayloads {
  addBookmark: { offer: OfferRecord };
  removeBookmark: { offer: OfferRecord };
}

// The bookmarks' own type table, named like the offers' one but kept in this module.
export const { Types: OfferTypes, Creators: BookmarkActions } = createActions<BookmarkPayloads>()({
  addBookmark: ['offer'],
  removeBookmark: ['offer'],
});

export type BookmarkAction = ActionUnion<BookmarkPayloads>;
