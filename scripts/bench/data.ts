// What the app does with the data itself, in Node: normalising and merging answers next to JSON.parse of
// the same bodies, and one persistence write of long lists next to JSON.stringify of the same state.
import { performance } from 'node:perf_hooks';
import { legacy_createStore } from 'redux';
import { createDemoCatalogue } from '../../server/demoData';
import { mergeOffers } from '../../App/Services/Offers/collections';
import { processOfferPropertiesForMultipleOffers } from '../../App/Services/Offers/normalise';
import { createPersistor } from '../../App/Store/persistence';
import type { AnySliceDefinition } from '../../App/Store/slice';
import { categorySlice } from '../../App/Store/Category/CategorySlice';
import { generalSlice } from '../../App/Store/General/GeneralSlice';
import { themesSlice } from '../../App/Store/Themes/ThemeSlice';
import { memoryStorage } from '../../App/Store/testing/memoryStorage';
import type { Target } from './table';

const RUNS = 51;
const demoOffers = createDemoCatalogue().offers;

/** `count` offers of the demo catalogue's shapes, with the ids from `firstId` on. */
const offersFrom = (firstId: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({
    ...demoOffers[index % demoOffers.length],
    id: String(firstId + index),
  }));

const listBody = (offers: readonly object[]) => JSON.stringify({ data: offers, next: null });
const dataOf = (body: string) => (JSON.parse(body) as { data: unknown[] }).data;

/**
 * The median time of `run` in milliseconds, after a few runs to warm up; the median, so that a garbage
 * collection landing in one run does not decide the figure.
 */
async function median(run: () => unknown): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < RUNS + 5; i += 1) {
    const started = performance.now();
    await run();
    if (i >= 5) times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(RUNS / 2)];
}

export interface Pair {
  label: string;
  ms: number;
  /** The same bodies through JSON.parse or JSON.stringify. */
  jsonMs: number;
  target?: Target;
}

export interface DataFigures {
  pairs: Pair[];
  /** Merge time per offer at 2× and 4× the size, against the 1× size: flat when the merge is linear. */
  mergeGrowth: [number, number];
}

export async function measureData(): Promise<DataFigures> {
  const pairs: Pair[] = [];
  const nearbyBody = listBody(offersFrom(1, 500));
  const nearbyData = dataOf(nearbyBody);
  pairs.push({
    label: `normalise a 500-offer nearby answer (${Math.round(nearbyBody.length / 1024)} KB)`,
    ms: await median(() => processOfferPropertiesForMultipleOffers(nearbyData)),
    jsonMs: await median(() => JSON.parse(nearbyBody)),
    target: { ratio: 1 },
  });

  const perOffer: number[] = [];
  for (const scale of [1, 2, 4]) {
    const existingCount = 2500 * scale;
    const pageCount = 250 * scale;
    const existing = processOfferPropertiesForMultipleOffers(offersFrom(1, existingCount));
    // Half of the page repeats offers already in the list, the way overlapping pages do.
    const pageBody = listBody(offersFrom(existingCount - pageCount / 2 + 1, pageCount));
    const page = processOfferPropertiesForMultipleOffers(dataOf(pageBody));
    const ms = await median(() => mergeOffers(page, existing));
    perOffer.push(ms / (existingCount + pageCount));
    if (scale === 1)
      pairs.push({
        label: `merge a page of ${pageCount} into ${existingCount} offers`,
        ms,
        jsonMs: await median(() => JSON.parse(pageBody)),
        target: { ratio: 1 },
      });
  }

  pairs.push(await measurePersistenceWrite());
  return { pairs, mergeGrowth: [perOffer[1] / perOffer[0], perOffer[2] / perOffer[0]] };
}

/** One write of the state with 500 nearby and 250 nationwide offers, through the app's persistence. */
async function measurePersistenceWrite(): Promise<Pair> {
  const replace = 'bench/REPLACE';
  // The offers slice's module reaches the picture cache, which needs a device; its stored form is the
  // slice value as it is, which is all a write sees.
  const offersSlice: AnySliceDefinition = {
    reducer: (state) => state ?? {},
    persist: { restore: (stored) => stored },
  };
  const slices = { offers: offersSlice, themes: themesSlice, general: generalSlice, category: categorySlice };
  const initial = Object.fromEntries(
    Object.entries(slices).map(([key, slice]) => [
      key,
      slice.reducer(undefined as never, { type: '@@INIT' }),
    ]),
  );
  const store = legacy_createStore(
    (state: Record<string, unknown> = initial, action: { type: string; state?: Record<string, unknown> }) =>
      action.type === replace ? action.state! : state,
  );
  const persistor = createPersistor(
    store,
    slices,
    { plain: memoryStorage(), secure: memoryStorage() },
    {
      // Writes are started by hand below, one per run.
      schedule: () => undefined,
    },
  );
  await new Promise<void>((resolve) => persistor.onRestored(resolve));

  const offers = (count: number, firstId: number) =>
    processOfferPropertiesForMultipleOffers(offersFrom(firstId, count));
  const withLists = () => {
    const state = store.getState() as Record<string, Record<string, unknown>>;
    // A new slice object each time, so each write finds a changed slice to write.
    return { ...state, offers: { ...state.offers, offers: offers(500, 1), nationwide: offers(250, 1001) } };
  };
  const states = Array.from({ length: RUNS + 5 }, withLists);
  let run = 0;
  const ms = await median(async () => {
    store.dispatch({ type: replace, state: states[run++] });
    await persistor.flush();
  });
  return {
    label: 'one persistence write of 500 nearby and 250 nationwide offers',
    ms,
    jsonMs: await median(() => JSON.stringify(states[0])),
  };
}
