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

/** What the header, the menu and the push messages navigate with: the commands without a state. */
export type NavigationCommands = Omit<NavigationHandle, 'state'>;

type Dispatch = (action: NavAction) => unknown;

const commandsByDispatch = new WeakMap<Dispatch, NavigationCommands>();

/**
 * The commands of one store, the same functions for every handle made with it: a control given them
 * need not draw again when the navigation changes.
 */
export function navigationCommands(dispatch: Dispatch): NavigationCommands {
  let commands = commandsByDispatch.get(dispatch);
  if (!commands) {
    commands = {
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
    commandsByDispatch.set(dispatch, commands);
  }
  return commands;
}

export function createNavigationHandle<S extends NavRoute>(
  dispatch: Dispatch,
  state: S,
): NavigationHandle<S> {
  return { state, ...navigationCommands(dispatch) };
}

export const NavigationContext = createContext<NavigationHandle | null>(null);

/** The handle of the screen this component is drawn in. */
export function useNavigation(): NavigationHandle {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error('useNavigation is only available inside a screen of the navigator');
  return navigation;
}
