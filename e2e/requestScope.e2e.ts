/*
 * Drives the app into moments where several requests or screens are in play and checks that each
 * keeps to its own. The tests judge by the request paths the service recorded, cut down to the
 * part after the API prefix, and by what is on screen. A sync is provoked by writing an old
 * lastDataSync into the page's storage and then hiding and showing the page, in that order.
 * Recorded paths add up until the service is reset, so expected counts depend on where a test
 * resets.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { createDemoCatalogue } from '../server/demoData';
import { closeBrowser, startApp, type AppSession, type ReceivedRequest, withApp } from './harness';
import { offerRow } from './offerRows';
import { nearbyMarkerPoints } from './nearbyMarkers';
import { backFromBackground } from './pageLifecycle';
import { grantPosition } from './position';

after(closeBrowser);

// Where two requests or two screens meet: each screen reacts to its own requests only, the data sync
// leaves the nearby filter as it was, and the browser's back button closes what is open first.

const ACCEPTED = { cookieAlertDisplayed: 'true' };
const STORED_ADDRESS = JSON.stringify({
  location: { position: { lat: 51.5328, lng: 9.9352 }, postalCode: '37073', locality: 'Göttingen' },
  radius: 25,
});
/**
 * A function, so the 31 minutes count back from the moment of the call, however long the test has
 * already run.
 */
const LONG_AGO = () => String(Date.now() - 31 * 60 * 1000);
const NEARBY = /^offer\/offer\/list\//;
const SERVER_ERROR = 'Sorry, bad things happened on the server.';

const kino = createDemoCatalogue().offers.find((offer) => offer.id === '11');
// Fails at load if the catalogue has no offer 11, and lets the tests below read kino.title without
// a check for undefined.
assert.ok(kino, 'demo offer 11');

/**
 * The match is lazy and stops at the first "/api/": "/x/api/offer/offer/themes" becomes
 * "offer/offer/themes". The patterns anchored with ^ rely on this cut. A path without "/api/" is
 * only decoded.
 */
