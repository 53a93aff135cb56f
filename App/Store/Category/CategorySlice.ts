/*
 * Joins the category reducer and action types into a persisted slice, whose readers check stored
 * fields before they return to the state.
 */
import { readCategories } from '../../Services/CategoryService';
import { isJsonObject, readNumber, readText, type Reader } from '../../Services/json';
import { CategoryTypes } from './CategoryActions';
import type { SliceDefinition } from '../slice';
import { restoreOver } from '../slice';
import { INITIAL_STATE, reducer, type CategoryState } from './CategoryReducer';

/**
 * An object is read as a list of one; if the reader drops it, the result is undefined.
 */
const readSelected: Reader<CategoryState['selectedCategory']> = (value) =>
  isJsonObject(value) ? readCategories([value])[0] : readNumber(value);

export const categorySlice: SliceDefinition<CategoryState> = {
  reducer,
  types: CategoryTypes,
  persist: {
    restore: restoreOver(INITIAL_STATE, [], {
      // A stored null is valid and stays null; any other value that is not a list gives undefined.
      profiledCategories: (value) =>
        value === null ? null : Array.isArray(value) ? readCategories(value) : undefined,
      selectedCategory: readSelected,
      cumulatedCategories: readText,
    }),
  },
};
