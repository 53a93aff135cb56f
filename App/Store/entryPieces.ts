import type { KeyValueStore } from '../Platform/KeyValueStore/types';

/**
 * Texts longer than this are kept in pieces of this length. The browser's storage takes a text in one
 * call on the main thread, which for the 1.5 MB of a 500-offer list is a long task on a slow phone; a
 * piece of this length is a few milliseconds, and Android's storage reads no value above about 2 MB.
 */
export const PIECE_LENGTH = 64 * 1024;

// More pieces than any device's storage holds (16 M characters): removing stops here whatever it finds.
const MAX_PIECES = 256;

// The entry of a text kept in pieces holds this head instead of the text; no JSON text begins like it.
const HEAD_PREFIX = '~pieces:';

/**
 * Where the pieces are: one of two sets, so that the set in use stays whole until the head names the new
 * one. `mark` begins every piece of one write, which tells pieces of two writes apart.
 */
interface Head {
  set: 0 | 1;
  count: number;
  length: number;
  mark: string;
}

export interface WriteSteps {
  /** Resolves when the next piece may be written. */
  nextStep(): Promise<void>;
  /** False once a later write of the same entry has begun: this one then stops where it is. */
  isCurrent(): boolean;
}

// Letters, digits, dots, dashes and underscores only: the phone's secure store takes no other keys.
const pieceKey = (key: string, set: 0 | 1, index: number) => `${key}-${set}.${index}`;

function headOf(text: string | null | undefined): Head | null {
  if (text == null || !text.startsWith(HEAD_PREFIX)) return null;
  try {
    const head = JSON.parse(text.slice(HEAD_PREFIX.length)) as Partial<Head>;
    const valid =
      (head.set === 0 || head.set === 1) &&
      Number.isInteger(head.count) &&
      head.count! >= 1 &&
      head.count! <= MAX_PIECES &&
      Number.isInteger(head.length) &&
      typeof head.mark === 'string';
    return valid ? (head as Head) : null;
  } catch {
    return null;
  }
}

let writes = 0;
const newMark = () =>
  `${Date.now().toString(36)}${(writes += 1).toString(36)}${Math.random().toString(36).slice(2, 6)}:`;

/**
 * Removes the pieces of one set from `from` on, those a broken write may have left beyond its count
 * too; it stops once a later write has begun, which owns the sets from then on.
 */
async function removeSet(
  store: KeyValueStore,
  key: string,
  set: 0 | 1,
  isCurrent: () => boolean = () => true,
  from = 0,
): Promise<void> {
  for (let index = from; index < MAX_PIECES; index += 1) {
    if ((await store.getItem(pieceKey(key, set, index))) == null || !isCurrent()) return;
    await store.removeItem(pieceKey(key, set, index));
  }
}

/**
 * The text kept under `key`, whole or in pieces; null when there is none. Throws when the pieces do not
 * make up the text their head describes, so that the caller treats the entry as unreadable.
 */
export async function readEntry(store: KeyValueStore, key: string): Promise<string | null> {
  const text = await store.getItem(key);
  if (text == null) return null;
  if (!text.startsWith(HEAD_PREFIX)) return text;
  const head = headOf(text);
  if (!head) throw new Error(`The head of ${key} is unreadable.`);
  const pieces = await Promise.all(
    Array.from({ length: head.count }, (_, index) => store.getItem(pieceKey(key, head.set, index))),
  );
  if (pieces.some((piece) => piece == null || !piece.startsWith(head.mark)))
    throw new Error(`The pieces of ${key} are missing or of another write.`);
  const whole = pieces.map((piece) => piece!.slice(head.mark.length)).join('');
  if (whole.length !== head.length) throw new Error(`The pieces of ${key} do not make up its text.`);
  return whole;
}

/**
 * Keeps `text` under `key`: a short text whole, as always, a long one in pieces, each written after the
 * next step. The head that names the new pieces is written last, so a write broken off at any point
 * leaves the previous text readable; the previous pieces go once the head no longer names them. A write
 * overtaken by a later one stops and leaves the entry to it.
 */
export async function writeEntry(
  store: KeyValueStore,
  key: string,
  text: string,
  { nextStep, isCurrent }: WriteSteps,
): Promise<void> {
  if (text.length <= PIECE_LENGTH) {
    await store.setItem(key, text);
    await Promise.all([removeSet(store, key, 0, isCurrent), removeSet(store, key, 1, isCurrent)]);
    return;
  }
  const previous = headOf(await store.getItem(key));
  if (!isCurrent()) return;
  const set = previous?.set === 0 ? 1 : 0;
  const mark = newMark();
  const count = Math.ceil(text.length / PIECE_LENGTH);
  try {
    for (let index = 0; index < count; index += 1) {
      await nextStep();
      if (!isCurrent()) return;
      const piece = text.slice(index * PIECE_LENGTH, (index + 1) * PIECE_LENGTH);
      await store.setItem(pieceKey(key, set, index), mark + piece);
      if (!isCurrent()) return;
    }
    // Pieces of an earlier, longer write to this set.
    await removeSet(store, key, set, isCurrent, count);
  } catch (error) {
    // A full storage must not keep the half of a write nobody reads; a later write owns the set now.
    await removeSet(store, key, set, isCurrent).catch(() => undefined);
    throw error;
  }
  if (!isCurrent()) return;
  const head: Head = { set, count, length: text.length, mark };
  await store.setItem(key, HEAD_PREFIX + JSON.stringify(head));
  await removeSet(store, key, set === 0 ? 1 : 0, isCurrent);
}

/** Removes the text under `key` with all its pieces. */
export async function removeEntry(store: KeyValueStore, key: string): Promise<void> {
  await store.removeItem(key);
  await Promise.all([removeSet(store, key, 0), removeSet(store, key, 1)]);
}
