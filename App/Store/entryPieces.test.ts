/*
 * Checks how a long text is stored as several pieces plus a head under the entry's own key, while
 * a short one is stored whole. Writes go through steps supplied by the test, either at once or one
 * by one, so that a write can be stopped, overtaken or made to fail halfway. After each of these
 * the entry must read back as one complete text, the earlier or the later one. Spoiled entries
 * must reject instead of giving a wrong text.
 */
import { PIECE_LENGTH, readEntry, removeEntry, writeEntry, type WriteSteps } from './entryPieces';
import { memoryStorage } from './testing/memoryStorage';

const KEY = 'root.offers';
// Three and a half pieces' worth of a list, its members numbered, told apart from others by the seed.
const longText = (seed: string) => {
  // The cut at three and a half piece lengths makes four pieces, the last one half full. The
  // numbered members make every piece different, so pieces put together in the wrong order would
  // not compare equal.
  const members = Array.from({ length: PIECE_LENGTH / 2 }, (_, index) => `"${seed}${index}"`);
  return `[${members.join(',')}]`.slice(0, PIECE_LENGTH * 3.5);
};

/**
 * For writes that are to run through: no step waits, and no later write overtakes them.
 */
const atOnce: WriteSteps = { nextStep: async () => undefined, isCurrent: () => true };

/** Steps the test hands out one at a time; a write never given its next step is one broken off. */
function heldSteps() {
  const waiting: (() => void)[] = [];
  let current = true;
  return {
    steps: {
      nextStep: () => new Promise<void>((resolve) => waiting.push(resolve)),
      isCurrent: () => current,
    } satisfies WriteSteps,
    /** Lets the write reach its next step, then run it. */
    async next() {
      // A write awaits several promises between two steps. Ten rounds let it get as far as its
      // next step, and after the release let it finish that step.
      const settle = async () => {
        for (let i = 0; i < 10; i += 1) await Promise.resolve();
      };
      await settle();
      waiting.shift()?.();
      await settle();
    },
    overtaken() {
      current = false;
    },
  };
}

