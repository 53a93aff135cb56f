import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import {
  concatenateCategoryIds,
  hasDisabledCategory,
  toggleEnabledForAll,
  toggleEnabledForOne,
  type Category,
} from '../../Services/CategoryService';
import { CategoryActions } from '../../Store/Category/CategoryActions';
import { selectProfiledCategories } from '../../Store/Category/CategorySelectors';

const NO_CATEGORIES: readonly Category[] = [];

/**
 * The categories of interest as the profile lists them, and what a tap on one does: the all-entry (id 0)
 * switches every entry, any other only itself; the nearby filter follows. Asked for on the first showing
 * when there are none.
 */
export function useProfileCategories() {
  const dispatch = useDispatch();
  const categories = useSelector(selectProfiledCategories);
  const list = categories ?? NO_CATEGORIES;

  useEffect(() => {
    if (list.length === 0) dispatch(CategoryActions.getCategoriesRequest());
    // Only on the first showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = useCallback(
    (item: Category) => {
      const next =
        item.id === 0 ? toggleEnabledForAll(list, item.enabled !== true) : toggleEnabledForOne(item, list);
      dispatch(
        CategoryActions.setCumulatedCategories(hasDisabledCategory(next) ? concatenateCategoryIds(next) : ''),
      );
      dispatch(CategoryActions.updateProfiledCategories(next));
    },
    [dispatch, list],
  );

  return { categories, list, toggle };
}
