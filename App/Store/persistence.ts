import type { Store } from 'redux';
import type { KeyValueStore } from '../Platform/KeyValueStore/types';
import { readEntry, removeEntry, writeEntry, type WriteSteps } from './entryPieces';
import { jsonPieces, textInSteps } from './jsonPieces';
import type { AnySliceDefinition } from './slice';
import { migrateSlice, STATE_VERSION, storedVersion } from './stateVersion';

export const REHYDRATE = '@@persist/REHYDRATE';
const ENTRY_PREFIX = 'root.';

/** Where a slice is kept: `root.offers`, `root.customer`, … — one entry per slice. */
export const entryKey = (slice: string) => ENTRY_PREFIX + slice;
/** The version of the stored shape (see stateVersion.ts), beside the slices in the plain store. */
export const VERSION_ENTRY = `${ENTRY_PREFIX}version`;

export interface RehydrateAction {
  type: typeof REHYDRATE;
  slices: Record<string, unknown>;
}

/** Lets the restored slices replace their initial values in one step; every other action passes on. */
export function persistReducer<S extends object>(
  reducer: (state: S | undefined, action: { type: string }) => S,
) {
  return (state: S | undefined, action: { type: string }): S => {
    if (action.type === REHYDRATE && state !== undefined) {
      return { ...state, ...(action as RehydrateAction).slices };
    }
    return reducer(state, action);
  };
}

export interface PersistStorage {
  plain: KeyValueStore;
  secure: KeyValueStore;
}

export interface Persistor {
  isRestored(): boolean;
  /** Calls the listener once the restore has finished; returns the unsubscribe function. */
  onRestored(listener: () => void): () => void;
  /** Writes pending changes now (used when the app goes to the background, and by tests). */
  flush(): Promise<void>;
  /**
   * Removes every stored slice and writes nothing more in this run, so that the next start begins from the
   * initial values. For a restart after a failure a stored value may have caused.
   */
  discard(): Promise<void>;
}

type Schedule = (run: () => void, delayMs: number) => unknown;

interface PersistorOptions {
  /** Changes gather until the store has been quiet this long: the answers of a data sync make one write. */
  writeDelayMs?: number;
  /** A store that never stays quiet is still written this long after its first unwritten change. */
  maxWriteDelayMs?: number;
  schedule?: Schedule;
  /** Runs the write when the device has a moment, so that turning long lists into text delays no frame. */
  whenIdle?: (run: () => void) => void;
  now?: () => number;
}

// A write waits for an idle moment this long at most.
const IDLE_WAIT_LIMIT_MS = 1000;
// One step of turning a slice into text: half a frame, so the frame it falls in still has its time.
const WRITE_STEP_MS = 8;

// Browsers and React Native have it; the native type checks know no DOM, so it is looked up.
const { requestIdleCallback } = globalThis as {
  requestIdleCallback?: (run: () => void, options: { timeout: number }) => unknown;
};

function runWhenIdle(run: () => void): void {
  if (requestIdleCallback) requestIdleCallback(run, { timeout: IDLE_WAIT_LIMIT_MS });
  else run();
}

/**
 * Saves every persisted slice under its own entry and restores them at start. Each entry is read and
 * parsed on its own, so an unreadable entry costs only its slice; the restore always finishes.
 */
