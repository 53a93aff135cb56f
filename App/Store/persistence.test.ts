/*
 * Runs a persistor over a redux store, in-memory storages and a clock the tests move by hand, and
 * looks at what ends up in the state and in the storages. The persistor starts reading as soon as
 * setUp creates it, so entries have to be seeded beforehand, and a test that expects a change to
 * be saved awaits `restored` first. From there a change passes through a timer, idle moments and
 * promises until it shows in `writes` and `entries`. A second setUp over the same storages plays
 * the next start of the app.
 */
import { combineReducers, legacy_createStore } from 'redux';
import { createReducer } from './createActions';
import { createPersistor, entryKey, persistReducer, VERSION_ENTRY } from './persistence';
import { restoreOver, type AnySliceDefinition } from './slice';
import { slices as appSlices } from './slices';
import { STATE_VERSION } from './stateVersion';
import { OfferActions } from './Offers/OfferActions';
import { memoryStorage } from './testing/memoryStorage';

interface Counter {
  count: number;
  fetching: boolean | null;
}
const initial: Counter = { count: 0, fetching: null };
/**
 * One reducer serves three of the slices below, so a single INC changes offers, themes and
 * customer together and leaves nav alone.
 */
const counter = createReducer<Counter, { inc: object }>(initial, {
  INC: (state) => ({ ...state, count: state.count + 1 }),
}) as AnySliceDefinition['reducer'];

/**
 * Beside the ordinary offers, each slice covers one case: nav is not persisted, themes names a
 * field that does not survive the restore, and customer goes to the secure store.
 */
const testSlices: Record<string, AnySliceDefinition> = {
  nav: { reducer: ((state: unknown = { screen: 'Offers' }) => state) as AnySliceDefinition['reducer'] },
  offers: { reducer: counter, persist: { restore: restoreOver(initial) } },
  themes: { reducer: counter, persist: { restore: restoreOver(initial, ['fetching']) } },
  customer: { reducer: counter, persist: { restore: restoreOver(initial), secure: true } },
};

type Storage = ReturnType<typeof memoryStorage>;

function setUp(plain: Storage = memoryStorage(), secure: Storage = memoryStorage(), slices = testSlices) {
  const reducers = Object.fromEntries(Object.entries(slices).map(([key, slice]) => [key, slice.reducer]));
  const store = legacy_createStore(persistReducer(combineReducers(reducers as never) as never));
  // A clock and timers of the test's own: `after` moves the time on and runs what has come due.
  const clock = { now: 0, timers: [] as { at: number; run: () => void }[], idle: [] as (() => void)[] };
  const persistor = createPersistor(
    store,
    slices,
    { plain, secure },
    {
      schedule: (run, delayMs) => clock.timers.push({ at: clock.now + delayMs, run }),
      whenIdle: (run) => clock.idle.push(run),
      now: () => clock.now,
    },
  );
  const restored = new Promise<void>((resolve) => persistor.onRestored(resolve));
  // Every idle moment the writes ask for, the ones they ask for on the way too.
  const idleMoments = async () => {
    // Runs at least once even with nothing queued, since the timeout is also what lets reads and
    // writes under way settle. splice(0) empties the queue before the callbacks run, so an idle
    // moment one of them asks for falls in the next round.
    do {
      clock.idle.splice(0).forEach((run) => run());
      await new Promise((resolve) => setTimeout(resolve, 0));
    } while (clock.idle.length > 0);
  };
  const after = async (ms: number) => {
    const until = clock.now + ms;
    for (;;) {
      // Picked anew each turn, because a timer may queue another that is due within the same span,
      // as writeWhenDue does while changes keep coming. The clock is set to the timer's own time
      // before it runs, since writeWhenDue compares now() with its due time. Idle moments come
      // after this loop, so a timer queued by one of them waits for the next call of `after`.
      const next = clock.timers.filter((timer) => timer.at <= until).sort((a, b) => a.at - b.at)[0];
      if (!next) break;
      clock.timers.splice(clock.timers.indexOf(next), 1);
      clock.now = next.at;
      next.run();
    }
    clock.now = until;
    await idleMoments();
  };
  const runScheduledWrites = () => after(60_000);
  return { store, persistor, plain, secure, restored, runScheduledWrites, after, clock };
}

