/*
 * Measures how the app starts, using the browser's performance entries, its font and picture
 * state, and the service's request log. Whatever has to be seen from the first byte is hooked in
 * through `prepare`, before the page loads; the rest is read once the offers are on the screen and
 * the network has gone quiet. The tests then compare start and end times of requests to prove an
 * order, and count entries to prove that something was fetched once. Writes of the stored state
 * are recorded with their time and grouped into batches afterwards.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import type { BrowserContext } from 'playwright-core';
import { closeBrowser, startApp, withApp } from './harness';
import { READ_STORED_ENTRY } from './storedEntry';

after(closeBrowser);

// Watches the start from the first byte: layout shifts, and the writes of the persisted state.
async function watchStart(context: BrowserContext) {
  await context.addInitScript({
    content: `
      window.__shifts = [];
      new PerformanceObserver((list) => list.getEntries().forEach((entry) => {
        if (!entry.hadRecentInput) window.__shifts.push(entry.value);
      })).observe({ type: 'layout-shift', buffered: true });
      window.__stateWrites = [];
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key, value) {
        if (key.startsWith('root.')) window.__stateWrites.push([performance.now(), key]);
        return setItem.call(this, key, value);
      };`,
  });
}

/**
 * The tests take this text on the page as the sign that the offers have come in.
 */
const firstCard = 'Sparen mit der quirelcard';

