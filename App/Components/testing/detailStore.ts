import { applyMiddleware, combineReducers, legacy_createStore, type Middleware, type Reducer } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { takeLatest } from 'redux-saga/effects';
import { reducer as bookmarksReducer } from '../../Store/Bookmarks/BookmarkReducer';
import { reducer as navReducer } from '../../Store/Nav/NavSlice';
import { OfferTypes } from '../../Store/Offers/OfferActions';
import { reducer as offersReducer } from '../../Store/Offers/OfferReducer';
import { getOffer } from '../../Store/Offers/OfferWorkers';
import type { RootState } from '../../Store/slices';

type Action = { type: string; [field: string]: unknown };
type OffersClient = Parameters<typeof getOffer>[0];

const replaceType = (key: string) => `TEST_REPLACE_${key}`;

/** Gives a fixed stand-in slice another value. */
export const replaceFixed = (key: string, value: unknown) => ({ type: replaceType(key), value });

/**
 * The slices the offer detail reads (navigation, offers, bookmarks, and fixed stand-ins for slices of
 * later features such as `customer` and `location`, changed with `replaceFixed`), the offer worker over the given client, and a log of
 * every dispatched action.
 */
export function createDetailStore({
  offersApi,
  fixed = {},
}: { offersApi?: OffersClient; fixed?: Readonly<Record<string, unknown>> } = {}) {
  const dispatched: Action[] = [];
  const log: Middleware = () => (next) => (action) => {
    dispatched.push(action as Action);
    return next(action);
  };
  const reducers: Record<string, Reducer> = {
    nav: navReducer as Reducer,
    offers: offersReducer as Reducer,
    bookmarks: bookmarksReducer as Reducer,
  };
  for (const [key, value] of Object.entries(fixed))
    reducers[key] = (state = value, action: Action) =>
      action.type === replaceType(key) ? action.value : state;
  const workers = createSagaMiddleware();
  const store = legacy_createStore(combineReducers(reducers), applyMiddleware(log, workers));
  if (offersApi)
    workers.run(function* () {
      yield takeLatest(OfferTypes.GET_OFFER_REQUEST, getOffer, offersApi);
    });
  const typed = store as typeof store & { getState(): RootState };
  return { store: typed, dispatched, types: () => dispatched.map((action) => action.type) };
}
