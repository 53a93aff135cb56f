/*
 * Checks that a nearby list of 500 offers survives an app restart through localStorage, where it
 * is kept as several entries instead of one. The list is built once from the first demo offer and
 * served by a route handler that the test later switches from answering to hanging. The pieces are
 * measured only after the marker of a split entry has appeared, and the restart comes after that.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import type { Route } from 'playwright-core';
import { createDemoCatalogue } from '../server/demoData';
import { closeBrowser, startApp, withApp } from './harness';
import { nearbyAnsweredBy } from './position';

after(closeBrowser);

const LIST_SIZE = 500;
const demoOffer = createDemoCatalogue().offers[0];
/**
 * The copies differ only in id, title and distance: index 0 gives 50000, "Stored offer 1" and 0.1,
 * index 499 gives 50499, "Stored offer 500" and 5.09.
 */
const longList = JSON.stringify({
  data: Array.from({ length: LIST_SIZE }, (_, index) => ({
    ...demoOffer,
    id: String(50_000 + index),
    title: `Stored offer ${index + 1}`,
    distance: 0.1 + index * 0.01,
  })),
  next: null,
});

describe('a long list in the browser storage', () => {
  test('a 500-offer nearby list is stored in pieces and comes back whole after a restart', async () => {
    // The first start gets the long list; the second one's request never answers, so what it shows is
    // what it restored.
    let answer = true;
    // Reads `answer` at each request, so changing the variable later is enough and no second route
    // is needed.
    const nearbyList = (route: Route) =>
      answer
        ? route.fulfill({ status: 200, contentType: 'application/json', body: longList })
        : new Promise<void>(() => undefined);
    await withApp(
      startApp({
        storage: { cookieAlertDisplayed: 'true' },
        prepare: nearbyAnsweredBy(nearbyList),
      }),
      async (app) => {
        const { page } = app;
        await page.getByRole('tab', { name: 'Nearby' }).click();
        await page.getByText('Stored offer 1', { exact: true }).waitFor();
        // The rows can be on screen before the list is stored, so the pieces are counted only once
        // the main entry holds the marker.
        await page.waitForFunction(() => localStorage.getItem('root.offers')?.startsWith('~pieces:'), null, {
          timeout: 20_000,
        });
        const pieces = await page.evaluate(() =>
          Object.keys(localStorage)
            .filter((key) => key.startsWith('root.offers-'))
            .map((key) => localStorage.getItem(key)!.length),
        );
        assert.ok(pieces.length >= 5, `only ${pieces.length} pieces`);
        // The limit is 65,568 characters, counted as string length and not as bytes.
        assert.ok(Math.max(...pieces) <= 64 * 1024 + 32, `a piece of ${Math.max(...pieces)} characters`);

        // Has to come before the restart: an answered request would fill the list again and hide a
        // failed restore.
        answer = false;
        await app.restart();
        await page.getByRole('tab', { name: 'Nearby' }).click();
        // Read back from its pieces: an entry that could not be read would leave the list empty.
        await page.getByText('Stored offer 1', { exact: true }).waitFor();
        await page.getByText('Stored offer 2', { exact: true }).waitFor();
      },
    );
  });
});
