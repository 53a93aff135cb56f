import { NavActions, type NavAction } from '../../Store/Nav/NavActions';
import type { NavState } from '../../Store/Nav/navState';
import { getCurrentRouteName, getCurrentStack } from '../../Services/NavigationService';

/**
 * The device's back button, on whatever the navigation state is at the press: leave the app on the top
 * offers; from a lone route go to the top offers; otherwise one step back (which also closes the drawer).
 */
export function handleBackPress(
  nav: NavState,
  dispatch: (action: NavAction) => unknown,
  exit: () => void,
): void {
  if (getCurrentRouteName(nav) === 'Offers') exit();
  else if (getCurrentStack(nav).length <= 1) dispatch(NavActions.navigate('Offers', { replaceRoute: true }));
  else dispatch(NavActions.back());
}
