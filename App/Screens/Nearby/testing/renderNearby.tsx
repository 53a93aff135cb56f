import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore, type UnknownAction } from 'redux';
import type { NavigationHandle } from '../../../Shell/Navigation/navigationHandle';
import type { ScreenRoute } from '../../../Shell/Navigation/screenProps';
import { bookmarksSlice } from '../../../Store/Bookmarks/BookmarkSlice';
import { categorySlice } from '../../../Store/Category/CategorySlice';
import { customerSlice } from '../../../Store/Customer/CustomerSlice';
import type { CategoryState } from '../../../Store/Category/CategoryReducer';
import { locationSlice } from '../../../Store/Location/LocationSlice';
import type { LocationState } from '../../../Store/Location/LocationReducer';
import { offersSlice } from '../../../Store/Offers/OfferSlice';
import type { OffersState } from '../../../Store/Offers/OfferReducer';
import { themesSlice } from '../../../Store/Themes/ThemeSlice';
import { recordDispatches } from '../../../Store/testing/recordDispatches';

/** The handle of the nearby screen, each operation recording its calls. */
type NearbyNavigation = NavigationHandle<ScreenRoute<'Nearby'>> & { navigate: jest.Mock };

/** Makes the route of the given name the one on show. */
export const showRoute = (routeName: string) => ({ type: SHOW_ROUTE, routeName });
const SHOW_ROUTE = 'TEST_SHOW_ROUTE';

// Stands in for the navigation slice: a main stack with one route, the nearby screen at first.
const navStandIn = (
  state = { index: 0, routes: [{ key: 'Nearby', routeName: 'Nearby' }] },
  action: UnknownAction,
) =>
  action.type === SHOW_ROUTE
    ? { index: 0, routes: [{ key: 'x', routeName: String(action.routeName) }] }
    : state;

export interface NearbySlices {
  location?: Partial<LocationState>;
  offers?: Partial<OffersState>;
  category?: Partial<CategoryState>;
}

const initial = <S,>(slice: { reducer: (state: S | undefined, action: { type: string }) => S }) =>
  slice.reducer(undefined, { type: '@@init' });

/**
 * Draws a part of the nearby screen over the real location, offers, category, themes and bookmarks slices, starting
 * from the given values; every dispatched action is recorded and reaches the reducers. Resolves once the
 * first frame has settled.
 */
export async function renderNearby(
  draw: (navigation: NearbyNavigation) => ReactElement,
  slices: NearbySlices = {},
) {
  const { dispatched, record } = recordDispatches();
  const store = legacy_createStore(
    combineReducers({
      nav: navStandIn,
      location: locationSlice.reducer,
      offers: offersSlice.reducer,
      category: categorySlice.reducer,
      themes: themesSlice.reducer,
      bookmarks: bookmarksSlice.reducer,
      customer: customerSlice.reducer,
    }),
    {
      location: { ...initial(locationSlice), ...slices.location },
      offers: { ...initial(offersSlice), ...slices.offers },
      category: { ...initial(categorySlice), ...slices.category },
      themes: initial(themesSlice),
      bookmarks: initial(bookmarksSlice),
      customer: initial(customerSlice),
      nav: undefined,
    },
    applyMiddleware(record),
  );
  const navigation = {
    state: { key: 'Nearby', routeName: 'Nearby' as const },
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
  } satisfies NearbyNavigation;
  const view = render(<Provider store={store}>{draw(navigation)}</Provider>);
  // The icon font answers after the first frame.
  await act(async () => undefined);
  const types = () => dispatched.map((action) => action.type);
  return { ...view, store, dispatched, types, navigation };
}
