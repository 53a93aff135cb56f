/*
 * Defines the category actions from one payload map, which types both the creators and the
 * reducer's handlers. The name lists below set the order of each creator's arguments.
 */
import type { ApiAnswer } from '../../Services/Api/types';
import type { Category } from '../../Services/CategoryService';
import { createActions, type ActionUnion } from '../createActions';

export interface CategoryPayloads {
  getCategoriesRequest: Record<never, never>;
  /**
   * Carries the answer unread; the reducer checks that its data is a list.
   */
  getCategoriesSuccess: { categories: ApiAnswer };
  getCategoriesFailure: Record<never, never>;
  /**
   * Null clears the selection, which may otherwise be an id or a whole category.
   */
  setSelectedCategory: { category: number | Category | null };
  setCumulatedCategories: { cumulatedCategories: string | null };
  updateProfiledCategories: { profiledCategories: readonly Category[] | null };
}

export const { Types: CategoryTypes, Creators: CategoryActions } = createActions<CategoryPayloads>()({
  getCategoriesRequest: [],
  getCategoriesSuccess: ['categories'],
  getCategoriesFailure: [],
  setSelectedCategory: ['category'],
  setCumulatedCategories: ['cumulatedCategories'],
  updateProfiledCategories: ['profiledCategories'],
});

export type CategoryAction = ActionUnion<CategoryPayloads>;