const stored = (value: object) => JSON.stringify(value);
const sliceOf = (store: { getState(): unknown }, key: string) =>
  (store.getState() as Record<string, unknown>)[key];

describe('restoring the stored state', () => {
  it('brings every persisted slice back from its own entry, the credential slice from the secure store', async () => {
    // The plain store's customer entry is a decoy: a count of 99 would mean the secure slice was
    // read from the wrong store. Likewise 'Nearby' would show that a slice without `persist` had
    // been read.
    const { store, restored } = setUp(
      memoryStorage({
        [entryKey('offers')]: stored({ count: 3, fetching: true }),
        [entryKey('themes')]: stored({ count: 4, fetching: true }),
        [entryKey('nav')]: stored({ screen: 'Nearby' }),
        [entryKey('customer')]: stored({ count: 99, fetching: null }),
      }),
      memoryStorage({ [entryKey('customer')]: stored({ count: 5, fetching: null }) }),
    );
    await restored;
    // offers keeps its flag (the top offers screen asks again); themes loses it (no request behind it)
    expect(sliceOf(store, 'offers')).toEqual({ count: 3, fetching: true });
    expect(sliceOf(store, 'themes')).toEqual({ count: 4, fetching: null });
    expect(sliceOf(store, 'customer')).toEqual({ count: 5, fetching: null });
    expect(sliceOf(store, 'nav')).toEqual({ screen: 'Offers' });
  });

  // The first text already fails in JSON.parse, inside readSlice. The other two parse without
  // error and get as far as restoreSlice, so there the restore has to keep them out of the state.
  it.each([
    ['not JSON', '{"count": 3'],
    ['not an object', '[1, 2]'],
    ['null', 'null'],
  ])('a corrupt entry (%s) costs only its own slice', async (_, corrupt) => {
    const { store, restored } = setUp(
      memoryStorage({
        [entryKey('offers')]: corrupt,
        [entryKey('themes')]: stored({ count: 7, fetching: null }),
      }),
    );
    await restored;
    expect(sliceOf(store, 'offers')).toEqual(initial);
    expect(sliceOf(store, 'themes')).toEqual({ count: 7, fetching: null });
  });

  // readSlice turns a failed read into null, so the persistor's Promise.all still resolves;
  // otherwise `restored` would never settle and this test would hang.
  it('opens the gate when the storage cannot be read', async () => {
    const plain = memoryStorage({ [entryKey('themes')]: stored({ count: 2, fetching: null }) });
    plain.failReadOf(entryKey('offers'));
    plain.failReadOf(entryKey('themes'));
    const { store, persistor, restored } = setUp(plain);
    await restored;
    expect(persistor.isRestored()).toBe(true);
    expect(sliceOf(store, 'themes')).toEqual(initial);
  });

  it('opens the gate on a first start with nothing stored', async () => {
    const { store, restored } = setUp();
    await restored;
    expect(sliceOf(store, 'offers')).toEqual(initial);
  });
});

