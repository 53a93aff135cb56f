import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { currentPath, onOpen, setTitle, showPath } from '../../Platform/AddressBar';
import { NavActions } from '../../Store/Nav/NavActions';
import { selectNav } from '../../Store/Nav/NavSelectors';
import type { RootState } from '../../Store/slices';
import { addressOf, routeOfAddress, shownRoute } from './routeTable';
import { screenTitle } from './screenTitle';

/**
 * In the browser every screen has an address: opening or reloading one opens its screen above the top
 * offers, the address bar and the title follow the screen, and the browser's back and forward buttons
 * move through the screens opened. Once per app. The store is followed directly rather than through a redraw, so that the
 * address answers a back press before the browser's history moves on.
 */
export function useAddressBar(): void {
  const store = useStore<RootState>();

  useEffect(() => {
    const open = (path: string) => {
      const { routeName, params } = routeOfAddress(path);
      store.dispatch(NavActions.navigate(routeName, { ...params, replaceRoute: true }));
    };
    const opened = routeOfAddress(currentPath());
    if (opened.routeName !== 'Offers') open(currentPath());

    let title = '';
    let address = '/';
    const follow = () => {
      const route = shownRoute(selectNav(store.getState()));
      // A screen without an address of its own (a web page) shows the one of the screen it was opened on.
      address = addressOf(route) ?? address;
      showPath(address, route.routeName);
      const named = screenTitle(route);
      if (named !== title) setTitle((title = named));
    };
    follow();
    const stopFollowing = store.subscribe(follow);
    const stopOpening = onOpen(open);
    return () => {
      stopFollowing();
      stopOpening();
    };
  }, [store]);
}