describe('entries kept in pieces', () => {
  it('keeps a long text in pieces of bounded length that read back identically, a short one whole as before', async () => {
    const storage = memoryStorage();
    const text = longText('a');
    await writeEntry(storage, KEY, text, atOnce);
    // Leaves out the head, so only the pieces are measured.
    const lengths = [...storage.entries].filter(([key]) => key !== KEY).map(([, value]) => value.length);
    expect(lengths).toHaveLength(4);
    // The phone's secure store refuses keys with other characters.
    for (const key of storage.entries.keys()) expect(key).toMatch(/^[\w.-]+$/);
    // The 32 extra characters leave room for the mark that each piece carries in front of its
    // share of the text.
    expect(Math.max(...lengths)).toBeLessThan(PIECE_LENGTH + 32);
    await expect(readEntry(storage, KEY)).resolves.toBe(text);

    // A second long one takes the other set and removes the first; a short one leaves no piece behind.
    const second = longText('b').slice(0, PIECE_LENGTH * 2);
    await writeEntry(storage, KEY, second, atOnce);
    // Two pieces and the head: the four pieces of the first text are gone.
    expect(storage.entries.size).toBe(3);
    await expect(readEntry(storage, KEY)).resolves.toBe(second);
    await writeEntry(storage, KEY, '{"count":1}', atOnce);
    expect([...storage.entries]).toEqual([[KEY, '{"count":1}']]);
  });

  it('reads an entry stored whole by an earlier version, and replaces it in pieces', async () => {
    const old = longText('old');
    const storage = memoryStorage({ [KEY]: old });
    await expect(readEntry(storage, KEY)).resolves.toBe(old);
    const text = longText('new');
    await writeEntry(storage, KEY, text, atOnce);
    // The key now holds only a short head; the text itself has moved to the pieces.
    expect(storage.entries.get(KEY)!.length).toBeLessThan(200);
    await expect(readEntry(storage, KEY)).resolves.toBe(text);
  });

  it('writes one piece a step, and a write broken off leaves the previous text readable', async () => {
    // The earlier text is once kept in pieces and once whole, since a broken write must spare both
    // forms.
    for (const previous of [longText('whole'), null]) {
      const storage = memoryStorage({ [KEY]: '{"before":true}' });
      if (previous) await writeEntry(storage, KEY, previous, atOnce);
      const expected = previous ?? '{"before":true}';
      const held = heldSteps();
      // Not awaited, because this write never gets enough steps to finish.
      void writeEntry(storage, KEY, longText('c'), held.steps);
      // Three of the four pieces are written and the head is not yet replaced, so it still leads
      // to the earlier text. Clearing the list of writes before each step shows that a step makes
      // exactly one.
      for (let step = 1; step <= 3; step += 1) {
        storage.writes.length = 0;
        await held.next();
        expect(storage.writes).toHaveLength(1);
      }
      // The page is closed here: the next start reads what was there before.
      await expect(readEntry(storage, KEY)).resolves.toBe(expected);
    }
  });

  it('a write overtaken by a later one stops and leaves the later text', async () => {
    const storage = memoryStorage();
    const held = heldSteps();
    const older = writeEntry(storage, KEY, longText('older'), held.steps);
    await held.next();
    held.overtaken();
    const newer = longText('newer');
    await writeEntry(storage, KEY, newer, atOnce);
    // Gives the older write more steps than it would need to finish. It must notice that it is no
    // longer current and end without touching the newer text.
    for (let step = 0; step < 5; step += 1) await held.next();
    await older;
    await expect(readEntry(storage, KEY)).resolves.toBe(newer);
  });

  it('a full storage keeps the previous text and none of the broken write', async () => {
    const storage = memoryStorage({ [KEY]: '{"before":true}' });
    let pieces = 0;
    const full = {
      ...storage,
      setItem: async (key: string, value: string) => {
        // Counts the pieces only, not the head: two are stored and the third fails. The comparison
        // below then shows that those two were removed again.
        if (key !== KEY && (pieces += 1) > 2) throw new Error('QuotaExceededError');
        await storage.setItem(key, value);
      },
    };
    await expect(writeEntry(full, KEY, longText('d'), atOnce)).rejects.toThrow('Quota');
    expect([...storage.entries]).toEqual([[KEY, '{"before":true}']]);
  });

  // Piece keys end in the set and the position, counted from 0, so -0.3 is the last of the four
  // pieces in set 0. The head with a count of 1000000000 must be refused by its numbers, not by
  // trying to read that many pieces.
  it.each<[string, (entries: Map<string, string>) => void]>([
    ['a piece missing', (entries) => entries.delete(`${KEY}-0.1`)],
    ['a piece of another write', (entries) => entries.set(`${KEY}-0.1`, 'zzz:' + 'x'.repeat(PIECE_LENGTH))],
    ['a piece cut short', (entries) => entries.set(`${KEY}-0.3`, entries.get(`${KEY}-0.3`)!.slice(0, 10))],
    ['an unreadable head', (entries) => entries.set(KEY, '~pieces:{"set":7')],
    [
      'a head naming more pieces than any storage holds',
      (entries) => entries.set(KEY, '~pieces:{"set":0,"count":1000000000,"length":9,"mark":"a:"}'),
    ],
  ])('an entry with %s is unreadable, not a wrong text', async (_, spoil) => {
    const storage = memoryStorage();
    await writeEntry(storage, KEY, longText('e'), atOnce);
    spoil(storage.entries);
    await expect(readEntry(storage, KEY)).rejects.toThrow();
  });

  // With getItem answering 'x' for every key, a removal that went on until a key was missing would
  // never end. There is no expectation here: that both calls finish is the check.
  it('a store that answers every key (a stand-in, say) does not keep the removal going', async () => {
    const answersAll = { ...memoryStorage(), getItem: async () => 'x' };
    await writeEntry(answersAll, KEY, '{"count":1}', atOnce);
    await removeEntry(answersAll, KEY);
  });

  // The unrelated entry shows that the removal keeps to the pieces of its own key.
  it('removing an entry leaves none of its pieces', async () => {
    const storage = memoryStorage({ other: 'kept' });
    await writeEntry(storage, KEY, longText('f'), atOnce);
    await removeEntry(storage, KEY);
    expect([...storage.entries]).toEqual([['other', 'kept']]);
  });
});
