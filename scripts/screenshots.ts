// npx tsx scripts/screenshots.ts [name …]: builds the web app, opens it in headless Chromium against the
// local service, and takes the README's pictures of the app into docs/screenshots/ (all of them, or
// those named). `--no-build` takes the build that is in dist/ already.
//
// A new picture is one more entry of SCREENSHOTS: the file name, what it shows (for the README's text),
// how the app starts (the harness's options: locale, storage, faults, a prepared browser profile) and
// the steps a person would take to bring the screen up.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { activate } from '../e2e/customerSteps';
import { closeBrowser, startApp, type StartOptions } from '../e2e/harness';
import { root, run } from './lib.mjs';

interface Screenshot {
  /** The picture's file name in docs/screenshots, without ".png". */
  name: string;
  /** What the picture shows. */
  caption: string;
  options?: StartOptions;
  /** Brings the screen up; the picture is taken once it has resolved. */
  show(page: Page): Promise<void>;
  /** The picture shows a screen that is still waiting for the service: taken without the network at rest. */
  waiting?: true;
}

// A phone's width and height; the column the app draws in the browser.
const PHONE = { width: 390, height: 844 };
const ACCEPTED = { cookieAlertDisplayed: 'true' };
const NEAR_HOME = { latitude: 51.54, longitude: 9.93 };
const OUTPUT = join(root, 'docs', 'screenshots');

async function openActivatedCard(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'DIGITAL QUIRELCARD', exact: true }).click();
  await activate(page, '1000001');
  await page.getByText('Kundennummer: 1000001').locator('visible=true').first().waitFor();
}

const SCREENSHOTS: Screenshot[] = [
  {
    name: 'till-view',
    caption: 'The card at the till: name and customer number large and upright, the screen bright and awake',
    options: { storage: ACCEPTED },
    async show(page) {
      await openActivatedCard(page);
      await page.getByRole('button', { name: 'Show the card at the till' }).click();
      await page.getByRole('dialog', { name: 'Card at the till' }).getByText('1 000 001').waitFor();
    },
  },
  {
    name: 'loading-placeholders',
    caption: 'A slow start: placeholder rows in the shape of the offer cards until the answer comes',
    options: { storage: ACCEPTED, faults: [{ match: 'offer/topoffers', delayMs: 60000 }] },
    waiting: true,
    async show(page) {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await page.getByRole('progressbar', { name: 'Loading offers' }).waitFor();
    },
  },
  {
    name: 'offline-banner',
    caption: 'No connection: a slim banner under the header, the stored offers still on show',
    options: { storage: ACCEPTED },
    async show(page) {
      await page.getByText('Kinotag').first().waitFor();
      await page.waitForLoadState('networkidle');
      await page.context().setOffline(true);
      await page.getByRole('status').getByText('No connection.', { exact: false }).waitFor();
    },
  },
  {
    name: 'nearby-failed',
    caption: 'The nearby list after a failed load: it says so, with a button to try again',
    options: {
      storage: ACCEPTED,
      faults: [{ match: 'limit/500', status: 500 }],
      prepare: async (context) => {
        await context.grantPermissions(['geolocation']);
        await context.setGeolocation(NEAR_HOME);
      },
    },
    async show(page) {
      await page.getByRole('tab', { name: 'Nearby' }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
      const hint = page.getByText('The offers could not be loaded.');
      await hint.waitFor();
      await hint.scrollIntoViewIfNeeded();
    },
  },
  {
    name: 'nearby-position-unknown',
    caption: 'The position refused: the nearby list says so and offers the address field',
    options: { storage: ACCEPTED },
    async show(page) {
      await page.getByRole('tab', { name: 'Nearby' }).click();
      const hint = page.getByText(/^Your position is not known/);
      await hint.waitFor();
      await hint.scrollIntoViewIfNeeded();
    },
  },
];

/** Waits until the page's fonts are in and nothing is left to load, so the picture is the settled screen. */
async function settle(page: Page, waiting: boolean) {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  if (!waiting) await page.waitForLoadState('networkidle');
}

async function take(shot: Screenshot) {
  const app = await startApp({ viewport: PHONE, ...shot.options });
  try {
    await shot.show(app.page);
    await settle(app.page, shot.waiting === true);
    const file = join(OUTPUT, `${shot.name}.png`);
    await app.page.screenshot({ path: file, animations: 'disabled', caret: 'hide' });
    console.log(`${file}: ${shot.caption}`);
  } finally {
    await app.close();
  }
}

async function main() {
  const args = process.argv.slice(2);
  const names = args.filter((arg) => !arg.startsWith('--'));
  const unknown = names.filter((name) => !SCREENSHOTS.some((shot) => shot.name === name));
  if (unknown.length > 0) {
    console.error(
      `No screenshot named ${unknown.join(', ')}; there are ${SCREENSHOTS.map((s) => s.name).join(', ')}`,
    );
    process.exit(1);
  }
  if (!args.includes('--no-build')) {
    const { code } = await run('node', ['scripts/build-web.mjs']);
    if (code !== 0) process.exit(code);
  }
  mkdirSync(OUTPUT, { recursive: true });
  try {
    for (const shot of SCREENSHOTS.filter(
      (candidate) => names.length === 0 || names.includes(candidate.name),
    ))
      await take(shot);
  } finally {
    await closeBrowser();
  }
}

void main();
