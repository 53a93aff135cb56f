import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore, type Reducer } from 'redux';
import { reducer as categoryReducer } from '../../../Store/Category/CategoryReducer';
import {
  INITIAL_STATE as CUSTOMER_INITIAL,
  reducer as customerReducer,
  type CustomerState,
} from '../../../Store/Customer/CustomerReducer';
import { reducer as trackingReducer } from '../../../Store/Tracking/TrackingReducer';
import { recordDispatches } from '../../../Store/testing/recordDispatches';

export const SCREEN_KEY = 'id-7';

interface Setup {
  customer?: Partial<CustomerState>;
  category?: Record<string, unknown>;
  /** The key of the route in front; the screen under test is SCREEN_KEY. */
  frontKey?: string;
}

type AnyScreen = ComponentType<{ navigation: never; route: never }>;

/**
 * An account screen with the real customer, tracking and category slices and a navigation tree whose
 * front route is given; every action is recorded. `showWith` draws the same screen with new parameters.
 */
export function renderAccountScreen(
  Screen: AnyScreen,
  routeName: string,
  params?: Record<string, unknown>,
  { customer, category, frontKey = SCREEN_KEY }: Setup = {},
) {
  const { dispatched, record } = recordDispatches();
  const nav = { index: 0, routes: [{ key: frontKey, routeName }] };
  const store = legacy_createStore(
    combineReducers({
      customer: customerReducer,
      tracking: trackingReducer,
      category: categoryReducer,
      nav: ((state = nav) => state) as Reducer,
    }),
    { customer: { ...CUSTOMER_INITIAL, ...customer }, ...(category ? { category } : {}) } as never,
    applyMiddleware(record),
  );
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn(), state: {} };
  const element = (shown?: Record<string, unknown>) => {
    const route = { key: SCREEN_KEY, routeName, params: shown };
    navigation.state = route;
    return (
      <Provider store={store}>
        <Screen navigation={navigation as never} route={route as never} />
      </Provider>
    );
  };
  const view = render(element(params));
  const showWith = (next?: Record<string, unknown>) => view.rerender(element(next));
  const ofType = (type: string) => dispatched.filter((action) => action.type === type);
  return { store, navigation, dispatched, ofType, showWith };
}
