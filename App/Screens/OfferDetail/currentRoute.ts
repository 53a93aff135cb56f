import type { NavTreeNode } from '../../Services/NavigationService';

/** The key of the route that shows: the active route followed down through its navigators. */
export function currentRouteKey(state: NavTreeNode): string | undefined {
  let node = state;
  while (node.routes && node.routes.length > 0) node = node.routes[node.index ?? 0];
  return node.key;
}
