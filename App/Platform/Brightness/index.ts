import { getBrightnessAsync, restoreSystemBrightnessAsync, setBrightnessAsync } from 'expo-brightness';
import { Platform } from 'react-native';
import type { Brightness } from './types';

// Android sets the brightness of the app's window only: handing it back to the system keeps the person's
// automatic brightness. iOS changes the screen itself, so the level from before is set again.
const giveBack = (before: number) =>
  Platform.OS === 'android' ? restoreSystemBrightnessAsync() : setBrightnessAsync(before);

export const holdFullBrightness = (() => {
  // Null where the level cannot be had or set: then there is nothing to give back.
  const raised = getBrightnessAsync()
    .then(async (before) => {
      await setBrightnessAsync(1);
      return before;
    })
    .catch(() => null);
  // Given back once the raise has happened, however quickly the hold ends.
  return () =>
    void raised.then((before) => (before === null ? undefined : giveBack(before))).catch(() => undefined);
}) satisfies Brightness['holdFullBrightness'];