export function createPersistor(
  store: Store,
  slices: Readonly<Record<string, AnySliceDefinition>>,
  storage: PersistStorage,
  {
    writeDelayMs = 1000,
    maxWriteDelayMs = 5000,
    schedule = setTimeout,
    whenIdle = runWhenIdle,
    now = Date.now,
  }: PersistorOptions = {},
): Persistor {
  const persisted = Object.keys(slices).filter((key) => slices[key].persist);
  const storeOf = (key: string) => (slices[key].persist?.secure ? storage.secure : storage.plain);
  const lastWritten = new Map<string, unknown>();
  const listeners = new Set<() => void>();
  let restored = false;
  let discarded = false;
  let pending = false;
  let firstChange = 0;
  let lastChange = 0;

  let versionWritten = false;

  // Parsed, not yet restored: the restore follows once the stored version is known.
  const readSlice = async (key: string): Promise<[string, unknown] | null> => {
    try {
      const text = await readEntry(storeOf(key), entryKey(key));
      return text == null ? null : [key, JSON.parse(text)];
    } catch {
      return null;
    }
  };
  const readVersion = () => storage.plain.getItem(VERSION_ENTRY).catch(() => null);
  const restoreSlice = ([key, stored]: [string, unknown], version: number): [string, unknown] | null => {
    try {
      return [key, slices[key].persist!.restore(migrateSlice(key, stored, version))];
    } catch {
      return null;
    }
  };

  // The fields a slice keeps for this run only are left out of its entry.
  const storedForm = (key: string, value: unknown) => {
    const notStored = slices[key].persist?.notStored;
    if (!notStored?.length || typeof value !== 'object' || value === null) return value;
    return Object.fromEntries(Object.entries(value).filter(([field]) => !notStored.includes(field)));
  };

  const writeVersion = async () => {
    if (versionWritten) return;
    versionWritten = true;
    await storage.plain.setItem(VERSION_ENTRY, String(STATE_VERSION)).catch(() => {
      versionWritten = false;
    });
  };

  // Writes every changed slice, each as the text `textOf` makes of it; a long text goes to the storage
  // in pieces, each after `nextStep`.
  const write = async (textOf: (value: unknown) => Promise<string>, nextStep: WriteSteps['nextStep']) => {
    pending = false;
    // Before the restore has ended the tree holds initial values, which must never replace stored ones.
    if (!restored || discarded) return;
    const state = store.getState() as Record<string, unknown>;
    const changed = persisted.filter((key) => state[key] !== lastWritten.get(key));
    if (changed.length > 0) void writeVersion();
    await Promise.all(
      changed.map(async (key) => {
        const value = state[key];
        lastWritten.set(key, value);
        // A write of a later state (a flush meanwhile) must not be replaced by this older one.
        const isCurrent = () => lastWritten.get(key) === value && !discarded;
        try {
          const text = await textOf(storedForm(key, value));
          if (!isCurrent()) return;
          await writeEntry(storeOf(key), entryKey(key), text, { nextStep, isCurrent });
        } catch {
          // A failed write is not reported; the next change of the slice writes it again.
          if (lastWritten.get(key) === value) lastWritten.delete(key);
        }
      }),
    );
  };

  // Before the app may be stopped: everything at once.
  const flush = () =>
    write(
      async (value) => JSON.stringify(value),
      async () => undefined,
    );
  const idleMoment = () => new Promise<void>((resolve) => whenIdle(resolve));

  // The text of a long list is made in steps of a few milliseconds, each when the device has a moment,
  // and handed to the storage in a moment of its own, a piece a task: no frame waits for all of it. The
  // pieces follow each other closely, so that one write stays one write and not one per idle moment.
  const nextTask = () => new Promise<void>((resolve) => schedule(resolve, 0));
  const writeInSteps = () =>
    write(async (value) => {
      const text = await textInSteps(jsonPieces(value), WRITE_STEP_MS, whenIdle, now);
      await idleMoment();
      return text;
    }, nextTask);

  // Writes once the store has been quiet for a while, or once the first change has waited long enough.
  const writeWhenDue = () => {
    const due = Math.min(lastChange + writeDelayMs, firstChange + maxWriteDelayMs);
    const wait = due - now();
    if (wait > 0) schedule(writeWhenDue, wait);
    else void writeInSteps();
  };

  const scheduleWrite = () => {
    if (!restored) return;
    const state = store.getState() as Record<string, unknown>;
    if (persisted.every((key) => state[key] === lastWritten.get(key))) return;
    lastChange = now();
    if (pending) return;
    pending = true;
    firstChange = lastChange;
    schedule(writeWhenDue, writeDelayMs);
  };

  void Promise.all([readVersion(), Promise.all(persisted.map(readSlice))]).then(([versionText, entries]) => {
    const read = entries.filter((entry): entry is [string, unknown] => entry !== null);
    const version = storedVersion(versionText, read.length > 0);
    // Entries of this shape need no new version entry until something changes anyway.
    versionWritten = version === STATE_VERSION && read.length > 0;
    const restoredEntries = read
      .map((entry) => restoreSlice(entry, version))
      .filter((entry): entry is [string, unknown] => entry !== null);
    const found = Object.fromEntries(restoredEntries);
    store.dispatch({ type: REHYDRATE, slices: found } satisfies RehydrateAction);
    for (const key of Object.keys(found))
      lastWritten.set(key, (store.getState() as Record<string, unknown>)[key]);
    restored = true;
    listeners.forEach((listener) => listener());
    listeners.clear();
    scheduleWrite();
  });
  store.subscribe(scheduleWrite);

  return {
    isRestored: () => restored,
    onRestored(listener) {
      if (restored) {
        listener();
        return () => undefined;
      }
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    flush,
    async discard() {
      discarded = true;
      await Promise.all([
        ...persisted.map((key) => removeEntry(storeOf(key), entryKey(key)).catch(() => undefined)),
        storage.plain.removeItem(VERSION_ENTRY).catch(() => undefined),
      ]);
    },
  };
}
