import type { RootState } from '../slices';

/** The address in use and the nearby radius, as far as the top offers' data sync reads them. */
export interface LocationSliceView {
  readonly location?: {
    readonly postalCode?: unknown;
    readonly locality?: unknown;
    readonly position?: unknown;
  } | null;
  readonly radius?: unknown;
}

// The location slice joins the tree with the nearby feature; until then the tree has none to read.
export const selectLocationSlice = (state: RootState): LocationSliceView | undefined =>
  (state as { readonly location?: LocationSliceView }).location;
