import type { RouteParams } from './navState';
import type { ParamsArg, RouteName } from './routes';

export const NavTypes = {
  NAVIGATE: 'Navigation/NAVIGATE',
  BACK: 'Navigation/BACK',
} as const;

// Type literals rather than interfaces, so that redux's dispatch takes them as they are.
export type NavigateAction = {
  readonly type: typeof NavTypes.NAVIGATE;
  readonly routeName: RouteName;
  readonly params?: RouteParams;
};

export type BackAction = {
  readonly type: typeof NavTypes.BACK;
};

export type NavAction = NavigateAction | BackAction;

export const NavActions = {
  /** Shows a route; with `replaceRoute` true the main stack keeps that route name at most once. */
  navigate<R extends RouteName>(routeName: R, ...[params]: ParamsArg<R>): NavigateAction {
    return params === undefined
      ? { type: NavTypes.NAVIGATE, routeName }
      : { type: NavTypes.NAVIGATE, routeName, params };
  },
  /** One step back in the innermost navigator that can go back. */
  back(): BackAction {
    return { type: NavTypes.BACK };
  },
};
