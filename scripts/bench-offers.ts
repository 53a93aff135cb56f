// Measures what the offers slice does with every answer: normalising a nearby list of 500 offers, and
// appending a page of 500 offers to a long list. Each time stands beside JSON.parse of the same body, the
// work the app cannot avoid; the merge runs at three sizes to show that it grows linearly.
import { performance } from 'node:perf_hooks';
import { createDemoCatalogue } from '../server/demoData';
import { mergeOffers } from '../App/Services/Offers/collections';
import { processOfferPropertiesForMultipleOffers } from '../App/Services/Offers/normalise';

const NEARBY_LIMIT = 500;
const RUNS = 101;

const demoOffers = createDemoCatalogue().offers;

/** `count` offers of the demo catalogue's shapes, with the ids from `firstId` on. */
const offersFrom = (firstId: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({
    ...demoOffers[index % demoOffers.length],
    id: String(firstId + index),
  }));

const listBody = (offers: readonly object[]) => JSON.stringify({ data: offers, next: null });

/**
 * The median time of `run` in milliseconds, after a few runs to warm up. The median rather than the mean, so
 * that a garbage collection landing in one run does not decide the figure.
 */
function median(run: () => unknown): number {
  for (let i = 0; i < 5; i += 1) run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const started = performance.now();
    run();
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(RUNS / 2)];
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

const nearbyBody = listBody(offersFrom(1, NEARBY_LIMIT));
const nearbyData = (JSON.parse(nearbyBody) as { data: unknown[] }).data;
console.log(
  `normalise ${NEARBY_LIMIT} nearby offers (${Math.round(nearbyBody.length / 1024)} KB): ${ms(
    median(() => processOfferPropertiesForMultipleOffers(nearbyData)),
  )}; JSON.parse of the body: ${ms(median(() => JSON.parse(nearbyBody)))}`,
);

const mergeTimes: number[] = [];
for (const scale of [1, 2, 4]) {
  const existingCount = 5000 * scale;
  const pageCount = 500 * scale;
  const existing = processOfferPropertiesForMultipleOffers(offersFrom(1, existingCount));
  // Half of the page repeats offers already in the list, the way overlapping pages do.
  const pageBody = listBody(offersFrom(existingCount - pageCount / 2 + 1, pageCount));
  const page = processOfferPropertiesForMultipleOffers((JSON.parse(pageBody) as { data: unknown[] }).data);
  const merged = mergeOffers(page, existing);
  if (merged.length !== existingCount + pageCount / 2)
    throw new Error(`The merge gave ${merged.length} offers.`);
  const mergeMs = median(() => mergeOffers(page, existing));
  mergeTimes.push(mergeMs);
  console.log(
    `merge ${pageCount} into ${existingCount} offers: ${ms(mergeMs)} (${ms((mergeMs / (existingCount + pageCount)) * 1000)} per 1000 offers); JSON.parse of the page (${Math.round(pageBody.length / 1024)} KB): ${ms(median(() => JSON.parse(pageBody)))}`,
  );
}
console.log(
  `merge growth for 2× and 4× the size: ${(mergeTimes[1] / mergeTimes[0]).toFixed(1)}× and ${(mergeTimes[2] / mergeTimes[0]).toFixed(1)}× (linear would be 2× and 4×, nested scans 4× and 16×; bigger id sets also cost a little more per offer)`,
);
