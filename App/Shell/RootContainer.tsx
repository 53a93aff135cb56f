import { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { GeneralActions } from '../Store/General/GeneralActions';
import { LocationActions } from '../Store/Location/LocationActions';
import { Colors } from '../Theme';
import { detectFirstLaunch } from './firstLaunch';
import { AppNavigator } from './Navigation/AppNavigator';
import { storedEntries } from '../Store/storedEntries';

/**
 * The status bar and the navigator (the data sync runs in the store's workers); on its first showing it asks for the position and
 * records the launch.
 */
export function RootContainer() {
  const dispatch = useDispatch();

  useEffect(() => {
    dispatch(LocationActions.getCurrentLocation());
    let mounted = true;
    void detectFirstLaunch(storedEntries).then((first) => {
      if (mounted && first !== null) dispatch(GeneralActions.setFirstLaunch(first));
    });
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  return (
    <View style={styles.applicationView}>
      <StatusBar backgroundColor={Colors.primary} barStyle="light-content" networkActivityIndicatorVisible />
      <AppNavigator />
    </View>
  );
}

const styles = StyleSheet.create({
  applicationView: { flex: 1 },
});
