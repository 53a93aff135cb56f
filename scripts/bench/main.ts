// npm run bench: builds the app and the empty Expo app beside it, serves both through the local service,
// and prints every figure next to the baseline's (median, lowest and highest of interleaved runs), with
// the targets the app has to keep. `npm run bench -- --quick` takes fewer runs (see options.ts).
import { cpus, loadavg, totalmem } from 'node:os';
import { createDemoCatalogue } from '../../server/demoData';
import type { Browser } from 'playwright-core';
import { FAST, heapUsed, launchBrowser, openCold, SLOW, VIEWPORT, waitUntilSettled } from './browser';
import { buildBoth, type Build } from './build';
import { measureData } from './data';
import { checkInstallability } from './installable';
import { lighthouseScore } from './lighthouse';
import { LIST_SCREENS, LIST_SIZES, measureList, onFirstScreen, type ListSpreads } from './lists';
import { readOptions, type BenchOptions } from './options';
import { serve, type Served } from './serve';
import { interleavedColdStarts } from './startup';
import { spread } from './stats';
import { printTable, printTargets, type Row } from './table';
import { measureWalk, WALK } from './walk';

/**
 * Awaited in the baseline page by both the cold starts and the heap reading, so it has to match
 * words the baseline app really draws.
 */
const BASELINE_TEXT = 'Open up App.js';

/** The first text the first top-offer card draws: a slide shows its HTML text, an offer its title. */
function firstCardText(): string {
  const [first] = createDemoCatalogue().topOffers;
  // An offer that is no slide has its title in `header`, and that needs no unpacking.
  if (first.type !== 'slide') return first.header;
  // Takes the first text that directly follows a tag and runs up to the next one:
  // `<div><b>Sale</b></div>` gives `Sale`, since `<div>` has no text right behind it. Text without
  // any tag around it does not match.
  const text = /<[^>]+>([^<]+)</.exec(first.text ?? '')?.[1];
  // Stops here with a clear message, because without a text the cold starts and the installability
  // check would have nothing to wait for.
  if (!text) throw new Error('The first demo top offer draws no text to wait for.');
  return text;
}

/**
 * Whole KiB with a fixed English locale, so the separators do not depend on the machine: 1,234,567
 * bytes print as "1,206 KiB".
 */
const kib = (bytes: number) => `${Math.round(bytes / 1024).toLocaleString('en')} KiB`;
const ms = (value: number) => `${Math.round(value).toLocaleString('en')} ms`;
/**
 * The 1, 5 and 15 minute averages as one string; `main` prints it before and after the work, so a
 * reader can tell whether the machine was busy during the run.
 */
const load = () =>
  loadavg()
    .map((value) => value.toFixed(1))
    .join(' / ');

/** The JS heap of a page once its start has settled. */
async function startHeap(browser: Browser, url: string, awaitedText: string): Promise<number> {
  const opened = await openCold(browser, url, { profile: FAST, awaitedText });
  try {
    // The heap is read only after the page has settled; a reading in the middle of the start would
    // depend on how far the scripts had got.
    await waitUntilSettled(opened);
    return await heapUsed(opened.cdp);
  } finally {
    // Closes only this page's context, also when the wait fails; the browser belongs to `main` and
    // is used again for the lists.
    await opened.context.close();
  }
}

