import { getCurrentRouteName } from '../../Services/NavigationService';
import type { RootState } from '../slices';
import type { RouteName } from './routes';

/** Whether the route's screen is the one showing (screens stay mounted under the ones opened over them). */
export const isRouteShowing = (state: RootState, routeName: RouteName) =>
  getCurrentRouteName(state.nav) === routeName;
