import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { ModalHost, Spinner } from '../Components';
import { ErrorBoundary } from '../Components/ErrorBoundary';
import * as CrashReports from '../Platform/CrashReports';
import { DialogHost } from '../Platform/Dialogs';
import { FeedbackHost } from '../Platform/Feedback';
import type { AppStore } from '../Store';
import type { Persistor } from '../Store/persistence';
import { Colors } from '../Theme';
import { t } from '../Translations';
import { CrashScreen } from './CrashScreen';
import { PersistGate } from './PersistGate';
import { RootContainer } from './RootContainer';

interface RootProps {
  store: AppStore;
  persistor: Persistor;
  /** Starts the app afresh after the stored slices are discarded. */
  onRestart: () => void;
}

/**
 * Store provider, persistence gate with the loading overlay, root container; overlays, short feedback
 * messages, and dialogs above all. A failure while drawing is reported and gives way to a restart, never to a blank page.
 */
export function Root({ store, persistor, onRestart }: RootProps) {
  useEffect(() => {
    // After the first frame, without waiting for the restore.
    CrashReports.start();
    CrashReports.checkForUpdate();
  }, []);

  return (
    <Provider store={store}>
      <View style={styles.root}>
        <ErrorBoundary onError={CrashReports.reportError} fallback={<CrashScreen onRestart={onRestart} />}>
          <PersistGate persistor={persistor} loading={<Spinner visible textContent={t('loadGeneral')} />}>
            <RootContainer />
          </PersistGate>
          <ModalHost />
        </ErrorBoundary>
        <FeedbackHost />
        <DialogHost />
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
});