describe('saving changes', () => {
  it('writes only the slices that changed, batched into one write per slice', async () => {
    const { store, restored, plain, secure, runScheduledWrites } = setUp(
      memoryStorage({ [entryKey('offers')]: stored(initial), [entryKey('themes')]: stored(initial) }),
      memoryStorage({ [entryKey('customer')]: stored(initial) }),
    );
    await restored;
    // Restored values are noted in lastWritten as they stand in the state, so a restore that finds
    // all its entries leaves nothing to write.
    await runScheduledWrites();
    expect(plain.writes).toEqual([]);

    store.dispatch({ type: 'INC' });
    store.dispatch({ type: 'INC' });
    expect(plain.writes).toEqual([]);
    await runScheduledWrites();
    // Entries from before there was a version get the version with their first write.
    expect(plain.writes.sort()).toEqual([entryKey('offers'), entryKey('themes'), VERSION_ENTRY]);
    expect(secure.writes).toEqual([entryKey('customer')]);
    expect(JSON.parse(plain.entries.get(entryKey('offers'))!)).toEqual({ count: 2, fetching: null });

    plain.writes.length = 0;
    // Changes are found by identity: no reducer answers this action with a new object, so no timer
    // is even started.
    store.dispatch({ type: 'UNKNOWN' });
    await runScheduledWrites();
    expect(plain.writes).toEqual([]);
  });

  it('gathers the changes of a busy moment into one write, and writes a store that never rests all the same', async () => {
    const { store, restored, plain, after, clock } = setUp();
    await restored;
    // With nothing stored, lastWritten is empty after the restore, so the initial values count as
    // changed and are written together with the version. That write has to be out of the way
    // before the test counts its own.
    await after(60_000);
    plain.writes.length = 0;

    // Answers a few hundred milliseconds apart, as those of a data sync: one write, a second after the last.
    for (let answer = 0; answer < 4; answer += 1) {
      store.dispatch({ type: 'INC' });
      await after(400);
    }
    expect(plain.writes).toEqual([]);
    // Counted from the first INC, the last came at 1200 ms, which makes the write due at 2200. The
    // loop ended at 1600, so 599 ms more stops at 2199, one short of it.
    await after(599);
    expect(plain.writes).toEqual([]);
    await after(1);
    expect(plain.writes.sort()).toEqual([entryKey('offers'), entryKey('themes')]);

    // A change every half second never leaves the store quiet; it is written five seconds after the first.
    plain.writes.length = 0;
    const firstChange = clock.now;
    while (plain.writes.length === 0) {
      store.dispatch({ type: 'INC' });
      await after(500);
    }
    // In the last round the latest change is from 4500, which alone would put the write off to
    // 5500; the limit of 5000 after the first change is the smaller of the two and wins.
    expect(clock.now - firstChange).toBe(5000);
  });

  it('writes when the device has a moment, not in the middle of a frame', async () => {
    const { store, restored, plain, after, clock } = setUp();
    await restored;
    await after(60_000);
    plain.writes.length = 0;
    store.dispatch({ type: 'INC' });
    // Moved by hand because `after` would run the idle moments too. The clock has to move before
    // the timers run, or writeWhenDue would find the write not yet due and only schedule itself
    // again.
    clock.now += 1000;
    clock.timers.splice(0).forEach((timer) => timer.run());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(plain.writes).toEqual([]);
    // The texts are made in a moment of the device's, and handed to the storage in another.
    expect(clock.idle.length).toBeGreaterThan(0);
    clock.idle.splice(0).forEach((run) => run());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(plain.writes).toEqual([]);
    expect(clock.idle.length).toBeGreaterThan(0);
    clock.idle.splice(0).forEach((run) => run());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(plain.writes.sort()).toEqual([entryKey('offers'), entryKey('themes')]);
  });

  it('a long list is made text in steps, and a flush meanwhile is never replaced by the older text', async () => {
    const { store, persistor, restored, plain, after, clock } = setUp();
    await restored;
    await after(60_000);
    store.dispatch({ type: 'INC' });
    clock.now += 1000;
    clock.timers.splice(0).forEach((timer) => timer.run());
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The scheduled write has begun; the app goes to the background with a newer state.
    store.dispatch({ type: 'INC' });
    await persistor.flush();
    expect(JSON.parse(plain.entries.get(entryKey('offers'))!).count).toBe(2);
    // Now the held idle moments run and the older write finishes its text with a count of 1. The
    // flush has put the newer value into lastWritten, so isCurrent is false and that text is
    // dropped before it reaches the storage.
    await after(0);
    expect(JSON.parse(plain.entries.get(entryKey('offers'))!).count).toBe(2);
  });

  it('writes nothing before the restore, so stored values are never overwritten by initial ones', async () => {
    const { store, plain, runScheduledWrites } = setUp(
      memoryStorage({ [entryKey('offers')]: stored({ count: 8, fetching: null }) }),
    );
    // Dispatched before any await, so the reads are still under way: scheduleWrite returns at
    // once, and the minute below passes without a timer to run.
    store.dispatch({ type: 'INC' });
    await runScheduledWrites();
    expect(plain.writes).toEqual([]);
  });

  it('an early flush (the app sent to the background during the restore) writes nothing', async () => {
    const plain = memoryStorage({ [entryKey('offers')]: stored({ count: 8, fetching: null }) });
    const { store, persistor, restored } = setUp(plain);
    // Called in the same turn as setUp, while the tree still holds a count of 0; a write now would
    // replace the stored 8.
    await persistor.flush();
    expect(plain.writes).toEqual([]);
    await restored;
    expect(sliceOf(store, 'offers')).toEqual({ count: 8, fetching: null });
  });

  it('a failed write is tried again with the next change', async () => {
    const plain = memoryStorage();
    const failing = {
      ...plain,
      setItem: jest.fn().mockRejectedValueOnce(new Error('disk full')).mockImplementation(plain.setItem),
    };
    const { store, restored, runScheduledWrites } = setUp(failing as never);
    await restored;
    await runScheduledWrites();
    store.dispatch({ type: 'INC' });
    await runScheduledWrites();
    expect(JSON.parse(plain.entries.get(entryKey('offers'))!).count).toBe(1);
  });

  it('keeps a long slice in pieces, one a task, that restore identically; a spoiled piece costs only that slice', async () => {
    const first = setUp();
    await first.restored;
    const long = { count: 1, fetching: null, list: Array.from({ length: 30_000 }, (_, i) => `offer ${i}`) };
    // The persistor's own restore action, sent by hand, puts values into the tree that INC could
    // not produce. lastWritten does not know them, so they are saved like any other change.
    first.store.dispatch({
      type: '@@persist/REHYDRATE',
      slices: { offers: long, themes: { ...initial, count: 2 } },
    });
    // The texts are made in idle moments (after() runs them all), then each piece waits for a task.
    await first.after(1000);
    let tasks = 0;
    // The list's text is about 409,000 characters, which makes seven pieces of up to 65,536, each
    // waiting for a timer of its own. Only piece keys contain a dash; the head is written under
    // the plain entry key and is not counted.
    while (first.clock.timers.length > 0) {
      first.plain.writes.length = 0;
      await first.after(0);
      tasks += 1;
      expect(first.plain.writes.filter((key) => key.includes('-')).length).toBeLessThanOrEqual(1);
    }
    expect(tasks).toBeGreaterThan(5);
    expect(first.plain.entries.size).toBeGreaterThan(5);

    const second = setUp(first.plain);
    await second.restored;
    expect(sliceOf(second.store, 'offers')).toEqual(long);

    // The first long write goes to set 0, so this is its third piece. With it gone readEntry
    // throws, and readSlice drops offers alone.
    first.plain.entries.delete(`${entryKey('offers')}-0.2`);
    const third = setUp(first.plain);
    await third.restored;
    expect(sliceOf(third.store, 'offers')).toEqual(initial);
    expect(sliceOf(third.store, 'themes')).toEqual({ ...initial, count: 2 });
  });

  it('round-trips every persisted slice of the app', async () => {
    const slices = appSlices as Record<string, AnySliceDefinition>;
    const persisted = Object.keys(slices).filter((key) => slices[key].persist);
    const initialOf = (key: string) =>
      (slices[key].reducer as (state: undefined, action: object) => object)(undefined, { type: '@@INIT' });
    // The extra field marks where a value came from, as initial values alone would look the same
    // restored or not. Both storages get all the entries, so each slice finds its own whichever
    // store it uses.
    const seeded = Object.fromEntries(
      persisted.map((key) => [entryKey(key), stored({ ...initialOf(key), savedBefore: key })]),
    );
    const first = setUp(memoryStorage(seeded), memoryStorage(seeded), slices);
    await first.restored;
    for (const key of persisted)
      expect(sliceOf(first.store, key)).toEqual({ ...initialOf(key), savedBefore: key });

    // Replaces each slice whole, so finding savedAgain without savedBefore after the second start
    // shows that the flush reached the storages.
    first.store.dispatch({
      type: '@@persist/REHYDRATE',
      slices: Object.fromEntries(persisted.map((key) => [key, { ...initialOf(key), savedAgain: key }])),
    });
    await first.persistor.flush();
    const second = setUp(first.plain, first.secure, slices);
    await second.restored;
    for (const key of persisted)
      expect(sliceOf(second.store, key)).toEqual({ ...initialOf(key), savedAgain: key });
  });
});

