import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { exit } from '../../Platform/AppHost';
import { onBackPress } from '../../Platform/BackButton';
import { NavActions } from '../../Store/Nav/NavActions';
import { selectNav } from '../../Store/Nav/NavSelectors';
import { drawerOf, isDrawerOpen } from '../../Store/Nav/navState';
import type { RootState } from '../../Store/slices';
import { AppHeader } from '../Header/AppHeader';
import { OfflineBanner } from '../Header/OfflineBanner';
import { PushHandler } from '../Push/PushHandler';
import { handleBackPress } from './backPress';
import { closeLatestPanel } from './closeOnBack';
import { DrawerMenu } from './DrawerMenu';
import { DrawerPanel } from './DrawerPanel';
import { createNavigationHandle, navigationCommands } from './navigationHandle';
import { NavigatorView } from './NavigatorView';
import { useBackgroundWorkAfterStart } from './useBackgroundWork';
import { useAddressBar } from './useAddressBar';

/** The root stack: the app header above everything, under it the drawer's screens and the drawer itself. */
export function AppNavigator() {
  const nav = useSelector(selectNav);
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const drawer = drawerOf(nav);
  const navigation = useMemo(() => createNavigationHandle(dispatch, drawer), [dispatch, drawer]);
  // The parts that only navigate get the store's commands, which never change, and draw again only for
  // their own reasons: not for every tab switch.
  const commands = navigationCommands(dispatch);
  const closeDrawer = useCallback(() => dispatch(NavActions.navigate('DrawerClose')), [dispatch]);
  useAddressBar();
  useBackgroundWorkAfterStart();

  // One handler for the life of the app; it reads the state of the moment of each press. An open panel
  // (the category chooser, the map's offer card) is closed first, as the hardware back does on the phone.
  useEffect(
    () =>
      onBackPress(() => {
        if (!closeLatestPanel()) handleBackPress(selectNav(store.getState()), store.dispatch, exit);
      }),
    [store],
  );

  return (
    <View style={styles.root}>
      {/* Once per app: its event stream holds one of the few connections a browser allows to a host. */}
      <PushHandler navigation={commands} />
      <AppHeader navigation={navigation} />
      <OfflineBanner />
      <View style={styles.content} role="main">
        <NavigatorView node={drawer.routes[0]} dispatch={dispatch} lazy />
        <DrawerPanel open={isDrawerOpen(nav)} onClose={closeDrawer}>
          <DrawerMenu items={drawer.routes[0]} navigation={commands} />
        </DrawerPanel>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flex: 1 },
});
