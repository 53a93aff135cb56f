import { AppRegistry, BackHandler } from 'react-native';
import type { AppHost } from './types';

export const register = ((name, component) => {
  AppRegistry.registerComponent(name, () => component);
  // Expo's native host starts the component registered as "main".
  AppRegistry.registerComponent('main', () => component);
}) satisfies AppHost['register'];

export const exit = (() => BackHandler.exitApp()) satisfies AppHost['exit'];
