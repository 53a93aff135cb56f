import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { currentPath, showPath } from '../../Platform/AddressBar';
import { NavActions } from '../../Store/Nav/NavActions';
import type { NavState } from '../../Store/Nav/navState';
import { addressOf, isOfferPath, offerAddressOf } from './offerAddress';

/**
 * In the browser an offer's detail has an address of its own: opening "/offer/42" starts the app on that
 * offer (above the top offers), and the address bar follows the detail while it shows. Once per app.
 */
export function useOfferAddress(nav: NavState): void {
  const dispatch = useDispatch();

  useEffect(() => {
    const opened = offerAddressOf(currentPath());
    if (opened) dispatch(NavActions.navigate('OffersDetail', { ...opened, replaceRoute: true }));
  }, [dispatch]);

  const address = addressOf(nav);
  useEffect(() => {
    // Other addresses (a launch message's "?offer=") are left for whoever reads them.
    if (isOfferPath(address) || isOfferPath(currentPath())) showPath(address);
  }, [address]);
}