async function startFigures(
  browser: Browser,
  builds: { app: Build; baseline: Build },
  app: Served,
  baseline: Served,
  options: BenchOptions,
): Promise<void> {
  // The bundle row comes from the build output, so it is there once; the loop below adds the
  // browser's rows for each profile, and one table shows them together.
  const rows: Row[] = [
    {
      figure: 'JS start bundle, gzipped',
      app: builds.app.startBundleGzipBytes,
      baseline: builds.baseline.startBundleGzipBytes,
      format: kib,
      target: { ratio: 2.2 },
    },
  ];
  for (const profile of [FAST, SLOW]) {
    console.log(`cold starts, ${profile.name} profile, ${options.startPairs} app/baseline pairs …`);
    // App and baseline starts alternate, so a slow spell of the machine touches both sides of the
    // comparison. Each page is awaited by a text of its own.
    const both = await interleavedColdStarts(
      browser,
      { url: app.url, awaitedText: firstCardText() },
      { url: baseline.url, awaitedText: BASELINE_TEXT },
      profile,
      options.startPairs,
    );
    const [ours, theirs] = [both.app, both.baseline];
    // Compared by identity with the imported profile. The loading and blocking targets apply to
    // the slow profile alone; on the fast one those rows are only reported, and layout shift keeps
    // its limit on both.
    const slow = profile === SLOW;
    const tag = `(${profile.name})`;
    rows.push(
      {
        figure: `bytes at start ${tag}`,
        app: ours.bytes,
        baseline: theirs.bytes,
        format: kib,
        note: `${ours.requests.median} requests, baseline ${theirs.requests.median}`,
      },
      {
        figure: `JavaScript files fetched until the first card ${tag}`,
        app: ours.startScriptBytes,
        baseline: theirs.startScriptBytes,
        format: kib,
        target: slow ? { ratio: 2.5 } : undefined,
      },
      {
        figure: `JavaScript files fetched until settled ${tag}`,
        app: ours.scriptBytes,
        baseline: theirs.scriptBytes,
        format: kib,
        note: "with the map's and the nearby screen's code fetched after the start",
      },
      {
        figure: `first offer card ${tag} (baseline: its text)`,
        app: ours.firstCardMs,
        baseline: theirs.firstCardMs,
        format: ms,
        target: slow ? { ratio: 1.5 } : undefined,
      },
      {
        figure: `largest contentful paint ${tag}`,
        app: ours.largestContentfulPaintMs,
        baseline: theirs.largestContentfulPaintMs,
        format: ms,
        target: slow ? { ratio: 1.6 } : undefined,
      },
      {
        figure: `total blocking time ${tag}`,
        app: ours.totalBlockingTimeMs,
        baseline: theirs.totalBlockingTimeMs,
        format: ms,
        target: slow ? { atMost: 50 } : undefined,
      },
      {
        figure: `longest task after the first paint ${tag}`,
        app: ours.longestTaskAfterPaintMs,
        baseline: theirs.longestTaskAfterPaintMs,
        format: ms,
        target: slow ? { atMost: 50 } : undefined,
      },
      {
        figure: `layout shift (CLS) ${tag}`,
        app: ours.layoutShift,
        baseline: theirs.layoutShift,
        // Layout shift has no unit and its limit is 0.1, so rounding to whole numbers as `ms` does
        // would hide the figure.
        format: (value) => value.toFixed(3),
        target: { atMost: 0.1 },
      },
    );
  }
  printTable('start page, app against the empty Expo app (interleaved pairs)', rows);
}

async function lighthouseFigures(app: Served, baseline: Served, options: BenchOptions): Promise<void> {
  console.log(`lighthouse, ${options.lighthouseRuns} app/baseline pairs …`);
  const ours: number[] = [];
  const theirs: number[] = [];
  // One app run, then one baseline run per round, so that changing load on the machine spreads
  // over both lists. A run that fails rejects and ends the bench.
  for (let i = 0; i < options.lighthouseRuns; i += 1) {
    ours.push(await lighthouseScore(app.url));
    theirs.push(await lighthouseScore(baseline.url));
  }
  // The same scores fill two rows below: one asks for 95, the other holds the lowest single run to
  // 90, so one poor run cannot hide behind the good ones.
  const row = {
    figure: 'Lighthouse mobile performance',
    app: spread(ours),
    baseline: spread(theirs),
    format: String,
  };
  printTable('Lighthouse (its own simulated slow phone)', [
    { ...row, target: { atLeast: 95 } },
    { ...row, figure: 'Lighthouse mobile performance, lowest', target: { atLeast: 90, on: 'lowest' } },
  ]);
}

async function installabilityFigures(app: Served): Promise<void> {
  console.log('installability …');
  // This check starts a browser of its own with a profile on disk, which is why no browser is
  // passed in. It runs once, so its rows are plain numbers and not spreads.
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
      // The yes or no travels as 1 or 0 so that it can be held against a numeric target; this
      // turns it back into words for the table.
      format: (value) => (value === 1 ? 'yes' : 'no'),
      target: { atLeast: 1 },
    },
  ]);
}

async function walkFigures(browser: Browser, app: Served, options: BenchOptions): Promise<void> {
  console.log(`interaction walk, ${options.listRuns} walks …`);
  // One entry per step is expected, in the order of `WALK`: the tables below pair names and
  // figures by index alone.
  const steps = await measureWalk(browser, app.url, options.listRuns);
  console.log('each step: its longest input event, from the input to the next paint (0: none took 16 ms)');
  printTable(
    'interaction walk (CPU 4× slower)',
    WALK.map((step, index) => ({
      figure: step.name,
      app: steps[index].longestEvent,
      format: ms,
      target: { atMost: 100 },
    })),
  );
  console.log('each step: from the press to what it opens on the screen, as the driver sees it');
  printTable(
    'interaction walk (CPU 4× slower): press to what it opens',
    WALK.map((step, index) => ({ figure: step.name, app: steps[index].pressToOpened, format: ms })),
  );
}

