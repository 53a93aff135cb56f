// npm run bench: builds the app and the empty Expo app beside it, serves both through the local service,
// and prints every figure next to the baseline's, with the targets the app has to keep.
import { cpus, totalmem } from 'node:os';
import { createDemoCatalogue } from '../../server/demoData';
import type { Browser } from 'playwright-core';
import { FAST, heapUsed, launchBrowser, openCold, SLOW, VIEWPORT, waitUntilSettled } from './browser';
import { buildBoth } from './build';
import { measureData } from './data';
import { checkInstallability } from './installable';
import { lighthouseScore } from './lighthouse';
import { LIST_SCREENS, LIST_SIZES, measureList, type ListFigures } from './lists';
import { serve } from './serve';
import { medianColdStart, RUNS, type StartFigures } from './startup';
import { printTable, type Row } from './table';

const BASELINE_TEXT = 'Open up App.js';

/** The first text the first top-offer card draws: a slide shows its HTML text, an offer its title. */
function firstCardText(): string {
  const [first] = createDemoCatalogue().topOffers;
  if (first.type !== 'slide') return first.header;
  const text = /<[^>]+>([^<]+)</.exec(first.text ?? '')?.[1];
  if (!text) throw new Error('The first demo top offer draws no text to wait for.');
  return text;
}

const kib = (bytes: number) => `${Math.round(bytes / 1024).toLocaleString('en')} KiB`;
const ms = (value: number) => `${Math.round(value).toLocaleString('en')} ms`;

/** The JS heap of a page once its start has settled. */
async function startHeap(browser: Browser, url: string, awaitedText: string): Promise<number> {
  const opened = await openCold(browser, url, { profile: FAST, awaitedText });
  try {
    await waitUntilSettled(opened);
    return await heapUsed(opened.cdp);
  } finally {
    await opened.context.close();
  }
}

async function main(): Promise<void> {
  console.log(
    `bench on ${cpus()[0]?.model ?? 'unknown CPU'} × ${cpus().length}, ${Math.round(totalmem() / 2 ** 30)} GiB, ` +
      `${new Date().toISOString()}; headless Chromium at ${VIEWPORT.width}×${VIEWPORT.height}, median of ${RUNS} cold starts`,
  );
  console.log('building the app and the empty Expo app …');
  const builds = await buildBoth();
  const app = await serve(builds.app.dist);
  const baseline = await serve(builds.baseline.dist);
  const browser = await launchBrowser();
  try {
    const rows: Row[] = [
      {
        figure: 'JS start bundle, gzipped',
        app: builds.app.startBundleGzipBytes,
        baseline: builds.baseline.startBundleGzipBytes,
        format: kib,
        target: { ratio: 2.5 },
      },
    ];
    for (const profile of [FAST, SLOW]) {
      console.log(`cold starts, ${profile.name} profile …`);
      const ours: StartFigures = await medianColdStart(browser, app.url, profile, firstCardText());
      const theirs: StartFigures = await medianColdStart(browser, baseline.url, profile, BASELINE_TEXT);
      const tag = `(${profile.name})`;
      rows.push(
        {
          figure: `bytes at start ${tag}`,
          app: ours.bytes,
          baseline: theirs.bytes,
          format: kib,
          note: `${ours.requests} requests, baseline ${theirs.requests}`,
        },
        {
          figure: `first offer card ${tag} (baseline: its text)`,
          app: ours.firstCardMs,
          baseline: theirs.firstCardMs,
          format: ms,
          target: profile === SLOW ? { ratio: 2 } : undefined,
        },
        {
          figure: `largest contentful paint ${tag}`,
          app: ours.largestContentfulPaintMs,
          baseline: theirs.largestContentfulPaintMs,
          format: ms,
        },
        {
          figure: `total blocking time ${tag}`,
          app: ours.totalBlockingTimeMs,
          baseline: theirs.totalBlockingTimeMs,
          format: ms,
        },
        {
          figure: `layout shift (CLS) ${tag}`,
          app: ours.layoutShift,
          baseline: theirs.layoutShift,
          format: (value) => value.toFixed(3),
          target: { atMost: 0.1 },
        },
      );
    }

    console.log('lighthouse …');
    rows.push({
      figure: 'Lighthouse mobile performance',
      app: await lighthouseScore(app.url),
      baseline: await lighthouseScore(baseline.url),
      format: String,
      target: { atLeast: 90 },
    });
    printTable('start page, app against the empty Expo app', rows);

    console.log('installability …');
    const installable = await checkInstallability(app.url, firstCardText());
    printTable("installable web app (Chromium's checks, in a profile on disk)", [
      {
        figure: 'installability errors (manifest, icons, service worker)',
        app: installable.errors.length,
        format: String,
        target: { atMost: 0 },
        note: installable.errors.join(', ') || `icons ${installable.iconSizes.join(', ')}`,
      },
      {
        figure: 'reload without a connection draws the first card',
        app: installable.startsOffline ? 1 : 0,
        format: (value) => (value === 1 ? 'yes' : 'no'),
        target: { atLeast: 1 },
      },
    ]);

    const baselineHeap = await startHeap(browser, baseline.url, BASELINE_TEXT);

    for (const screen of LIST_SCREENS) {
      console.log(`list screen "${screen.name}" …`);
      const lists: ListFigures[] = [];
      for (const count of LIST_SIZES) lists.push(await measureList(browser, app.url, screen, count));
      const [smallest] = lists;
      const largest = lists[lists.length - 1];
      printTable(
        `list screen "${screen.name}" (CPU 4× slower), against its ${smallest.count}-offer list`,
        lists.flatMap((list): Row[] => [
          {
            figure: `${list.count} offers: answer to first rows`,
            app: list.firstRowsMs,
            baseline: smallest.firstRowsMs,
            format: ms,
          },
          {
            figure: `${list.count} offers: answer to settled`,
            app: list.settledMs,
            baseline: smallest.settledMs,
            format: ms,
            target: list === largest ? { ratio: 1.5 } : undefined,
          },
          {
            figure: `${list.count} offers: longest state write task`,
            app: list.stateWriteTaskMs,
            format: ms,
          },
          {
            figure: `${list.count} offers: JS heap (baseline: the empty app)`,
            app: list.heapBytes,
            baseline: baselineHeap,
            format: kib,
          },
          {
            figure: `${list.count} offers: state writes during the data sync`,
            app: list.stateWritesDuringSync,
            format: String,
            target: { atMost: 2 },
          },
        ]),
      );
    }
  } finally {
    await browser.close();
    await app.close();
    await baseline.close();
  }

  console.log('data handling …');
  const data = await measureData();
  printTable(
    'data handling (Node), against JSON.parse / JSON.stringify of the same bodies',
    data.pairs.map((pair) => ({
      figure: pair.label,
      app: pair.ms,
      baseline: pair.jsonMs,
      format: (value: number) => `${value.toFixed(2)} ms`,
      target: pair.target,
    })),
  );
  console.log(
    `merge time per offer at 2× and 4× the list: ${data.mergeGrowth.map((growth) => `${growth.toFixed(2)}×`).join(' and ')} of 1× (flat is linear)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
