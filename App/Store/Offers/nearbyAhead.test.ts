/*
 * Runs the ask-ahead worker on a store of the app's real reducers and checks what it dispatches
 * when the nearby route enters the navigation stack. Location and navigation actions drive it, the
 * recorded list requests show what it asked for, and the offers slice holds the note tying that
 * request to the route. The location has to be set before the navigation, since the worker builds
 * its request at that moment.
 */
import { applyMiddleware, combineReducers, legacy_createStore, type Reducer } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { LocationActions } from '../Location/LocationActions';
import { NavActions } from '../Nav/NavActions';
import { mainStackOf } from '../Nav/navState';
import { slices } from '../slices';
import { recordDispatches } from '../testing/recordDispatches';
import { askNearbyAhead, isAskedAhead } from './nearbyAhead';
import { _updateOfferData, INITIAL_QUERY } from './nearbyQuery';

const WEENDE = { position: { lat: 51.56, lng: 9.94 }, postalCode: '37077', locality: 'Weende' };

function setUp() {
  const reducers = Object.fromEntries(Object.entries(slices).map(([key, slice]) => [key, slice.reducer]));
  const { dispatched, record } = recordDispatches();
  const workers = createSagaMiddleware();
  const store = legacy_createStore(
    combineReducers(reducers as Record<string, Reducer>),
    applyMiddleware(record, workers),
  );
  // Started before any navigation, so the worker's first look at the stack finds no nearby route
  // and a later one counts as new.
  workers.run(askNearbyAhead);
  const listRequests = () => dispatched.filter((action) => action.type === 'LIST_OFFERS_REQUEST');
  return { store, dispatched, listRequests };
}

describe('the nearby list asked for at the press', () => {
  it('is asked for once as the nearby screen enters the stack, as the screen would ask, and noted for its route', () => {
    const { store, listRequests } = setUp();
    store.dispatch(LocationActions.setLocation(WEENDE));
    store.dispatch(NavActions.navigate('Nearby', { replaceRoute: true }));
    // Built from the opening defaults and the current location, the way the worker builds its own,
    // so the two can be compared whole.
    const opening = _updateOfferData(INITIAL_QUERY, {
      location: store.getState().location,
      category: null,
      categories: null,
    }).request!;
    expect(listRequests()).toEqual([opening]);
    const { nearbyAhead } = store.getState().offers;
    const routeKey = mainStackOf(store.getState().nav).routes.find(
      (route) => route.routeName === 'Nearby',
    )!.key;
    expect(isAskedAhead(nearbyAhead, routeKey, opening)).toBe(true);
    expect(isAskedAhead(nearbyAhead, 'another route', opening)).toBe(false);
    // One differing parameter is enough to break the match, and the screen would then ask for
    // itself.
    expect(isAskedAhead(nearbyAhead, routeKey, { ...opening, radius: 11 })).toBe(false);

    // The screen stays on the stack under the top offers: coming back to it asks for nothing.
    store.dispatch(NavActions.navigate('Offers', { replaceRoute: true }));
    // The route keeps its key, so the worker sees nothing new and the count stays at 1.
    store.dispatch(NavActions.navigate('Nearby', { replaceRoute: true }));
    expect(listRequests()).toHaveLength(1);
  });

  it('is not asked for without an address: the screen waits for one', () => {
    const { store, listRequests } = setUp();
    store.dispatch(NavActions.navigate('Nearby', { replaceRoute: true }));
    expect(listRequests()).toEqual([]);
    expect(store.getState().offers.nearbyAhead).toBeNull();
  });
});
