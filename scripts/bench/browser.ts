// Chromium driven through the DevTools protocol: cold starts of a served build, with or without the slow
// phone's CPU and network.
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { findChromium } from '../lib.mjs';
import { observerScript, type PageFigures } from './pageObservers';

export const VIEWPORT = { width: 390, height: 844 };

export interface Profile {
  name: string;
  /** How many times slower the CPU runs; 1 is the machine's own speed. */
  cpuSlowdown: number;
  network?: { latencyMs: number; downloadBytesPerSecond: number; uploadBytesPerSecond: number };
}

export const FAST: Profile = { name: 'fast', cpuSlowdown: 1 };
// A mid-range phone on a fast 3G link: 562.5 ms round trip, 1.44 Mbit/s down, 675 kbit/s up.
export const SLOW: Profile = {
  name: 'slow',
  cpuSlowdown: 4,
  network: { latencyMs: 562.5, downloadBytesPerSecond: 1_440_000 / 8, uploadBytesPerSecond: 675_000 / 8 },
};

export function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install chromium or set CHROME_PATH.');
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
}

export interface OpenedPage {
  page: Page;
  context: BrowserContext;
  cdp: CDPSession;
  /** Bytes that came over the wire (of them, scripts') and requests made since the page opened. */
  traffic(): { bytes: number; scriptBytes: number; requests: number; inFlight: number; lastActivity: number };
}

export interface OpenOptions {
  profile: Profile;
  /** The text whose first drawing is timed. */
  awaitedText: string;
  /** Entries placed in the page's storage before its own code runs. */
  storage?: Record<string, string>;
  prepare?: (context: BrowserContext) => Promise<void>;
}

/** A fresh profile (nothing cached, nothing stored) with the observers installed and the profile applied. */
export async function openCold(browser: Browser, url: string, options: OpenOptions): Promise<OpenedPage> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US', serviceWorkers: 'block' });
  if (options.storage)
    await context.addInitScript({
      content: `for (const [k, v] of Object.entries(${JSON.stringify(options.storage)})) localStorage.setItem(k, v);`,
    });
  await context.addInitScript({ content: observerScript(options.awaitedText) });
  await options.prepare?.(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const { network, cpuSlowdown } = options.profile;
  if (network)
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latencyMs,
      downloadThroughput: network.downloadBytesPerSecond,
      uploadThroughput: network.uploadBytesPerSecond,
    });
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

  const open = new Set<string>();
  const scripts = new Set<string>();
  let bytes = 0;
  let scriptBytes = 0;
  let requests = 0;
  let lastActivity = Date.now();
  cdp.on('Network.requestWillBeSent', (event) => {
    // An event stream (the push channel) stays open for good: it is counted, but never waited for.
    if (event.request.url.startsWith('data:') || event.type === 'EventSource') {
      if (event.type === 'EventSource') requests += 1;
      return;
    }
    if (!open.has(event.requestId)) requests += 1;
    open.add(event.requestId);
    lastActivity = Date.now();
  });
  cdp.on('Network.responseReceived', (event) => {
    if (event.type === 'Script') scripts.add(event.requestId);
  });
  cdp.on('Network.loadingFinished', (event) => {
    if (open.delete(event.requestId)) bytes += event.encodedDataLength;
    if (scripts.delete(event.requestId)) scriptBytes += event.encodedDataLength;
    lastActivity = Date.now();
  });
  cdp.on('Network.loadingFailed', (event) => {
    open.delete(event.requestId);
    lastActivity = Date.now();
  });
  await page.goto(url, { waitUntil: 'commit' });
  return {
    page,
    context,
    cdp,
    traffic: () => ({ bytes, scriptBytes, requests, inFlight: open.size, lastActivity }),
  };
}

export const readFigures = (page: Page): Promise<PageFigures> => page.evaluate(() => window.__bench);

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Waits for the awaited text (unless `awaitText` is false), then until the network and the main thread
 * have been quiet for a while.
 */
export async function waitUntilSettled(
  opened: OpenedPage,
  quietMs = 2000,
  limitMs = 90_000,
  awaitText = true,
): Promise<PageFigures> {
  const started = Date.now();
  if (awaitText)
    await opened.page.waitForFunction(() => window.__bench?.targetDrawn !== null, undefined, {
      timeout: limitMs,
      polling: 100,
    });
  for (;;) {
    const traffic = opened.traffic();
    const [figures, now] = await Promise.all([
      readFigures(opened.page),
      opened.page.evaluate(() => performance.now()),
    ]);
    const lastTask = figures.longTasks.reduce(
      (latest, [start, duration]) => Math.max(latest, start + duration),
      0,
    );
    const quiet =
      traffic.inFlight === 0 && Date.now() - traffic.lastActivity >= quietMs && now - lastTask >= quietMs;
    if (quiet || Date.now() - started > limitMs) return figures;
    await sleep(200);
  }
}

/** The JS heap in use after a full garbage collection. */
export async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}
