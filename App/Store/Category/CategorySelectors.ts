/*
 * Reads the category slice's fields from the root state, handing out the stored references without
 * copying.
 */
import type { RootState } from '../slices';

export const selectProfiledCategories = (state: RootState) => state.category.profiledCategories;
export const selectSelectedCategory = (state: RootState) => state.category.selectedCategory;
export const selectCumulatedCategories = (state: RootState) => state.category.cumulatedCategories;
