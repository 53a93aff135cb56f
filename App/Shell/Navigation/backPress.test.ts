/*
 * Runs the back button's handler on prepared navigation states and checks both what it asked for
 * and where the app ends up. States are built by folding actions through the real router, so each
 * case starts from a state that navigation can reach, except one assembled by hand. The press only
 * collects its actions; they are then replayed on the same state to get the screen that follows.
 */
import { AppConfig } from '../../Config/AppConfig';
import { NavActions, type NavAction } from '../../Store/Nav/NavActions';
import { createNavRouter } from '../../Store/Nav/NavRouter';
import { drawerItemsOf, isDrawerOpen, mainStackOf, type NavState } from '../../Store/Nav/navState';
import { handleBackPress } from './backPress';

const router = createNavRouter(AppConfig);
const go = NavActions.navigate;
const replace = { replaceRoute: true } as const;
/**
 * When the router returns null or undefined for an action, the state so far is carried on, so a
 * list may hold actions that change nothing.
 */
const after = (actions: NavAction[], from = router.initialState) =>
  actions.reduce((state, action) => router.getStateForAction(action, state) ?? state, from);

/** Presses back once on the state; tells what the press did and where it led. */
function pressBack(state: NavState) {
  const dispatched: NavAction[] = [];
  const exit = jest.fn();
  handleBackPress(state, (action) => dispatched.push(action), exit);
  // If the press left the app, nothing was dispatched and `next` is the state passed in.
  const next = after(dispatched, state);
  const items = drawerItemsOf(next);
  return {
    left: exit.mock.calls.length === 1,
    dispatched,
    main: mainStackOf(next).routes.map((route) => route.routeName),
    showing: items.routes[items.index].routeName,
    open: isDrawerOpen(next),
  };
}

// A main stack that holds one route other than the top offers, which the navigator itself never leaves.
const loneNearby: NavState = (() => {
  // Replacing from the start leaves the main stack as Offers, Nearby. Cutting the first route
  // leaves Nearby alone, and the index must drop to 0 to point at it.
  const state = after([go('Nearby', replace)]);
  const items = drawerItemsOf(state);
  const stack = mainStackOf(state);
  const lone = { ...stack, index: 0, routes: stack.routes.slice(1) };
  const drawer = state.routes[0];
  // Copies each level down to the main stack, since the router's state is shared by the other
  // cases. The stack is found among the drawer items by identity, so `items` and `stack` must come
  // from the same state.
  return {
    ...state,
    routes: [
      {
        ...drawer,
        routes: [
          { ...items, routes: items.routes.map((r) => (r === stack ? lone : r)) },
          drawer.routes[1],
          drawer.routes[2],
        ],
      },
    ],
  };
})();

describe('hardware back button', () => {
  it.each([
    {
      on: 'the top offers, with other routes below them',
      state: after([go('Nearby', replace), go('Offers', replace)]),
      expected: { left: true, dispatched: [], main: ['Nearby', 'Offers'], showing: 'Tabs', open: false },
    },
    {
      on: 'a detail',
      state: after([go('OffersDetail', { offerId: 7, ...replace })]),
      expected: { left: false, main: ['Offers'], showing: 'Tabs', open: false },
    },
    {
      on: 'a lone route other than the top offers',
      state: loneNearby,
      expected: {
        left: false,
        dispatched: [go('Offers', replace)],
        main: ['Nearby', 'Offers'],
        showing: 'Tabs',
        open: false,
      },
    },
    {
      on: 'the bookmarks opened from the drawer',
      state: after([go('Nearby', replace), go('Bookmarks')]),
      expected: { left: false, main: ['Offers', 'Nearby'], showing: 'Tabs', open: false },
    },
    {
      on: 'the open drawer over the top offers',
      state: after([go('DrawerOpen')]),
      expected: {
        left: false,
        dispatched: [NavActions.back()],
        main: ['Offers'],
        showing: 'Tabs',
        open: false,
      },
    },
    {
      on: 'the open drawer over a drawer screen',
      state: after([go('Faq'), go('DrawerOpen')]),
      expected: { left: false, main: ['Offers'], showing: 'Faq', open: false },
    },
  ])('on $on', ({ state, expected }) => {
    // Compares only the fields a case names: where `dispatched` is left out, just the outcome
    // counts.
    expect(pressBack(state)).toMatchObject(expected);
  });
});
