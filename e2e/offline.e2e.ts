/*
 * Checks what the app still shows when the connection is gone, and when it takes up a new web
 * build. The app starts with a stored bookmark and a logged-in customer; helpers then wait until
 * screen code, lists or the service worker are in place, since cutting the connection earlier
 * would test an unfinished start. One test drops the connection under a running page, one reloads
 * without it, and the last rewrites a copy of the build while a page of the old one is open.
 */
import assert from 'node:assert/strict';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { createDemoCatalogue } from '../server/demoData';
import { writeServiceWorker } from '../scripts/webApp.mjs';
import { closeBrowser, startApp, type AppSession, withApp } from './harness';
import { offerRow } from './offerRows';
import { READ_STORED_ENTRY } from './storedEntry';

after(closeBrowser);

const root = join(__dirname, '..');
const catalogue = createDemoCatalogue();
const [bookmarked] = catalogue.offers;

/**
 * The "root." entries are JSON text because localStorage holds only strings. The stored first and
 * last name are what showsStoredScreens later looks for as "Stored Holder".
 */
const STORED = {
  cookieAlertDisplayed: 'true',
  'root.bookmarks': JSON.stringify({
    bookmarked: [{ ...bookmarked, processedTitle: bookmarked.title, processedShortText: '' }],
  }),
  'root.customer': JSON.stringify({
    isLoggedIn: true,
    isComplete: true,
    customer: { customerNumber: '1000001', firstName: 'Stored', lastName: 'Holder', children: 1 },
    fetching: false,
    updatingCustomerDetails: false,
    deletingCustomerData: false,
    lastLogin: new Date().toISOString(),
    error: null,
  }),
};

const NO_CONNECTION = 'No connection. You see what is stored on this device.';
const NETWORK_ALERT = 'Sorry, unable to reach the server, double check your Internet connection.';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The same text may also stand in elements that are not shown, so the hidden matches are dropped
 * before the first is taken.
 */
const visibleText = (page: Page, text: string) => page.getByText(text).locator('visible=true').first();

async function openMenuEntry(page: Page, label: string) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await button(page, label).click();
}

/** Once every screen's code has been fetched in the background. */
async function screensFetched(page: Page) {
  // Opening a screen offline needs its code to be loaded already. The browser's resource entries
  // list what was fetched, and each chunk is recognised by its name up to the hyphen, whatever
  // follows.
  await page.waitForFunction(
    () => {
      const names = performance.getEntriesByType('resource').map((entry) => entry.name);
      return ['NationwideScreen-', 'BookmarksScreen-', 'YourCardScreen-', 'OfferDetailScreen-'].every(
        (chunk) => names.some((name) => name.includes(chunk)),
      );
    },
    undefined,
    { timeout: 15000 },
  );
}

/** Once the start's lists are stored on the device. */
async function listsStored(page: Page) {
  // Waits for one offer of the top list and one of the nationwide list, the two that the tests
  // look for later. A missing entry reads as an empty string, which contains neither, so polling
  // goes on.
  await page.waitForFunction(
    `(() => {
      const offers = ${READ_STORED_ENTRY}('root.offers') ?? '';
      return offers.includes('Kinotag') && offers.includes('quirelcard-Gewinnspiel');
    })()`,
    undefined,
    { timeout: 15000 },
  );
}