describe('the stored version', () => {
  const slices = appSlices as Record<string, AnySliceDefinition>;
  const card = { id: '4', processedTitle: 'Bad', processedShortText: '' };
  const offersEntry = (members: object) =>
    stored({ topOffers: [{ id: '7', processedTitle: 'Kino', processedShortText: '' }], ...members });

  it('restores a state of the current version as it is and writes no version again', async () => {
    const app = setUp(
      memoryStorage({
        [VERSION_ENTRY]: String(STATE_VERSION),
        [entryKey('offers')]: offersEntry({ fetching: true }),
      }),
      memoryStorage(),
      slices,
    );
    await app.restored;
    expect(sliceOf(app.store, 'offers')).toMatchObject({ topOffers: [{ id: '7' }], fetching: true });
    // Changes the slice so that there is something to write; without a write the missing version
    // entry would prove nothing.
    app.store.dispatch(OfferActions.listTopOffersRequest());
    await app.runScheduledWrites();
    expect(app.plain.writes).toContain(entryKey('offers'));
    expect(app.plain.writes).not.toContain(VERSION_ENTRY);
  });

  it('brings a state of the previous shape (no version) to the current one: the open map card is dropped', async () => {
    const app = setUp(
      memoryStorage({
        [entryKey('offers')]: offersEntry({ modalVisible: true, modalOffer: card, modalLocationId: 17 }),
      }),
      memoryStorage(),
      slices,
    );
    await app.restored;
    expect(sliceOf(app.store, 'offers')).toMatchObject({
      topOffers: [{ id: '7' }],
      modalVisible: false,
      modalOffer: null,
      modalLocationId: 0,
    });
    // Opens the card again after the migration closed it, so that its absence from the entry comes
    // from leaving fields out on writing and not from the restore.
    app.store.dispatch(OfferActions.toggleModal(true, card, 17));
    await app.runScheduledWrites();
    expect(app.plain.entries.get(VERSION_ENTRY)).toBe(String(STATE_VERSION));
    const written = JSON.parse(app.plain.entries.get(entryKey('offers'))!);
    expect(written).toMatchObject({ topOffers: [{ id: '7' }] });
    // The card open now belongs to this run only.
    expect(written).not.toHaveProperty('modalVisible');
    expect(written).not.toHaveProperty('requests');
  });

  // '0' and '-3' are numbers but no valid versions. The closed modal shows that the migration ran,
  // and the kept topOffers that the entry was not thrown away.
  it.each([['garbage'], ['0'], ['-3']])(
    'takes an unreadable version %p for the first one',
    async (version) => {
      const app = setUp(
        memoryStorage({
          [VERSION_ENTRY]: version,
          [entryKey('offers')]: offersEntry({ modalVisible: true }),
        }),
        memoryStorage(),
        slices,
      );
      await app.restored;
      expect(sliceOf(app.store, 'offers')).toMatchObject({ topOffers: [{ id: '7' }], modalVisible: false });
    },
  );
});
