import { isJsonObject } from '../../Services/json';
import { NavTypes } from './NavActions';
import {
  drawerItemsOf,
  drawerOf,
  isDrawerOpen,
  mainStackOf,
  type DrawerItems,
  type MainStack,
  type NavRoute,
  type NavState,
  type RouteParams,
} from './navState';
import { drawerItemNames, isMainRoute, type PageSettings } from './routes';

// A fresh key can never equal a route name, so it never meets a key given by the replace rule.
const freshKey = (state: NavState) => `id-${state.nextKey}`;

function withDrawer(state: NavState, change: { open?: boolean; items?: DrawerItems }): NavState {
  const drawer = drawerOf(state);
  const [items, open, toggle] = drawer.routes;
  const index = change.open === undefined ? drawer.index : change.open ? 1 : 0;
  return { ...state, routes: [{ ...drawer, index, routes: [change.items ?? items, open, toggle] }] };
}

function setDrawerOpen(state: NavState, open: boolean): NavState | null {
  return isDrawerOpen(state) === open ? null : withDrawer(state, { open });
}

/** The drawer items with the main stack replaced and, when asked, the main stack made the one showing. */
function withMainStack(items: DrawerItems, stack: MainStack, show: boolean): DrawerItems {
  const routes = items.routes.map((route) => (route.routeName === 'Tabs' ? stack : route));
  return { ...items, routes, index: show ? routes.indexOf(stack) : items.index };
}

function pushOnMainStack(stack: MainStack, route: NavRoute): MainStack {
  const routes = [...stack.routes, route];
  return { ...stack, routes, index: routes.length - 1 };
}

/**
 * The replace rule: the route of that name leaves the stack and comes back on top with its name as key.
 * The one the rule put there before is taken first (it holds the key, so its screen stays); otherwise the
 * one nearest the bottom. Taking the bottom one while the rule's copy sits higher would leave two routes
 * with the same key, and two screens could not be told apart.
 */
function replaceOnMainStack(stack: MainStack, routeName: string, params: RouteParams | undefined): MainStack {
  const byKey = stack.routes.findIndex((route) => route.key === routeName);
  const removed = byKey >= 0 ? byKey : stack.routes.findIndex((route) => route.routeName === routeName);
  const kept = { ...stack, routes: stack.routes.filter((_, index) => index !== removed) };
  // A screen without parameters that comes back keeps its route record: nothing about it changed, so
  // nothing of it draws again. With parameters every navigation is news, even to the same ones.
  const same = stack.routes[removed];
  const unchanged = same?.key === routeName && same.params === undefined && params === undefined;
  return pushOnMainStack(kept, unchanged ? same : routeOf(routeName, routeName, params));
}

const routeOf = (key: string, routeName: string, params: RouteParams | undefined): NavRoute =>
  params === undefined ? { key, routeName } : { key, routeName, params };

/** The request's own parameters, without the replace flag (screens never see it); none when empty. */
function splitParams(params: unknown): { params: RouteParams | undefined; replace: boolean } {
  if (!isJsonObject(params)) return { params: undefined, replace: false };
  const { replaceRoute, ...own } = params;
  return { params: Object.keys(own).length > 0 ? own : undefined, replace: replaceRoute === true };
}

/**
 * The app's navigator as a pure function of state and action: a root stack holding the drawer, the drawer
 * holding its items, one of them the main stack. Built from the page settings, which decide the drawer's
 * items. `getStateForAction` answers null when the action changes nothing.
 */
export function createNavRouter(pages: PageSettings) {
  const initialMainStack: MainStack = {
    key: 'Tabs',
    routeName: 'Tabs',
    index: 0,
    // Keyed as the replace rule keys it: opening the top offers again keeps their screen, as it does
    // for every other tab, instead of building a second one the first time.
    routes: [{ key: 'Offers', routeName: 'Offers' }],
  };
  const itemRoutes = drawerItemNames(pages).map((name) =>
    name === 'Tabs' ? initialMainStack : { key: name, routeName: name },
  );
  const initialState: NavState = {
    index: 0,
    nextKey: 1,
    routes: [
      {
        key: 'Drawer',
        routeName: 'Drawer',
        index: 0,
        routes: [
          {
            key: 'DrawerClose',
            routeName: 'DrawerClose',
            index: itemRoutes.indexOf(initialMainStack),
            routes: itemRoutes,
          },
          { key: 'DrawerOpen', routeName: 'DrawerOpen' },
          { key: 'DrawerToggle', routeName: 'DrawerToggle' },
        ],
      },
    ],
  };

  function navigate(state: NavState, routeName: string, rawParams: unknown): NavState | null {
    if (routeName === 'DrawerOpen') return setDrawerOpen(state, true);
    if (routeName === 'DrawerClose') return setDrawerOpen(state, false);
    if (routeName === 'DrawerToggle') return setDrawerOpen(state, !isDrawerOpen(state));

    const { params, replace } = splitParams(rawParams);
    const items = drawerItemsOf(state);
    const mainShowing = items.routes[items.index].routeName === 'Tabs';
    const itemIndex = items.routes.findIndex((route) => route.routeName === routeName);

    // Any other navigation lands on a screen, so an open drawer closes on the way.
    if (isMainRoute(routeName) && (mainShowing || itemIndex < 0)) {
      const stack = mainStackOf(state);
      const next = replace
        ? { stack: replaceOnMainStack(stack, routeName, params), nextKey: state.nextKey }
        : {
            stack: pushOnMainStack(stack, routeOf(freshKey(state), routeName, params)),
            nextKey: state.nextKey + 1,
          };
      return withDrawer(
        { ...state, nextKey: next.nextKey },
        { open: false, items: withMainStack(items, next.stack, true) },
      );
    }
    if (itemIndex >= 0) {
      const shown = items.routes[itemIndex];
      const route = shown.routeName === 'Tabs' ? shown : routeOf(shown.key, shown.routeName, params);
      const routes = items.routes.map((item, index) => (index === itemIndex ? route : item));
      return withDrawer(state, { open: false, items: { ...items, routes, index: itemIndex } });
    }
    return null;
  }

  function back(state: NavState): NavState | null {
    if (isDrawerOpen(state)) return withDrawer(state, { open: false });
    const items = drawerItemsOf(state);
    const stack = mainStackOf(state);
    if (items.routes[items.index] !== stack)
      return withDrawer(state, { items: withMainStack(items, stack, true) });
    if (stack.routes.length <= 1) return null;
    const routes = stack.routes.slice(0, -1);
    return withDrawer(state, {
      items: withMainStack(items, { ...stack, routes, index: routes.length - 1 }, true),
    });
  }

  function getStateForAction(action: { type: string }, state: NavState = initialState): NavState | null {
    if (action.type === NavTypes.BACK) return back(state);
    if (action.type !== NavTypes.NAVIGATE) return null;
    const { routeName, params } = action as { routeName?: unknown; params?: unknown };
    return typeof routeName === 'string' ? navigate(state, routeName, params) : null;
  }

  return { initialState, getStateForAction };
}

export type NavRouter = ReturnType<typeof createNavRouter>;
