import { applyMiddleware, combineReducers, legacy_createStore, type Middleware, type Reducer } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { takeLatest } from 'redux-saga/effects';
import { reducer as bookmarksReducer } from '../../Store/Bookmarks/BookmarkReducer';
import { customerSlice } from '../../Store/Customer/CustomerSlice';
import { locationSlice } from '../../Store/Location/LocationSlice';
import { reducer as navReducer } from '../../Store/Nav/NavSlice';
import { OfferTypes } from '../../Store/Offers/OfferActions';
import { reducer as offersReducer } from '../../Store/Offers/OfferReducer';
import { getOffer } from '../../Store/Offers/OfferWorkers';
import type { RootState } from '../../Store/slices';

type Action = { type: string; [field: string]: unknown };
type OffersClient = Parameters<typeof getOffer>[0];

const replaceType = (key: string) => `TEST_REPLACE_${key}`;

// The slices the detail only reads: held at fixed values over their initial ones, changed by tests.
const FIXED_SLICES = { customer: customerSlice, location: locationSlice } as const;
type FixedKey = keyof typeof FIXED_SLICES;

/** Gives a fixed slice other values, over its initial ones. */
export const replaceFixed = (key: FixedKey, value: object) => ({ type: replaceType(key), value });

/**
 * The slices the offer detail reads (navigation, offers, bookmarks, and the customer and location
 * slices at fixed values, changed with `replaceFixed`), the offer worker over the given client, and a log
 * of every dispatched action.
 */
export function createDetailStore({
  offersApi,
  fixed = {},
}: { offersApi?: OffersClient; fixed?: Readonly<Partial<Record<FixedKey, object>>> } = {}) {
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
  for (const key of Object.keys(FIXED_SLICES) as FixedKey[]) {
    const initial = FIXED_SLICES[key].reducer(undefined, { type: '@@init' });
    reducers[key] = (state = { ...initial, ...fixed[key] }, action: Action) =>
      action.type === replaceType(key) ? { ...initial, ...(action.value as object) } : state;
  }
  const workers = createSagaMiddleware();
  const store = legacy_createStore(combineReducers(reducers), applyMiddleware(log, workers));
  if (offersApi)
    workers.run(function* () {
      yield takeLatest(OfferTypes.GET_OFFER_REQUEST, getOffer, offersApi);
    });
  const typed = store as typeof store & { getState(): RootState };
  return { store: typed, dispatched, types: () => dispatched.map((action) => action.type) };
}
