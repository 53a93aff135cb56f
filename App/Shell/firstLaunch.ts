import type { KeyValueStore } from '../Platform/KeyValueStore/types';

export const ALREADY_LAUNCHED = 'alreadyLaunched';

/**
 * Whether this start is the first on the device: true when "alreadyLaunched" was absent, and then it is
 * written. A failing read gives null, meaning: decide nothing this run.
 */
export async function detectFirstLaunch(storage: KeyValueStore): Promise<boolean | null> {
  let stored: string | null;
  try {
    stored = await storage.getItem(ALREADY_LAUNCHED);
  } catch {
    return null;
  }
  if (stored !== null) return false;
  try {
    await storage.setItem(ALREADY_LAUNCHED, 'true');
  } catch {
    // Not written: the next start counts as a first launch again, which only repeats the first sync.
  }
  return true;
}
