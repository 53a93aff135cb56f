import { AppRegistry } from 'react-native';
import type { AppHost } from './types';

export const register = ((name, component) => {
  AppRegistry.registerComponent(name, () => component);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}) satisfies AppHost['register'];

export const resolveAddress = ((address) =>
  /^[a-z][a-z0-9+.-]*:/i.test(address) || address === '' ? address : new URL(address, window.location.origin).href) satisfies AppHost['resolveAddress'];

// A browser tab is not the app's to close: leaving from the first screen does nothing.
export const exit = (() => undefined) satisfies AppHost['exit'];
