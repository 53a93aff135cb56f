/*
 * Gathers the slices into one table from which the type of the whole state is derived. An entry
 * added here therefore appears in RootState and SliceKey without further edits.
 */
import { bookmarksSlice } from './Bookmarks/BookmarkSlice';
import { categorySlice } from './Category/CategorySlice';
import { customerSlice } from './Customer/CustomerSlice';
import { generalSlice } from './General/GeneralSlice';
import { locationSlice } from './Location/LocationSlice';
import { navSlice } from './Nav/NavSlice';
import { offersSlice } from './Offers/OfferSlice';
import type { AnySliceDefinition } from './slice';
import { syncSlice } from './Sync/SyncSlice';
import { themesSlice } from './Themes/ThemeSlice';
import { trackingSlice } from './Tracking/TrackingSlice';

/** The slices of the state tree, in their order. */
export const slices = {
  nav: navSlice,
  offers: offersSlice,
  bookmarks: bookmarksSlice,
  themes: themesSlice,
  general: generalSlice,
  location: locationSlice,
  category: categorySlice,
  tracking: trackingSlice,
  customer: customerSlice,
  sync: syncSlice,
} satisfies Record<string, AnySliceDefinition>;

type Slices = typeof slices;
/**
 * Each member has the type its slice's reducer returns. This works because the table is checked
 * with satisfies, which keeps the precise type of every slice instead of widening it.
 */
export type RootState = { readonly [K in keyof Slices]: ReturnType<Slices[K]['reducer']> };
export type SliceKey = keyof Slices;
