import { useSelector } from 'react-redux';
import { getCurrentRoute } from '../../Services/NavigationService';
import type { RootState } from '../../Store';
import type { NavRoute } from '../../Store/Nav/navState';

/**
 * Whether the screen of this route is the one the person sees: the top of its stack, with the drawer
 * closed. The stack keeps screens mounted below it, and those must not react to the store.
 */
export function useIsCurrentRoute(route: NavRoute): boolean {
  return useSelector((state: RootState) => {
    const current = getCurrentRoute(state.nav);
    return current.key === route.key && current.routeName === route.routeName;
  });
}
