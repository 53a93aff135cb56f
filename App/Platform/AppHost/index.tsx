import { AppRegistry, BackHandler, Platform } from 'react-native';
import { resolveAgainst } from './resolveAgainst';
import type { AppHost } from './types';

// Native builds have no serving origin: relative development addresses point at the machine that runs
// the local service (the Android emulator reaches it through its own alias, 10.0.2.2).
const DEVELOPMENT_ORIGIN = Platform.OS === 'android' ? 'http://10.0.2.2:8080' : 'http://localhost:8080';

export const register = ((name, component) => {
  AppRegistry.registerComponent(name, () => component);
  // Expo's native host starts the component registered as "main".
  AppRegistry.registerComponent('main', () => component);
}) satisfies AppHost['register'];

export const resolveAddress = ((address) =>
  resolveAgainst(DEVELOPMENT_ORIGIN, address)) satisfies AppHost['resolveAddress'];

export const exit = (() => BackHandler.exitApp()) satisfies AppHost['exit'];
