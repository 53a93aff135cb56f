import { combineReducers, legacy_createStore, type Reducer } from 'redux';
import { AppConfig } from '../../../Config/AppConfig';
import { INITIAL_STATE as NO_BOOKMARKS } from '../../../Store/Bookmarks/BookmarkReducer';
import { createNavRouter } from '../../../Store/Nav/NavRouter';
import type { PageSettings } from '../../../Store/Nav/routes';
import { reducer as offersReducer } from '../../../Store/Offers/OfferReducer';

export const SET_BOOKMARKS = 'TEST_SET_BOOKMARKS';

/**
 * A store with the navigation slice of the given page settings, the offers slice that the header's search
 * field reads, and a stand-in bookmarks slice (none bookmarked unless given) whose value a test can change
 * with `{ type: SET_BOOKMARKS, bookmarks }`.
 */
export function createNavTestStore({
  pages = AppConfig,
  bookmarks = NO_BOOKMARKS,
}: { pages?: PageSettings; bookmarks?: unknown } = {}) {
  const router = createNavRouter(pages);
  const reducers: Record<string, Reducer> = {
    nav: (state = router.initialState, action) => router.getStateForAction(action, state) ?? state,
    offers: offersReducer,
    bookmarks: (state = bookmarks, action) =>
      action.type === SET_BOOKMARKS ? (action as { bookmarks?: unknown }).bookmarks : state,
  };
  return legacy_createStore(combineReducers(reducers));
}
