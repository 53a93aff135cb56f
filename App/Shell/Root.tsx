import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { ModalHost, Spinner } from '../Components';
import * as CrashReports from '../Platform/CrashReports';
import { DialogHost } from '../Platform/Dialogs';
import type { AppStore } from '../Store';
import type { Persistor } from '../Store/persistence';
import { Colors } from '../Theme';
import { t } from '../Translations';
import { PersistGate } from './PersistGate';
import { RootContainer } from './RootContainer';

interface RootProps {
  store: AppStore;
  persistor: Persistor;
}

/** Store provider, persistence gate with the loading overlay, root container; overlays, and dialogs above all. */
export function Root({ store, persistor }: RootProps) {
  useEffect(() => {
    // After the first frame, without waiting for the restore.
    CrashReports.start();
    CrashReports.checkForUpdate();
  }, []);

  return (
    <Provider store={store}>
      <View style={styles.root}>
        <PersistGate persistor={persistor} loading={<Spinner visible textContent={t('loadGeneral')} />}>
          <RootContainer />
        </PersistGate>
        <ModalHost />
        <DialogHost />
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
});
