import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium } from '../scripts/lib.mjs';
import { startLocalService, type ServiceControls } from './localService';

export type { ReceivedRequest } from './localService';

const root = join(__dirname, '..');

export interface AppSession {
  page: Page;
  context: BrowserContext;
  baseUrl: string;
  /** The local service's test controls. */
  service: ServiceControls;
  /** Opens the app again in the same browser profile, as a second start of the app. */
  restart(path?: string): Promise<void>;
  close(): Promise<void>;
}

export interface StartOptions {
  /** The device locale, e.g. "de-DE". */
  locale?: string;
  /** Page path and query, e.g. "/?offer=42". */
  path?: string;
  /** Entries placed in the browser's storage before the app starts. */
  storage?: Record<string, string>;
  viewport?: { width: number; height: number };
  /** Failures the service is to answer with, set before the app's first request (see server/faults.ts). */
  faults?: Record<string, unknown>[];
  /** Runs on the fresh browser profile before the app's page opens (init scripts, routes). */
  prepare?: (context: BrowserContext) => Promise<void>;
  /** A web build with other settings than dist/'s. */
  distDir?: string;
}

function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error('No Chromium on PATH; set CHROME_PATH');
  return found;
}

let sharedBrowser: Promise<Browser> | null = null;

function browser(): Promise<Browser> {
  sharedBrowser ??= chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return sharedBrowser;
}

/** Serves the exported web build with a fresh local service on a free port and opens it in Chromium. */
export async function startApp({
  locale = 'en-US',
  path = '/',
  storage,
  viewport,
  faults = [],
  prepare,
  distDir = join(root, 'dist'),
}: StartOptions = {}): Promise<AppSession> {
  const { baseUrl, service, close: closeService } = await startLocalService(faults, distDir);

  const context = await (
    await browser()
  ).newContext({
    locale,
    viewport: viewport ?? { width: 412, height: 860 },
    serviceWorkers: 'block',
  });
  if (storage) {
    // Once per tab: a reload is a later start of the app and must find what the app itself stored.
    await context.addInitScript({
      content: `if (!sessionStorage.getItem('__seeded')) {
        for (const [key, value] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(key, value);
        sessionStorage.setItem('__seeded', '1');
      }`,
    });
  }
  await prepare?.(context);
  const page = await context.newPage();
  await page.goto(baseUrl + path);

  return {
    page,
    context,
    baseUrl,
    service,
    async restart(restartPath = path) {
      await page.goto(baseUrl + restartPath);
    },
    async close() {
      await context.close();
      await closeService();
    },
  };
}

/**
 * Runs a test's steps against an app started for it (by `startApp` or a helper around it) and closes the
 * app afterwards, whether the steps pass or fail.
 */
export async function withApp<T>(
  session: Promise<AppSession>,
  steps: (app: AppSession) => Promise<T>,
): Promise<T> {
  const app = await session;
  try {
    return await steps(app);
  } finally {
    await app.close();
  }
}

/** Ends the shared browser; call once in an `after` hook of each test file. */
export async function closeBrowser() {
  if (sharedBrowser) await (await sharedBrowser).close();
  sharedBrowser = null;
}
