import { mergeProfiledCategories, readCategories, type Category } from '../../Services/CategoryService';
import { isJsonObject } from '../../Services/json';
import { createReducer } from '../createActions';
import type { CategoryPayloads } from './CategoryActions';

export interface CategoryState {
  /** The categories with the user's choice (`enabled`). */
  readonly profiledCategories: readonly Category[] | null;
  /** The category picked in the nearby filter: its id or the category itself. */
  readonly selectedCategory: number | Category | null;
  /** The enabled ids joined by "-", or "" when none is disabled: the nearby list's category filter. */
  readonly cumulatedCategories: string | null;
}

export const INITIAL_STATE: CategoryState = {
  profiledCategories: null,
  selectedCategory: null,
  cumulatedCategories: null,
};

// Requests and failures change nothing: the slice has no busy flag, and a failure keeps the user's list.
export const reducer = createReducer<CategoryState, CategoryPayloads>(INITIAL_STATE, {
  // An answer that is no list would merge into an empty one and lose the user's choice; it is ignored.
  GET_CATEGORIES_SUCCESS: (state, { categories }) => {
    const received = categories?.data;
    if (!Array.isArray(received)) return state;
    return {
      ...state,
      profiledCategories: mergeProfiledCategories(readCategories(received), state.profiledCategories),
    };
  },
  SET_SELECTED_CATEGORY: (state, { category }) => ({
    ...state,
    selectedCategory: typeof category === 'number' || isJsonObject(category) ? category : null,
  }),
  SET_CUMULATED_CATEGORIES: (state, { cumulatedCategories }) => ({
    ...state,
    cumulatedCategories: typeof cumulatedCategories === 'string' ? cumulatedCategories : null,
  }),
  UPDATE_PROFILED_CATEGORIES: (state, { profiledCategories }) => ({
    ...state,
    profiledCategories: Array.isArray(profiledCategories) ? readCategories(profiledCategories) : null,
  }),
});
