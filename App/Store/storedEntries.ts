import { keyValueStore } from '../Platform/KeyValueStore';
import type { KeyValueStore } from '../Platform/KeyValueStore/types';

/**
 * A key-value store that keeps in memory, for the rest of the run, every value it could not write, and
 * answers with it. With full or refusing storage the app still knows that it has launched and when it
 * last synced; otherwise every answer would look like a first launch that is due for a sync.
 */
export function rememberUnstored(storage: KeyValueStore): KeyValueStore {
  const unstored = new Map<string, string>();
  return {
    async getItem(key) {
      const remembered = unstored.get(key);
      return remembered !== undefined ? remembered : storage.getItem(key);
    },
    async setItem(key, value) {
      try {
        await storage.setItem(key, value);
        unstored.delete(key);
      } catch (error) {
        unstored.set(key, value);
        throw error;
      }
    },
    removeItem: (key) => storage.removeItem(key),
  };
}

/** The app's single entries ("alreadyLaunched", "lastDataSync", "cookieAlertDisplayed"). */
export const storedEntries = rememberUnstored({
  getItem: (key) => keyValueStore.getItem(key),
  setItem: (key, value) => keyValueStore.setItem(key, value),
  removeItem: (key) => keyValueStore.removeItem(key),
});
