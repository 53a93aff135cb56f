/*
 * Builds the app state source on the shared React Native subscription, adding a notice of leaving.
 */
import { current, subscribe } from './reactNative';
import type { AppStateSource } from './types';

export { current, subscribe };

export const onLeave = ((listener) =>
  subscribe((state) => {
    // Both "inactive" and "background" count, so one departure can call the listener twice.
    if (state !== 'active') listener();
  })) satisfies AppStateSource['onLeave'];

export const appState: AppStateSource = { current, subscribe, onLeave };
