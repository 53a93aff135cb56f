import type { RootState } from '../slices';

/** The bookmarked offers, oldest first, or null before the first bookmark. */
export const selectBookmarked = (state: RootState) => state.bookmarks.bookmarked;

/** The number of bookmarked offers, all of them (the bookmark screen lists only the first ones). */
export const selectBookmarkCount = (state: RootState): number => state.bookmarks.bookmarked?.length ?? 0;