describe('start path in the browser', () => {
  test('the offers come in without moving the page, in the app font, with the first pictures first', async () => {
    const fontRequests: string[] = [];
    await withApp(
      startApp({
        storage: { cookieAlertDisplayed: 'true' },
        prepare: async (context) => {
          await watchStart(context);
          // Listening on the context before the page loads catches fonts asked for by a preload as
          // well as those asked for by the styles.
          context.on('request', (request) => {
            if (request.resourceType() === 'font') fontRequests.push(new URL(request.url()).pathname);
          });
        },
      }),
      async (app) => {
        const { page } = app;
        await page.getByText(firstCard).waitFor();
        await page.getByRole('heading', { name: 'Nicht fündig geworden?' }).waitFor({ state: 'attached' });
        // Fonts, pictures and the map's code may still be loading when the first card shows; the
        // lists read below need them finished.
        await page.waitForLoadState('networkidle');

        const shift = await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts);
        // The shifts are added up: 0.04 and 0.05 give 0.09 and pass, 0.06 and 0.05 give 0.11 and
        // fail. Without any shift the sum is 0.
        assert.ok(shift.reduce((sum, value) => sum + value, 0) <= 0.1, `layout shifts ${shift.join(', ')}`);

        // A declared face that no text uses stays unloaded, so the status shows which fonts are
        // really in use. The family name can come back in quotes, which would spoil the comparison
        // with the plain names.
        const faces = await page.evaluate(() =>
          [...(document.fonts as unknown as Iterable<FontFace>)]
            .filter((face) => face.status === 'loaded')
            .map((face) => face.family.replace(/"/g, '')),
        );
        for (const family of ['Open Sans', 'OpenSans-SemiBold', 'OpenSans-Bold', 'OpenSans-Italic'])
          assert.ok(faces.includes(family), `${family} loaded (${faces.join(', ')})`);
        // The length has to be checked along with `every`, which is true for an empty list.
        const openSans = fontRequests.filter((path) => /OpenSans/.test(path));
        assert.ok(
          openSans.length >= 4 && openSans.every((path) => path.endsWith('.woff2')),
          openSans.join(', '),
        );
        // Fetching one of four files twice gives five paths but a set of four, so the sizes
        // differ.
        assert.equal(new Set(openSans).size, openSans.length, 'each face fetched once: the preload is used');

        // The pictures come in document order, so the first two belong to the top of the page. A
        // missing attribute turns into the text "null" and fails the comparisons below.
        const offerPictures = await page.evaluate(() =>
          Array.from(document.querySelectorAll('img'))
            .filter((img) => img.src.includes('/pictures/'))
            .map((img) => `${img.getAttribute('loading')} ${img.getAttribute('fetchpriority')}`),
        );
        assert.deepEqual(offerPictures.slice(0, 2), ['eager high', 'eager high']);
        assert.ok(
          offerPictures.slice(2).every((attributes) => attributes === 'lazy auto'),
          offerPictures.join(', '),
        );
        // Every other picture (the offers further down, the partner tiles under the list) and the hidden
        // map's code are asked for once the first screen's pictures are in.
        const order = await page.evaluate(() => {
          const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
          // Matches the pictures of top-101 and top-102; the pattern for the others starts at
          // top-103 and runs to top-119.
          const first = entries.filter((entry) => /\/pictures\/top-10[12]\//.test(entry.name));
          const others = entries.filter((entry) =>
            /\/pictures\/top-1(0[3-9]|1\d)\/|\/portal\/bilder\/|LeafletMap-[^/]*\.js$/.test(entry.name),
          );
          // The data sync's requests come from the app's code once it runs.
          const themes = entries.find((entry) => entry.name.includes('/offer/offer/themes'));
          // The later of the two first pictures is compared with the earliest of the others, so
          // one pair of numbers covers every picture. A missing themes request gives NaN, and any
          // comparison with NaN is false, so the test fails.
          return {
            firstAsked: Math.max(...first.map((entry) => entry.startTime)),
            firstIn: Math.max(...first.map((entry) => entry.responseEnd)),
            othersAsked: Math.min(...others.map((entry) => entry.startTime)),
            syncAsked: themes?.startTime ?? NaN,
            counts: [first.length, others.length],
          };
        });
        // Goes before the time checks: with an empty list Math.max gives -Infinity and Math.min
        // gives Infinity, and the comparisons would pass without having measured anything.
        assert.ok(order.counts[0] === 2 && order.counts[1] > 2, JSON.stringify(order));
        // With the first two pictures in at 420 and 510 ms, another one asked for at 510 passes
        // and one at 509 fails.
        assert.ok(order.othersAsked >= order.firstIn, JSON.stringify(order));
        // The first pictures are asked for as soon as the bundle is in, before the app's code has run.
        assert.ok(order.firstAsked < order.syncAsked, JSON.stringify(order));
      },
    );
  });

  test('the top offers asked for by the page while the bundle loads are the ones the app shows', async () => {
    await withApp(startApp({ storage: { cookieAlertDisplayed: 'true' } }), async (app) => {
      const { page } = app;
      await page.getByText(firstCard).waitFor();
      await page.waitForLoadState('networkidle');
      const timing = await page.evaluate(() => {
        const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        return {
          offers: entries.find((entry) => /\/offer\/offer\/topoffers$/.test(entry.name))?.startTime,
          bundle: entries.find((entry) => /\/index-[^/]*\.js$/.test(entry.name))?.responseEnd,
        };
      });
      // A request that starts before the bundle has fully arrived can't come from the bundle's
      // code, so the page itself must have made it. Both entries are checked for undefined first,
      // as either may be missing from the list.
      assert.ok(
        timing.offers !== undefined && timing.bundle !== undefined && timing.offers < timing.bundle,
        `offers asked for at ${timing.offers}, bundle in at ${timing.bundle}`,
      );
      // One request: the app took the page's answer instead of asking again. It carried the token (the
      // service logs it only as present) and the headers the app sends.
      const topOffers = (await app.service.requests()).filter((request) =>
        request.path.endsWith('/topoffers'),
      );
      assert.equal(topOffers.length, 1, JSON.stringify(topOffers));
      assert.ok(topOffers[0].headers.authtoken, 'the token went along');
      assert.equal(topOffers[0].headers.resolveresourcelinks, 'true');
    });
  });

  test('the answers of the first data sync are written in at most two batches', async () => {
    await withApp(startApp({ prepare: watchStart }), async (app) => {
      const { page } = app;
      await page.getByText(firstCard).waitFor();
      // READ_STORED_ENTRY is the text of a function, so adding the call behind it makes an
      // expression the page can evaluate. While the entry is missing or its pieces don't fit, it
      // yields undefined and the wait goes on.
      await page.waitForFunction(
        `${READ_STORED_ENTRY}('root.offers')?.includes('"nationwide":[')`,
        undefined,
        {
          timeout: 15000,
        },
      );
      // Time for any later write to land.
      await page.waitForTimeout(6000);
      const writes = await page.evaluate(
        () => (window as unknown as { __stateWrites: [number, string][] }).__stateWrites,
      );
      // A write starts a new batch when it comes more than 100 ms after the write before it.
      // Writes at 1000, 1040 and 1300 ms make two batches, starting at 1000 and 1300. The gap is
      // measured from the previous write, not from the start of the batch, so a chain of short
      // gaps stays one batch.
      const batches = writes.filter(([time], index) => index === 0 || time - writes[index - 1][0] > 100);
      assert.ok(
        batches.length <= 2,
        `writes at ${writes.map(([time, key]) => `${Math.round(time)} ${key}`).join(', ')}`,
      );
    });
  });

  test("the hidden map of the top offers fetches the map's code after the offers, and draws nothing", async () => {
    await withApp(startApp({ storage: { cookieAlertDisplayed: 'true' } }), async (app) => {
      const { page } = app;
      await page.getByText(firstCard).waitFor();
      await page.waitForFunction(() =>
        performance.getEntriesByType('resource').some((entry) => /LeafletMap-[^/]*\.js$/.test(entry.name)),
      );
      // The element is hidden, so waiting for it to be visible would time out; being in the page
      // is enough. The count after it shows that no Leaflet map was built inside.
      await page.locator('[data-testid="hidden-map"]').waitFor({ state: 'attached' });
      assert.equal(await page.locator('[data-testid="hidden-map"] .leaflet-container').count(), 0);
      // No helper functions inside: the page gets the function's text, without the test runner's helpers.
      const timing = await page.evaluate(() => {
        const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        return {
          map: entries.find((entry) => /LeafletMap-[^/]*\.js$/.test(entry.name))?.startTime,
          offers: entries.find((entry) => /\/offer\/offer\/topoffers$/.test(entry.name))?.responseEnd,
        };
      });
      assert.ok(timing.map !== undefined && timing.offers !== undefined, JSON.stringify(timing));
      // Compares the start of the map request with the end of the offers' answer, so even a small
      // overlap of the two fails.
      assert.ok(
        timing.map >= timing.offers,
        `map code asked for at ${timing.map}, offers in at ${timing.offers}`,
      );
    });
  });
});
