import { AppRegistry } from 'react-native';
import { resolveAgainst } from './resolveAgainst';
import type { AppHost } from './types';

export const register = ((name, component) => {
  AppRegistry.registerComponent(name, () => component);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}) satisfies AppHost['register'];

export const resolveAddress = ((address) =>
  resolveAgainst(window.location.origin, address)) satisfies AppHost['resolveAddress'];

// A browser tab is not the app's to close: leaving from the first screen does nothing.
export const exit = (() => undefined) satisfies AppHost['exit'];
