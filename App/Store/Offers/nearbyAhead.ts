import { put, select, take } from 'redux-saga/effects';
import type { OfferListParams } from '../../Services/Api/types';
import { selectCumulatedCategories, selectSelectedCategory } from '../Category/CategorySelectors';
import { selectLocationSlice } from '../Location/LocationSlice';
import { mainStackOf } from '../Nav/navState';
import type { RootState } from '../slices';
import { OfferActions } from './OfferActions';
import type { OffersState } from './OfferReducer';
import { INITIAL_QUERY, _updateOfferData } from './nearbyQuery';

/** The key of the nearby route in the main stack, which ties it to its screen; null while there is none. */
function nearbyRouteKey(state: RootState): string | null {
  try {
    return mainStackOf(state.nav).routes.find((route) => route.routeName === 'Nearby')?.key ?? null;
  } catch {
    return null;
  }
}

/** What the nearby screen asks for as it opens (its held values start at the defaults), if anything. */
const openingRequest = (state: RootState) =>
  _updateOfferData(INITIAL_QUERY, {
    location: selectLocationSlice(state),
    category: selectSelectedCategory(state),
    categories: selectCumulatedCategories(state),
  }).request;

/**
 * Asks for the nearby list at the press that opens the nearby screen, as the screen would once drawn:
 * the answer is then on its way while the screen's code runs and draws. The screen finds the request
 * made for its route and does not ask again (`isAskedAhead`).
 */
export function* askNearbyAhead() {
  let known: string | null = yield select(nearbyRouteKey);
  for (;;) {
    yield take('*');
    const key: string | null = yield select(nearbyRouteKey);
    if (key !== null && key !== known) {
      const request: ReturnType<typeof openingRequest> = yield select(openingRequest);
      if (request) {
        yield put(OfferActions.nearbyAskedAhead(key, request));
        yield put(request);
      }
    }
    known = key;
  }
}

const PARAMS: readonly (keyof OfferListParams)[] = [
  'limit',
  'themeId',
  'longitude',
  'latitude',
  'radius',
  'location',
  'category',
  'categories',
];

/** Whether `request` was asked for ahead of the screen of this route. */
export const isAskedAhead = (
  ahead: OffersState['nearbyAhead'],
  routeKey: string,
  request: OfferListParams,
): boolean =>
  ahead?.routeKey === routeKey && PARAMS.every((param) => ahead.request[param] === request[param]);
