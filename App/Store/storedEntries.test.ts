/*
 * Wraps storage that refuses writes in rememberUnstored and checks what later reads answer. The
 * value must stay readable during the run although the write is rejected, and must stop hiding the
 * storage once a write succeeds.
 */
import { memoryStorage } from './testing/memoryStorage';
import { detectFirstLaunch } from '../Shell/firstLaunch';
import { rememberUnstored } from './storedEntries';

/** A store whose every write fails, as a full browser storage does. */
function refusingStorage() {
  const storage = memoryStorage();
  return {
    ...storage,
    // Only writing is replaced; reads still go to the empty memory store and answer null for an
    // unknown key.
    async setItem(key: string) {
      throw new Error(`no room for ${key}`);
    },
  };
}

describe('single entries that could not be stored', () => {
  it('are remembered for the rest of the run, and the failure still reaches the writer', async () => {
    const entries = rememberUnstored(refusingStorage());
    await expect(entries.setItem('lastDataSync', '1700000000000')).rejects.toThrow('no room');
    expect(await entries.getItem('lastDataSync')).toBe('1700000000000');
    expect(await entries.getItem('cookieAlertDisplayed')).toBeNull();
  });

  it('make a refused first launch count once: the next check in the same run is no first launch', async () => {
    const entries = rememberUnstored(refusingStorage());
    // Both checks share one wrapper, because the remembered values live in it and a new one would
    // start empty.
    expect(await detectFirstLaunch(entries)).toBe(true);
    expect(await detectFirstLaunch(entries)).toBe(false);
  });

  it('give way to the stored value once a later write succeeds', async () => {
    const storage = memoryStorage();
    let refusing = true;
    const entries = rememberUnstored({
      ...storage,
      setItem: (key, value) => (refusing ? Promise.reject(new Error('full')) : storage.setItem(key, value)),
    });
    await entries.setItem('lastDataSync', '1').catch(() => undefined);
    refusing = false;
    await entries.setItem('lastDataSync', '2');
    // Changes the storage behind the wrapper's back: reading '3' shows that the answer comes from
    // storage, while a value still remembered would give '1'.
    storage.entries.set('lastDataSync', '3');
    expect(await entries.getItem('lastDataSync')).toBe('3');
  });
});