async function listFigures(browser: Browser, app: Served, baseline: Served, options: BenchOptions) {
  // Measured once, before any list, and reused as the baseline of the heap row for every screen
  // and size.
  const baselineHeap = await startHeap(browser, baseline.url, BASELINE_TEXT);
  for (const screen of LIST_SCREENS) {
    console.log(`list screen "${screen.name}", ${options.listRuns} runs of each size …`);
    const lists: ListSpreads[] = [];
    for (const count of LIST_SIZES)
      lists.push(await measureList(browser, app, screen, count, options.listRuns));
    // Relies on `LIST_SIZES` running from small to large: the first result becomes the baseline of
    // the timing rows, the last one carries the targets for long lists. The smallest list is thus
    // compared with itself.
    const [smallest] = lists;
    const largest = lists[lists.length - 1];
    // A screen without `open` is the start screen: nothing is pressed, its press time is NaN, and
    // so the press row is left out.
    const pressed = screen.open !== undefined;
    printTable(
      `list screen "${screen.name}" (slow profile), against its ${smallest.count}-offer list`,
      lists.flatMap((list): Row[] => [
        {
          figure: `${list.count} offers: answer${pressed ? ' or press' : ''} to first rows`,
          app: list.firstRowsMs,
          baseline: smallest.firstRowsMs,
          format: ms,
        },
        ...(pressed
          ? [
              {
                figure: `${list.count} offers: press to first row`,
                app: list.pressToFirstRowMs,
                format: ms,
                target: screen.name === 'nearby' ? { atMost: 1200 } : undefined,
              },
            ]
          : []),
        {
          figure: `${list.count} offers: first row's top edge (screen ${VIEWPORT.height} px)`,
          app: list.firstRowTop,
          // The limit below is the height minus one because `onFirstScreen` already counts a top
          // edge equal to the height as below the screen.
          format: (value) => `${Math.round(value)} px`,
          target: screen.name === 'nearby' ? { atMost: VIEWPORT.height - 1 } : undefined,
          note: onFirstScreen(list.firstRowTop.median) ? 'on the first screen' : 'below the first screen',
        },
        {
          figure: `${list.count} offers: answer${pressed ? ' or press' : ''} to settled`,
          app: list.settledMs,
          baseline: smallest.settledMs,
          format: ms,
          target: list === largest ? { ratio: 1.3 } : undefined,
        },
        {
          figure: `${list.count} offers: longest piece of the state write`,
          app: list.stateWritePieceMs,
          format: ms,
          target: list === largest ? { atMost: 16 } : undefined,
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
}

async function dataFigures(): Promise<void> {
  console.log('data handling …');
  const data = await measureData();
  printTable(
    'data handling (Node), against JSON.parse / JSON.stringify of the same bodies',
    data.pairs.map((pair) => ({
      figure: pair.label,
      app: pair.ms,
      baseline: pair.jsonMs,
      // Two decimals, since these are short computations in Node that `ms` would round to whole
      // milliseconds.
      format: (value: number) => `${value.toFixed(2)} ms`,
      target: pair.target,
    })),
  );
  // Growth near 1.00× at both sizes means the time per offer stays the same; a merge that compared
  // every offer with every other would come out near 2× and 4×.
  console.log(
    `merge time per offer at 2× and 4× the list: ${data.mergeGrowth.map((growth) => `${growth.toFixed(2)}×`).join(' and ')} of 1× (flat is linear)`,
  );
}

async function main(): Promise<void> {
  const options = readOptions(process.argv.slice(2), process.env);
  console.log(
    `bench on ${cpus()[0]?.model ?? 'unknown CPU'} × ${cpus().length}, ${Math.round(totalmem() / 2 ** 30)} GiB, ` +
      `${new Date().toISOString()}; headless Chromium at ${VIEWPORT.width}×${VIEWPORT.height}; ` +
      `parts: ${[...options.parts].join(', ')}; load average (1/5/15 min) at the start: ${load()}`,
  );
  const { parts } = options;
  // The `data` part runs in Node alone, so choosing only that one skips the builds, the servers
  // and the browser.
  const inBrowser = ['start', 'lighthouse', 'walk', 'lists'].some((part) => parts.has(part as never));
  if (inBrowser) {
    console.log(
      options.reuseBuild
        ? 'the builds of the last run, where there …'
        : 'building the app and the empty Expo app …',
    );
    const builds = await buildBoth(options.reuseBuild);
    // The first port is the app's and the second the baseline's; both stay up together because the
    // paired runs switch between them.
    const app = await serve(builds.app.dist, options.ports[0]);
    const baseline = await serve(builds.baseline.dist, options.ports[1]);
    console.log(`app at ${app.url}, baseline at ${baseline.url}`);
    const browser = await launchBrowser();
    try {
      if (parts.has('start')) await startFigures(browser, builds, app, baseline, options);
      if (parts.has('lighthouse')) {
        await lighthouseFigures(app, baseline, options);
        // Has no part name of its own: it runs whenever `lighthouse` is chosen.
        await installabilityFigures(app);
      }
      if (parts.has('walk')) await walkFigures(browser, app, options);
      if (parts.has('lists')) await listFigures(browser, app, baseline, options);
    } finally {
      // The browser goes first, so no page is still talking to the servers when they close.
      await browser.close();
      await app.close();
      await baseline.close();
    }
  }
  // Comes after the browser and both servers are closed, so they take no processor time from these
  // timings.
  if (parts.has('data')) await dataFigures();
  printTargets();
  console.log(`load average (1/5/15 min) at the end: ${load()}`);
}

main().catch((error: unknown) => {
  // A failure in any awaited part ends up here; the explicit exit gives npm a failing status and
  // ends the process even if something still holds it open.
  console.error(error);
  process.exit(1);
});
