// Whether a browser can install the app and start it without a connection: Chromium's own installability
// checks (manifest, icons, service worker: the checks Lighthouse's installability audit reported until
// Lighthouse 12 dropped it), and a reload with the connection dropped.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../lib.mjs';
import { VIEWPORT } from './browser';

export interface Installability {
  /** Chromium's reasons the page cannot be installed; none when it can. */
  errors: string[];
  /** The sizes of the manifest's icons. */
  iconSizes: string[];
  /** Whether a reload without a connection drew the awaited text. */
  startsOffline: boolean;
}

async function workerActive(page: Page): Promise<void> {
  const deadline = Date.now() + 30000;
  while (
    !(await page.evaluate(
      async () => (await navigator.serviceWorker.getRegistration())?.active?.state === 'activated',
    ))
  ) {
    if (Date.now() > deadline) throw new Error('The service worker did not activate within 30 s.');
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** Checked in a profile of its own on disk: Chromium installs nothing from a private window. */
export async function checkInstallability(url: string, awaitedText: string): Promise<Installability> {
  const profile = await mkdtemp(join(tmpdir(), 'zemo-install-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
    viewport: VIEWPORT,
    locale: 'en-US',
    serviceWorkers: 'allow',
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    await page.getByText(awaitedText).first().waitFor();
    await workerActive(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    const manifest = await cdp.send('Page.getAppManifest');
    const icons = (JSON.parse(manifest.data ?? '{}') as { icons?: { sizes?: string }[] }).icons ?? [];
    await context.setOffline(true);
    await page.reload();
    const startsOffline = await page
      .getByText(awaitedText)
      .first()
      .waitFor({ timeout: 15000 })
      .then(
        () => true,
        () => false,
      );
    return {
      errors: installabilityErrors.map((error) => error.errorId),
      iconSizes: icons.map((icon) => icon.sizes ?? '?'),
      startsOffline,
    };
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
}
