/** Parameters as a route record holds them. */
export type RouteParams = Readonly<Record<string, unknown>>;

/** One route of a navigator: its name, a key that ties it to its mounted screen, and its parameters. */
export interface NavRoute {
  readonly key: string;
  readonly routeName: string;
  readonly params?: RouteParams;
}

/** A route that is a navigator itself: its routes and the index of the active one. */
export interface StackNode<R extends NavRoute = NavRoute> extends NavRoute {
  readonly index: number;
  readonly routes: readonly R[];
}

/** The main stack (`Tabs`); its top route is the active one. */
export type MainStack = StackNode<NavRoute>;

/** The drawer's items (`DrawerClose`), one of which shows; `Tabs` is the main stack. */
export type DrawerItems = StackNode<NavRoute | MainStack>;

/** The drawer: its items, and the two command routes; it is open while `DrawerOpen` (index 1) is active. */
export interface DrawerNode extends StackNode<DrawerItems | NavRoute> {
  readonly routeName: 'Drawer';
  readonly index: 0 | 1;
  readonly routes: readonly [DrawerItems, NavRoute, NavRoute];
}

/** The whole navigation state: the root stack with its one route, and the counter for fresh route keys. */
export interface NavState {
  readonly index: 0;
  readonly routes: readonly [DrawerNode];
  readonly nextKey: number;
}

export const isStackNode = (route: NavRoute): route is StackNode =>
  Array.isArray((route as Partial<StackNode>).routes) &&
  typeof (route as Partial<StackNode>).index === 'number';

export const drawerOf = (state: NavState): DrawerNode => state.routes[0];
export const drawerItemsOf = (state: NavState): DrawerItems => drawerOf(state).routes[0];
export const isDrawerOpen = (state: NavState) => drawerOf(state).index === 1;

export function mainStackOf(state: NavState): MainStack {
  const tabs = drawerItemsOf(state).routes.find((route) => route.routeName === 'Tabs');
  if (!tabs || !isStackNode(tabs)) throw new Error('The drawer has lost its main stack');
  return tabs;
}
