/*
 * Passes hardware back presses to a handler until the returned function is called.
 */
import { BackHandler } from 'react-native';
import type { BackButton } from './types';

export const onBackPress = ((handler) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    handler();
    // True marks the press as handled, so React Native neither asks earlier handlers nor leaves
    // the app.
    return true;
  });
  return () => subscription.remove();
}) satisfies BackButton['onBackPress'];
