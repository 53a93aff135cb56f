import type { NavRoute } from '../../Store/Nav/navState';
import type { RouteName, RouteParamList } from '../../Store/Nav/routes';
import type { NavigationHandle } from './navigationHandle';

/** The route record a screen of route R is given. */
export interface ScreenRoute<R extends RouteName = RouteName> extends NavRoute {
  readonly routeName: R;
  readonly params?: Readonly<RouteParamList[R]>;
}

export interface ScreenProps<R extends RouteName = RouteName> {
  navigation: NavigationHandle<ScreenRoute<R>>;
  route: ScreenRoute<R>;
}
