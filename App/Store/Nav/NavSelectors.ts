/*
 * Hands out the navigation slice as the root state holds it.
 */
import type { RootState } from '../slices';

export const selectNav = (state: RootState) => state.nav;
