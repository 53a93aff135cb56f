/*
 * Keeps entries in a map that tests can inspect or change directly, and can be told to fail reads
 * of chosen keys.
 */
import type { KeyValueStore } from '../../Platform/KeyValueStore/types';

/** A key-value store in memory that records its writes, for tests of anything that persists. */
export function memoryStorage(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  const writes: string[] = [];
  const failingReads = new Set<string>();
  return {
    entries,
    writes,
    failReadOf(key: string) {
      failingReads.add(key);
    },
    async getItem(key: string) {
      if (failingReads.has(key)) throw new Error(`cannot read ${key}`);
      // A missing key gives null, while a stored empty text is returned as it is.
      return entries.get(key) ?? null;
    },
    async setItem(key: string, value: string) {
      // Records the key only, once per write, so repeated writes show up.
      writes.push(key);
      entries.set(key, value);
    },
    async removeItem(key: string) {
      entries.delete(key);
    },
  } satisfies KeyValueStore & Record<string, unknown>;
}
