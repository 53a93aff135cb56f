/*
 * Runs the first-launch check against an in-memory storage, once across two starts that share that
 * storage and once with a read that fails.
 */
import { memoryStorage } from '../Store/testing/memoryStorage';
import { ALREADY_LAUNCHED, detectFirstLaunch } from './firstLaunch';

describe('first launch', () => {
  it('is true once on a fresh install, stores "true", and false from the next start on', async () => {
    const storage = memoryStorage();
    expect(await detectFirstLaunch(storage)).toBe(true);
    expect(storage.entries.get(ALREADY_LAUNCHED)).toBe('true');
    expect(await detectFirstLaunch(storage)).toBe(false);
  });

  it('decides nothing and writes nothing when the entry cannot be read', async () => {
    const storage = memoryStorage();
    storage.failReadOf(ALREADY_LAUNCHED);
    expect(await detectFirstLaunch(storage)).toBeNull();
    // Writing here would mark the device as launched although its earlier state is unknown.
    expect(storage.writes).toEqual([]);
  });
});