const apiPath = (request: ReceivedRequest) => decodeURIComponent(request.path.replace(/^.*?\/api\//, ''));
const pathsLike = async (app: AppSession, pattern: RegExp) =>
  (await app.service.requests()).map(apiPath).filter((path) => pattern.test(path));

/**
 * The count is a total since the last reset, not a number of new requests, and the result may hold
 * more paths than asked for. Polls every 100 ms and fails after about ten seconds with the paths
 * that did match.
 */
async function waitForPaths(app: AppSession, pattern: RegExp, count: number): Promise<string[]> {
  const deadline = Date.now() + 10000;
  for (;;) {
    const paths = await pathsLike(app, pattern);
    if (paths.length >= count) return paths;
    if (Date.now() > deadline) assert.fail(`expected ${count} × ${pattern}; received ${paths.join(', ')}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const nearbyTab = (page: Page) => page.getByRole('tab', { name: 'Nearby', selected: true });

/**
 * Returns once a list request has been recorded, which does not yet mean that its answer is drawn.
 * Both callers start the app with the position granted.
 */
async function openNearby(app: AppSession) {
  await app.page.getByRole('tab', { name: 'Nearby' }).click();
  await waitForPaths(app, NEARBY, 1);
}

describe('requests and screens that meet', () => {
  test('a failed suggestion request leaves the offer on show open', async () => {
    await withApp(startApp({ storage: ACCEPTED }), async (app) => {
      const { page } = app;
      await offerRow(page, 'Kinotag').click();
      const title = page.getByRole('heading', { name: kino.title, exact: true });
      await title.waitFor();
      // Set only after the offer is open, so the failure falls on the suggestions that the typing
      // below asks for.
      await app.service.fault({ match: 'autocomplete', status: 500 });
      await page.getByRole('combobox', { name: 'e.g. Cinema, Place, Restaurant ...' }).click();
      await page.keyboard.type('Kin', { delay: 50 });
      const alert = page.getByRole('alertdialog', { name: SERVER_ERROR });
      await alert.waitFor();
      await alert.getByRole('button', { name: 'OK' }).click();
      await alert.waitFor({ state: 'hidden' });
      // An offer closed late, after the alert has gone, would slip past an immediate count.
      await page.waitForTimeout(500);
      assert.equal(await title.count(), 1, 'the offer is still on show');
      assert.match(page.url(), /\/offer\/11$/);
    });
  });

  test('the data sync keeps the category chosen in the nearby filter', async () => {
    // The fresh lastDataSync keeps a sync from being due at the start, so the category is chosen
    // before any sync runs.
    await withApp(
      startApp({
        prepare: grantPosition,
        storage: { ...ACCEPTED, 'root.location': STORED_ADDRESS, lastDataSync: String(Date.now()) },
      }),
      async (app) => {
        const { page } = app;
        await openNearby(app);
        await page.getByRole('button', { name: 'Choose a category: Alle Kategorien' }).click();
        await page.getByRole('radio', { name: 'Einkaufen' }).click();
        await waitForPaths(app, /^offer\/offer\/list\/.*category\/2\//, 1);
        await page.waitForTimeout(500);
        // Clears the recorded requests after a pause for stragglers, so the list paths read
        // further down belong to the sync and not to the choice of category.
        await app.service.reset();

        await page.evaluate((time) => window.localStorage.setItem('lastDataSync', time), LONG_AGO());
        await backFromBackground(page);
        await waitForPaths(app, /^offer\/offer\/nationwide\//, 1);
        // The nationwide request only shows that the sync is under way; the nearby list may be
        // asked for later.
        await page.waitForTimeout(1500);
        const nearby = await pathsLike(app, NEARBY);
        assert.ok(nearby.length > 0, 'the sync asked for the nearby list');
        // The last path tells which filter the sync ended with. Losing the choice would show here
        // as a list request without category/2/.
        assert.match(
          nearby[nearby.length - 1],
          /category\/2\//,
          `the list stays filtered: ${nearby.join(', ')}`,
        );
        await page.getByRole('button', { name: 'Choose a category: Einkaufen' }).waitFor();
      },
    );
  });

  test("the page's own top offers answer goes only to the start's request; a later sync asks the service", async () => {
    await withApp(startApp({ storage: { ...ACCEPTED, lastDataSync: String(Date.now()) } }), async (app) => {
      const { page } = app;
      // No sync is due at this start: only the page itself asked for the top offers.
      await page.getByRole('tab', { name: 'Top offers', selected: true }).waitFor();
      // Leaves time for a surplus request to arrive; otherwise the count of one could pass too
      // early.
      await page.waitForTimeout(1000);
      assert.equal((await pathsLike(app, /topoffers$/)).length, 1, 'the page asked once');

      await page.evaluate((time) => window.localStorage.setItem('lastDataSync', time), LONG_AGO());
      await backFromBackground(page);
      await waitForPaths(app, /^offer\/offer\/themes$/, 1);
      // There is no reset in this test, so two means the start's request plus one from the sync.
      // If the sync were served with the page's first answer, the total would stay at one and the
      // wait would fail.
      await waitForPaths(app, /topoffers$/, 2);
    });
  });

  test("the browser's back button closes the category chooser and the map card, and stays on the tab", async () => {
    await withApp(startApp({ prepare: grantPosition, storage: ACCEPTED }), async (app) => {
      const { page } = app;
      await openNearby(app);
      await page.getByRole('button', { name: 'Choose a category: Alle Kategorien' }).click();
      const choice = page.getByRole('radio', { name: 'Einkaufen' });
      await choice.waitFor();
      await page.goBack();
      // The chooser has to be gone before the marker is clicked, because that click goes to a
      // point on the screen and would hit whatever lies on top.
      await choice.waitFor({ state: 'hidden' });
      await nearbyTab(page).waitFor();

      const [marker] = await nearbyMarkerPoints(page);
      await page.mouse.click(marker.x, marker.y);
      const goToOffer = page.getByRole('button', { name: 'Go to offer' });
      await goToOffer.waitFor();
      await page.goBack();
      await goToOffer.waitFor({ state: 'hidden' });
      // Waits out a late change of tab, which the count below would otherwise miss.
      await page.waitForTimeout(300);
      assert.equal(await nearbyTab(page).count(), 1, 'still on the nearby tab');

      // With nothing open, back leaves the tab as before.
      await page.goBack();
      await page.getByRole('tab', { name: 'Top offers', selected: true }).waitFor();
    });
  });
});