/** Polls the page's service worker registration until it has an active (or a waiting) worker. */
async function workerIs(page: Page, state: 'active' | 'waiting') {
  const deadline = Date.now() + 20000;
  while (
    !(await page.evaluate(async (wanted) => {
      const registration = await navigator.serviceWorker.getRegistration();
      // An active worker can still be in the state "activating", so its state is compared too.
      // Without a registration both branches give false and the loop tries again.
      return wanted === 'active'
        ? registration?.active?.state === 'activated'
        : Boolean(registration?.waiting);
    }, state))
  ) {
    if (Date.now() > deadline) assert.fail(`no ${state} service worker`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** How many alert dialogs show one after the other within a moment, each dismissed. */
async function alertsShown(page: Page, text: string): Promise<number> {
  let count = 0;
  const dialog = page.getByRole('alertdialog', { name: text });
  for (;;) {
    try {
      // Each dialog gets 1.5 seconds to appear, and running out of that time is the normal end of
      // the count. Expecting 0 alerts thus costs one full wait.
      await dialog.waitFor({ timeout: 1500 });
    } catch {
      return count;
    }
    count += 1;
    await dialog.getByRole('button', { name: 'OK' }).click();
  }
}

async function showsStoredScreens(app: AppSession) {
  const { page } = app;
  // The tab is used first, while the main screens are still on show; the two drawer entries
  // follow.
  await page.getByRole('tab', { name: 'Nationwide' }).click();
  await offerRow(page, 'quirelcard-Gewinnspiel').waitFor();
  await openMenuEntry(page, 'BOOKMARKS');
  await offerRow(page, bookmarked.title).waitFor();
  await openMenuEntry(page, 'DIGITAL QUIRELCARD');
  await visibleText(page, 'Stored Holder').waitFor();
}

describe('without a connection', () => {
  test('dropped after the start: the stored screens open, the banner comes and goes, failed lists ask again', async () => {
    await withApp(startApp({ storage: STORED }), async (app) => {
      const { page, context } = app;
      await offerRow(page, 'Kinotag').waitFor();
      await screensFetched(page);
      await listsStored(page);
      // Comes after the two waits above, so that everything the stored screens need is already on
      // the device.
      await context.setOffline(true);
      await page.getByRole('status').getByText(NO_CONNECTION).waitFor();

      await showsStoredScreens(app);
      // Looks for the message of a screen whose code failed to load, after three screens have been
      // opened offline.
      assert.equal(await page.getByText('This page could not be loaded.').count(), 0);
      const search = page.getByRole('combobox', { name: 'e.g. Cinema, Place, Restaurant ...' });
      await search.fill('Kino');
      // The suggestions fail: the alert takes the focus and gives it back to the field when dismissed.
      assert.equal(await alertsShown(page, NETWORK_ALERT), 1);
      // Checked before Enter is pressed, because that key goes to whichever element has the focus.
      assert.ok(
        await search.evaluate((field) => field === document.activeElement),
        'focus back in the field',
      );
      await page.keyboard.press('Enter');
      await page.getByRole('heading', { name: 'Results for „Kino“' }).waitFor();
      // The search fails too, and the person has been told already.
      assert.equal(await alertsShown(page, NETWORK_ALERT), 0);

      await context.setOffline(false);
      await page.getByText(NO_CONNECTION).waitFor({ state: 'hidden' });
      // The search that failed without a connection asks again by itself.
      await offerRow(page, 'Kino Wolf').waitFor();
      // Only requests that reached the service are listed. The search made offline never did, so
      // exactly one entry means that the repeated search was sent once.
      const searches = (await app.service.requests()).filter((request) =>
        request.path.endsWith('/offer/offer/search/keyword/Kino'),
      );
      assert.equal(searches.length, 1);
    });
  });

  test('a reload shows the stored top offers, nationwide list, bookmarks and card', async () => {
    // The reload happens offline, so the page itself has to come from the service worker, which is
    // switched on for this test.
    await withApp(startApp({ storage: STORED, serviceWorkers: true }), async (app) => {
      const { page, context } = app;
      await offerRow(page, 'Kinotag').waitFor();
      await listsStored(page);
      // Without an active worker the reload below would have nothing to answer it.
      await workerIs(page, 'active');
      await context.setOffline(true);
      await page.reload();
      await offerRow(page, 'Kinotag').waitFor();
      await page.getByRole('status').getByText(NO_CONNECTION).waitFor();
      // Whatever the start asked for failed; a start shortly after the last data sync asks for nothing.
      assert.ok((await alertsShown(page, NETWORK_ALERT)) <= 1, 'one network alert at most');
      await showsStoredScreens(app);
    });
  });
});

describe('a new build', () => {
  test('is taken at the next start, not under the open page', async () => {
    // The test changes the build, so it works on a copy in the temporary folder and leaves dist/
    // as it is for other tests.
    const dist = await mkdtemp(join(tmpdir(), 'zemo-build-'));
    await cp(join(root, 'dist'), dist, { recursive: true });
    const app = await startApp({ storage: STORED, serviceWorkers: true, distDir: dist });
    try {
      const { page, context } = app;
      await offerRow(page, 'Kinotag').waitFor();
      await workerIs(page, 'active');

      // The next build: another page (and so another worker), without the compressed copies of the old.
      const index = join(dist, 'index.html');
      const html = await readFile(index, 'utf8');
      // The added meta tag changes nothing visible; it only lets isNext tell the two builds apart.
      await writeFile(index, html.replace('</head>', '<meta name="zemo-build" content="next"></head>'));
      // Covers four names, from index.html.br to sw.js.gz; with `force` a copy that does not exist
      // is no error.
      for (const file of ['index.html', 'sw.js'])
        for (const ending of ['.br', '.gz']) await rm(join(dist, file + ending), { force: true });
      const { buildEnv } = createRequire(__filename)('../App/Config/buildEnv.js');
      // Has to run after index.html was rewritten, so that the worker is made for the changed
      // page.
      await writeServiceWorker(dist, buildEnv(process.env, root));

      // Gives 1 on a page of the new build and 0 on one of the old.
      const isNext = (target: Page) => target.locator('meta[name="zemo-build"]').count();
      await page.reload();
      await offerRow(page, 'Kinotag').waitFor();
      assert.equal(await isNext(page), 0, 'a reload keeps the build the page runs');
      // The new worker is installed but held back as long as a page still runs under the old one.
      await workerIs(page, 'waiting');

      // Every page of the old build closed, the next start runs the new one.
      await page.close();
      // Opened in the same browser context, so it shares the storage and the worker registration
      // with the closed page.
      const next = await context.newPage();
      await next.goto(app.baseUrl);
      await offerRow(next, 'Kinotag').waitFor();
      assert.equal(await isNext(next), 1);
    } finally {
      // The app is closed before its folder is removed, since it was started to serve from there;
      // both happen even if an assertion failed.
      await app.close();
      await rm(dist, { recursive: true, force: true });
    }
  });
});
