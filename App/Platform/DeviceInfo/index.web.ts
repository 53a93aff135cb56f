import { Dimensions } from 'react-native';
import { WEB_COLUMN_MAX_WIDTH } from './webColumn';
import type { DeviceInfo, PlatformName } from './types';

const STORAGE_KEY = 'deviceId';

let runId: string | null = null;

// Browsers expose no device identifier: the first run draws a random one and keeps it in this origin's
// storage, so it stays the same until the user clears the site's data.
function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

function storedId(): string {
  const stored = window.localStorage.getItem(STORAGE_KEY);
  if (stored) return stored;
  const id = randomId();
  window.localStorage.setItem(STORAGE_KEY, id);
  return id;
}

export const uniqueId = (async () => {
  if (!runId) {
    // Storage can be switched off; the id then holds for this run only.
    try {
      runId = storedId();
    } catch {
      runId = randomId();
    }
  }
  return runId;
}) satisfies DeviceInfo['uniqueId'];

export const windowSize = (() => {
  const { width, height } = Dimensions.get('window');
  return { width: Math.min(width, WEB_COLUMN_MAX_WIDTH), height };
}) satisfies DeviceInfo['windowSize'];

export const windowWidth = (() => windowSize().width) satisfies DeviceInfo['windowWidth'];

export const platform = ((): PlatformName => 'web') satisfies DeviceInfo['platform'];
