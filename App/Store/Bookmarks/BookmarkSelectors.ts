import type { RootState } from '../slices';

// The bookmarks slice joins the tree with the bookmarks feature; until then there are none.
const bookmarkedOf = (state: RootState): unknown =>
  (state as { readonly bookmarks?: { readonly bookmarked?: unknown } }).bookmarks?.bookmarked;

/** The number of bookmarked offers. */
export const selectBookmarkCount = (state: RootState): number => {
  const list = bookmarkedOf(state);
  return Array.isArray(list) ? list.length : 0;
};
