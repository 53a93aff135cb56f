import * as Application from 'expo-application';
import { Dimensions, Platform } from 'react-native';
import type { DeviceInfo } from './types';

let knownId: string | null = null;

// Android's id is fixed per app signing key and device; iOS gives the vendor id, which can be missing
// until the device is unlocked, so a missing one is not remembered.
async function readId(): Promise<string | null> {
  try {
    return (
      (Platform.OS === 'android' ? Application.getAndroidId() : await Application.getIosIdForVendorAsync()) ||
      null
    );
  } catch {
    return null;
  }
}

export const uniqueId = (async () => {
  knownId = knownId ?? (await readId());
  return knownId;
}) satisfies DeviceInfo['uniqueId'];

export const windowSize = (() => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}) satisfies DeviceInfo['windowSize'];

export const windowWidth = (() => windowSize().width) satisfies DeviceInfo['windowWidth'];

export const platform = (() =>
  Platform.OS === 'android' ? 'android' : 'ios') satisfies DeviceInfo['platform'];
