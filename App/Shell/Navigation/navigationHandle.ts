import { createContext, useContext } from 'react';
import { NavActions, type NavAction } from '../../Store/Nav/NavActions';
import type { NavRoute } from '../../Store/Nav/navState';
import type { ParamsArg, RouteName } from '../../Store/Nav/routes';

/** What a screen (or the header) is given to navigate with, and the route record it shows. */
export interface NavigationHandle<S extends NavRoute = NavRoute> {
  readonly state: S;
  navigate<R extends RouteName>(routeName: R, ...params: ParamsArg<R>): void;
  goBack(): void;
  dispatch(action: NavAction): void;
}

export function createNavigationHandle<S extends NavRoute>(
  dispatch: (action: NavAction) => unknown,
  state: S,
): NavigationHandle<S> {
  return {
    state,
    navigate: (routeName, ...params) => {
      dispatch(NavActions.navigate(routeName, ...params));
    },
    goBack: () => {
      dispatch(NavActions.back());
    },
    dispatch: (action) => {
      dispatch(action);
    },
  };
}

export const NavigationContext = createContext<NavigationHandle | null>(null);

/** The handle of the screen this component is drawn in. */
export function useNavigation(): NavigationHandle {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error('useNavigation is only available inside a screen of the navigator');
  return navigation;
}
