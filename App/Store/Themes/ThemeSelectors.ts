/*
 * Reads the stored theme list, null while there is none.
 */
import type { RootState } from '../slices';

export const selectThemes = (state: RootState) => state.themes.themes;
