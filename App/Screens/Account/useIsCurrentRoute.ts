import { useSelector } from 'react-redux';
import type { RootState } from '../../Store';
import type { NavRoute } from '../../Store/Nav/navState';

type Node = NavRoute & { readonly index?: number; readonly routes?: readonly Node[] };

function currentKey(node: Node): string {
  let current = node;
  while (current.routes && current.routes.length > 0) current = current.routes[current.index ?? 0];
  return current.key;
}

/**
 * Whether this copy of a screen is the one in front. The main stack and the drawer can each hold a copy
 * of the same screen; only the one in front may navigate, alert or report.
 */
export function useIsCurrentRoute(key: string): boolean {
  return useSelector(
    (state: RootState) => currentKey({ key: 'root', routeName: 'root', ...state.nav }) === key,
  );
}
