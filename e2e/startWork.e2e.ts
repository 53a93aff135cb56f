/*
 * Checks which pictures and scripts the start fetches, who asked for them and how often. Each test
 * waits for the first offers and a quiet network, then reads the browser's resource entries
 * through `resources`. Since a repeated fetch leaves a second entry, the same list proves both
 * that something was loaded and that it was loaded once.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import { closeBrowser, startApp, withApp } from './harness';
import { offerRow } from './offerRows';

after(closeBrowser);

const ACCEPTED = { cookieAlertDisplayed: 'true' };

/**
 * Keeps duplicates, which the checks for a single fetch depend on. The initiator tells a preload
 * ("link") from a picture element's own request ("img"), and the bare path leaves out the host and
 * port.
 */
const resources = (page: import('playwright-core').Page) =>
  page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({
      name: new URL(entry.name).pathname,
      initiator: (entry as PerformanceResourceTiming).initiatorType,
    })),
  );

describe('what the start does, and when', () => {
  test("the page preloads the first two cards' pictures, and the app shows them from there", async () => {
    await withApp(startApp({ storage: ACCEPTED }), async (app) => {
      const { page } = app;
      await offerRow(page, 'Kinotag').waitFor();
      await page.waitForLoadState('networkidle');
      const preloads = await page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel=preload][as=image]')).map(
          (link) => new URL(link.href).pathname,
        ),
      );
      // The order counts too: the preloads have to stand in the page in the order of the cards.
      assert.deepEqual(preloads, ['/pictures/top-101/640x360.jpg', '/pictures/top-102/640x360.jpg']);
      // If the app fetched a picture again for its card, a third entry with another initiator
      // would break the comparison with two links.
      const fetched = (await resources(page)).filter((entry) => preloads.includes(entry.name));
      assert.deepEqual(
        fetched.map((entry) => entry.initiator),
        ['link', 'link'],
        'each picture fetched once, by its preload',
      );
      const shown = await page.evaluate(() =>
        Array.from(document.images).map((image) => new URL(image.src, location.href).pathname),
      );
      for (const picture of preloads) assert.ok(shown.includes(picture), `${picture} shown`);
    });
  });

  test("the first screen fetches the map's code without running it; the nearby screen's code comes before its tab is pressed", async () => {
    await withApp(startApp({ storage: ACCEPTED }), async (app) => {
      const { page } = app;
      await offerRow(page, 'Kinotag').waitFor();
      await page.waitForLoadState('networkidle');
      // No tab has been pressed up to here, so the wait succeeding is itself the proof that the
      // code comes ahead of time.
      await page.waitForFunction(() =>
        performance.getEntriesByType('resource').some((entry) => /NearbyScreen-[^/]*\.js$/.test(entry.name)),
      );
      const scripts = (await resources(page)).map((entry) => entry.name);
      assert.ok(
        scripts.some((name) => /LeafletMap-[^/]*\.js$/.test(name)),
        'the map code is fetched',
      );
      assert.equal(await page.locator('.leaflet-container').count(), 0, 'no map drawn on the first screen');

      // The first map that shows runs it: the offer detail's.
      await offerRow(page, 'Kinotag').click();
      // Once a map is drawn its code has run, so the resource list read next would show a second
      // fetch.
      await page.locator('[data-testid="offer-map"] .leaflet-container').waitFor();
      const fetchedTwice = (await resources(page)).filter((entry) =>
        /LeafletMap-[^/]*\.js$/.test(entry.name),
      );
      assert.equal(fetchedTwice.length, 1, 'the code fetched at the start is the code that runs');
    });
  });
});
