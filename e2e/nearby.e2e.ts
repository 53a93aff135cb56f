/*
 * Drives the nearby tab in a browser and judges it from two sides: what the screen shows and which
 * list requests the local service received. Most tests open the app with a granted position, wait
 * for the first request around it, act on the radius, category, address or map, and then look at
 * the requests that followed. Because the requests are read as one growing list, tests rely on its
 * order and length. The last test starts without the granted position and works from a stored
 * address instead.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  closeBrowser,
  startApp,
  withApp,
  type AppSession,
  type ReceivedRequest,
  type StartOptions,
} from './harness';
import { nearbyMarkerPoints } from './nearbyMarkers';
import { grantPosition } from './position';

after(closeBrowser);

const ACCEPTED = { cookieAlertDisplayed: 'true' };
const GOETTINGEN = /latitude\/51\.5328\/longitude\/9\.9352/;
const NORTHEIM = /latitude\/51\.7067\/longitude\/9\.9997/;
const NEARBY = /^offer\/offer\/list\//;

/**
 * Cuts everything through the first "/api/", so "/api/offer/offer/list/limit/500" becomes
 * "offer/offer/list/limit/500", and decodes the rest. NEARBY is anchored to that shortened form.
 */
const apiPath = (request: ReceivedRequest) => decodeURIComponent(request.path.replace(/^.*?\/api\//, ''));

async function nearbyPaths(app: AppSession): Promise<string[]> {
  return (await app.service.requests()).map(apiPath).filter((path) => NEARBY.test(path));
}

/** The nearby list requests, once one matches; fails with what did arrive. */
async function waitForNearby(app: AppSession, pattern: RegExp, count = 1): Promise<string[]> {
  // The limit is checked after a read, so the service is asked at least once and the failure
  // message shows the latest requests.
  const deadline = Date.now() + 10000;
  for (;;) {
    const paths = await nearbyPaths(app);
    // Only the matching paths are counted, but all nearby paths are returned. Callers can
    // therefore pick by position: index 0 is the request made on opening the tab, index 1 the next
    // one.
    if (paths.filter((path) => pattern.test(path)).length >= count) return paths;
    if (Date.now() > deadline)
      assert.fail(`expected ${count} × ${pattern}; the service received ${paths.join(', ')}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * A caller's `prepare` replaces grantPosition instead of adding to it, so it has to grant the
 * position itself. Storage entries are merged, and the accepted cookie notice stays unless it is
 * overridden.
 */
function openApp(options: StartOptions = {}) {
  return startApp({ prepare: grantPosition, ...options, storage: { ...ACCEPTED, ...options.storage } });
}

async function openNearby(page: Page) {
  await page.getByRole('tab', { name: 'Nearby' }).click();
}

/**
 * Matches a whole line such as "Northeim • 12,34 km", with a decimal comma and two decimals. The
 * radius label "25 km" does not match.
 */
const distanceLines = (page: Page) => page.getByText(/^.+ • \d+,\d\d km$/);

describe('nearby tab', () => {
  test('lists the offers around the reverse-geocoded device position, nearest first with distances', async () => {
    await withApp(openApp(), async (app) => {
      const { page } = app;
      await openNearby(page);
      const [request] = await waitForNearby(app, GOETTINGEN);
      assert.match(request, /limit\/500/);
      assert.match(request, /radius\/25/);
      // allInnerTexts() takes what is there at that moment and would give an empty list before the
      // first row is drawn.
      await distanceLines(page).first().waitFor();
      const lines = await distanceLines(page).allInnerTexts();
      // Turns "Northeim • 12,34 km" into 12.34: the place and the unit are cut off and the comma
      // becomes a point, which Number needs.
      const kilometres = lines.map((line) =>
        Number(
          line
            .replace(/^.* • /, '')
            .replace(' km', '')
            .replace(',', '.'),
        ),
      );
      assert.ok(kilometres.length >= 3, `offers with distances: ${lines.join(' | ')}`);
      // Sorts a copy, because sort() works in place and would otherwise make the list equal to
      // itself in any order.
      assert.deepEqual(
        kilometres,
        [...kilometres].sort((a, b) => a - b),
        'nearest first',
      );
      assert.ok(
        kilometres.every((km) => km < 25),
        'all inside the radius',
      );
      assert.equal(await page.getByText('25 km', { exact: true }).count(), 1);
    });
  });

  test('moving the slider changes the number at once; releasing it asks once with the new radius', async () => {
    await withApp(openApp(), async (app) => {
      const { page } = app;
      await openNearby(page);
      await waitForNearby(app, GOETTINGEN);
      const slider = page.getByRole('slider', { name: 'Search radius' });
      const box = await slider.boundingBox();
      assert.ok(box, 'the slider is on screen');
      const y = box.y + box.height / 2;
      // The press lands in the middle of the slider, and the thumb is then drawn to 30 and on to
      // 22 percent of its width with the button held down.
      await page.mouse.move(box.x + box.width / 2, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.3, y, { steps: 8 });
      await page.mouse.move(box.x + box.width * 0.22, y, { steps: 4 });
      const shown = await page.getByText(/^\d+ km$/).innerText();
      assert.notEqual(shown, '25 km');
      // The one request is that of opening the tab; the button is still down here.
      assert.equal((await nearbyPaths(app)).length, 1, 'nothing asked while the thumb moves');
      await page.mouse.up();
      // The expected radius is read from the label after the release, so the test does not depend
      // on how pixels map to kilometres. The closing slash in the pattern keeps a radius of 1 from
      // matching 11.
      const radius = (await page.getByText(/^\d+ km$/).innerText()).replace(' km', '');
      const paths = await waitForNearby(app, new RegExp(`radius/${radius}/`));
      // Leaves time for a surplus request to arrive. Two in all means one for opening the tab and
      // one for the release.
      await page.waitForTimeout(500);
      assert.equal((await nearbyPaths(app)).length, 2, `one request for the release: ${paths.join(', ')}`);
      assert.match(paths[1], GOETTINGEN, 'the same position');
    });
  });

  test('a chosen category narrows the list; all categories widen it again', async () => {
    await withApp(openApp(), async (app) => {
      const { page } = app;
      await openNearby(page);
      await waitForNearby(app, GOETTINGEN);
      await page.getByRole('button', { name: 'Choose a category: Alle Kategorien' }).click();
      await page.getByRole('radio', { name: 'Einkaufen' }).click();
      // The first element is the request from opening the tab, which is skipped; the second is the
      // one with the category.
      const [, narrowed] = await waitForNearby(app, /category\/2\//);
      assert.match(narrowed, GOETTINGEN);
      await page.getByRole('button', { name: 'Choose a category: Einkaufen' }).click();
      await page.getByRole('radio', { name: 'Alle Kategorien' }).click();
      // The pattern fits any path, so this waits for the third request: opened, narrowed, widened.
      // The third path must no longer name a category.
      const paths = await waitForNearby(app, /./, 3);
      assert.doesNotMatch(paths[2], /category\//);
    });
  });

  test('a typed address moves the list there; an unknown one is reported and changes nothing', async () => {
    await withApp(openApp(), async (app) => {
      const { page } = app;
      await openNearby(page);
      await waitForNearby(app, GOETTINGEN);
      await page.getByRole('button', { name: 'Search near an address' }).click();
      const field = page.getByRole('textbox', { name: 'Address' });
      await field.fill('Atlantis');
      await field.press('Enter');
      const alert = page.getByRole('alertdialog', {
        name: 'Sorry, the given address cannot be found. Please try again.',
      });
      await alert.waitFor();
      await alert.getByRole('button').click();
      // Still just the request from opening the tab, so the failed address has not moved the list.
      assert.equal((await nearbyPaths(app)).length, 1, 'no request for an unknown address');

      await field.fill('Northeim');
      await field.press('Enter');
      await waitForNearby(app, NORTHEIM);
      await page
        .getByText(/^Northeim • \d+,\d\d km$/)
        .first()
        .waitFor();

      // The location icon again: back to the device position.
      await page.getByRole('button', { name: 'Search near an address' }).click();
      // Two matches are needed because the request from opening the tab already satisfies the
      // pattern once.
      await waitForNearby(app, GOETTINGEN, 2);
      assert.equal(await page.getByRole('textbox', { name: 'Address' }).count(), 0);
    });
  });

  test('a marker opens the offer card, and the card opens the detail at that place', async () => {
    await withApp(openApp(), async (app) => {
      const { page } = app;
      await openNearby(page);
      await waitForNearby(app, GOETTINGEN);
      // The points are in viewport coordinates, so they can go straight to mouse.click.
      const points = await nearbyMarkerPoints(page);
      assert.ok(points.length > 3, `markers for the places inside the radius: ${JSON.stringify(points)}`);
      const [marker] = points;
      await page.mouse.click(marker.x, marker.y);
      const goToOffer = page.getByRole('button', { name: 'Go to offer' });
      await goToOffer.waitFor();
      await page.getByRole('button', { name: 'Close' }).click();
      await goToOffer.waitFor({ state: 'hidden' });
      // The browser's back button closes the card and stays on the tab, as the phone's back button does.
      await page.mouse.click(marker.x, marker.y);
      // The card must be open before going back. With the card closed the same call leaves the
      // tab, as the second goBack shows.
      await goToOffer.waitFor();
      await page.goBack();
      await goToOffer.waitFor({ state: 'hidden' });
      await page.getByRole('tab', { name: 'Nearby', selected: true }).waitFor();
      await page.goBack();
      await page.getByRole('tab', { name: 'Top offers', selected: true }).waitFor();
      await openNearby(page);
      // The markers join the map again in idle steps: the click waits until all are back.
      for (let tries = 0; (await nearbyMarkerPoints(page)).length < points.length && tries < 50; tries += 1)
        await page.waitForTimeout(100);
      // Looks once without waiting, after the markers are complete again, so a card reopened
      // together with the tab would be seen.
      assert.equal(await goToOffer.count(), 0, 'the card stays closed on the way back');

      await page.mouse.click(marker.x, marker.y);
      await goToOffer.click();
      await page.getByRole('heading', { name: 'Your quirelcard offer' }).waitFor();
      // The address must carry a location number beside the offer's, which ties the detail to the
      // place of the marker.
      assert.match(page.url(), /\/offer\/\d+\?location=\d+$/);
    });
  });

  test('load more appends the next page', async () => {
    // Smaller pages than the app asks for, so that the demo area has a second one.
    await withApp(
      openApp({
        // Replaces the default `prepare` of openApp, hence the call to grantPosition. The route
        // changes only the limit in the address and lets the service answer.
        prepare: async (context) => {
          await grantPosition(context);
          await context.route(/\/api\/offer\/offer\/list\//, (route) =>
            route.continue({ url: route.request().url().replace('/limit/500', '/limit/5') }),
          );
        },
      }),
      async (app) => {
        const { page } = app;
        await openNearby(page);
        await waitForNearby(app, GOETTINGEN);
        // nth counts from 0, so this is the fifth row: the first page is complete before the exact
        // count.
        await distanceLines(page).nth(4).waitFor();
        assert.equal(await distanceLines(page).count(), 5);
        await page.getByRole('button', { name: 'More nearby offers' }).click();
        await waitForNearby(app, /\/page\/2$/);
        // The tenth row can appear only if the second page was added below the first five rows.
        await distanceLines(page).nth(9).waitFor();
      },
    );
  });

  test('with the position refused, the last known address is used and no message appears', async () => {
    const stored = JSON.stringify({
      location: { position: { lat: 51.7067, lng: 9.9997 }, postalCode: '37154', locality: 'Northeim' },
      radius: 11,
    });
    // Uses startApp directly because openApp would grant the position. The radius of 11 from the
    // stored entry must turn up both in the request and on the screen.
    await withApp(startApp({ storage: { ...ACCEPTED, 'root.location': stored } }), async (app) => {
      const { page } = app;
      await openNearby(page);
      const [request] = await waitForNearby(app, NORTHEIM);
      assert.match(request, /radius\/11/);
      await page.getByText('11 km', { exact: true }).waitFor();
      // An alert could come late and count() does not wait for it, so the test pauses before
      // looking.
      await page.waitForTimeout(500);
      assert.equal(await page.getByRole('alertdialog').count(), 0);
    });
  });
});
