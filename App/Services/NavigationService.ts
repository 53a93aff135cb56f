/** Any node of the navigation tree: the whole state, a navigator, or a plain route. */
export interface NavTreeNode {
  readonly key?: string;
  readonly routeName?: string;
  readonly index?: number;
  readonly routes?: readonly NavTreeNode[];
}

const activeChild = (node: NavTreeNode): NavTreeNode | undefined =>
  node.routes && node.routes.length > 0 ? node.routes[node.index ?? 0] : undefined;

/** The current route: the active route followed down while it has routes of its own. */
export function getCurrentRoute(state: NavTreeNode): NavTreeNode {
  let node = state;
  for (let child = activeChild(node); child; child = activeChild(node)) node = child;
  return node;
}

/** The name of the current route; none without a navigation state. */
export function getCurrentRouteName(state: NavTreeNode | undefined): string | undefined {
  return state && getCurrentRoute(state).routeName;
}

/** The routes of the deepest navigator on the active path: the current route and its siblings. */
export function getCurrentStack(state: NavTreeNode): readonly NavTreeNode[] {
  let stack: readonly NavTreeNode[] = [];
  for (let node: NavTreeNode | undefined = state; node; node = activeChild(node)) {
    if (node.routes && node.routes.length > 0) stack = node.routes;
  }
  return stack;
}

const BACK_ROUTES = ['SearchResults', 'OffersDetail', 'YourCard', 'TermsOfService'];

/** Whether the header offers a back button for what the handle shows. */
export function canGoBack(navigation: { readonly state: NavTreeNode }): boolean {
  const name = getCurrentRouteName(navigation.state) ?? '';
  return BACK_ROUTES.some((route) => name.includes(route));
}
