import { startTransition, type ComponentType } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { Colors } from '../../Theme/Colors';
import { WEB_COLUMN_MAX_WIDTH } from '../DeviceInfo/webColumn';
import type { AppHost } from './types';

// The loader of the bundle's on-demand parts: without it every import() fails in the browser. Expo's
// own entry installs it; this app registers itself, so it installs it here (required, not imported:
// the module is TypeScript source that the app's type check is not meant to read).
require('expo/src/async-require');

/** The app in a phone-wide column, centred on a quiet background when the browser window is wider. */
function inColumn(App: ComponentType) {
  return function WebColumn() {
    return (
      <View style={styles.page}>
        <View style={styles.column}>
          <App />
        </View>
      </View>
    );
  };
}

export const register = ((name, component) => {
  AppRegistry.registerComponent(name, () => inColumn(component));
  // The first drawing is a transition: React draws it in slices of a few milliseconds, with the
  // browser free to paint and take input between them, instead of in one long task after the bundle.
  startTransition(() => AppRegistry.runApplication(name, { rootTag: document.getElementById('root') }));
}) satisfies AppHost['register'];

// A browser tab is not the app's to close: leaving from the first screen does nothing.
export const exit = (() => undefined) satisfies AppHost['exit'];

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: Colors.darkGrey10 },
  column: { flex: 1, width: '100%', maxWidth: WEB_COLUMN_MAX_WIDTH, overflow: 'hidden' },
});
