/*
 * Checks that a long list arriving for a hidden tab draws no rows there, and only a first part
 * once the tab is shown. The nearby request is answered late with 500 made-up offers; meanwhile
 * the test switches to that tab and away again, waits for the answer and counts the rows in the
 * page, then returns and counts again.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { createDemoCatalogue } from '../server/demoData';
import { closeBrowser, startApp, withApp } from './harness';
import { offerRow } from './offerRows';
import { nearbyAnsweredBy } from './position';

after(closeBrowser);

// A long list answered after the person has left its screen: the hidden screen is not laid out, and a
// list that took the rows there would draw every one of them in the background.

const demoOffer = createDemoCatalogue().offers[0];
const title = (index: number) => `Far offer ${index + 1}`;
/**
 * Each offer copies the demo one but has its own id, 20000 to 20499, and a title from "Far offer
 * 1" to "Far offer 500". Distances rise from 0.1 to 20.06, so the list is already in order.
 */
const LONG_NEARBY_LIST = JSON.stringify({
  data: Array.from({ length: 500 }, (_, index) => ({
    ...demoOffer,
    id: String(20_000 + index),
    title: title(index),
    distance: 0.1 + index * 0.04,
  })),
  next: null,
});

/** The rows of the list in the page, shown or not. */
const rowsInPage = (page: Page) =>
  page.evaluate(
    () =>
      Array.from(document.querySelectorAll('div')).filter(
        (element) => element.childElementCount === 0 && /^Far offer \d+$/.test(element.textContent ?? ''),
      ).length,
  );

test('a nearby list answered after the person left the tab is drawn when the tab shows again, not in the background', async () => {
  let answered: () => void = () => undefined;
  // A promise's callback runs at once, so `answered` is the real resolver before any request can
  // come in.
  const answer = new Promise<void>((resolve) => (answered = resolve));
  await withApp(
    startApp({
      storage: { cookieAlertDisplayed: 'true' },
      viewport: { width: 390, height: 844 },
      prepare: nearbyAnsweredBy(async (route: Route) => {
        // Holds the answer back for a second, so that the tab can be left before the list arrives.
        await new Promise((resolve) => setTimeout(resolve, 1000));
        await route.fulfill({ status: 200, contentType: 'application/json', body: LONG_NEARBY_LIST });
        answered();
      }),
    }),
    async ({ page }) => {
      await page.getByRole('tab', { name: 'Nearby' }).click();
      await page.getByRole('tab', { name: 'Nearby', selected: true }).waitFor();
      await page.getByRole('tab', { name: 'Top offers' }).click();
      await page.getByRole('tab', { name: 'Top offers', selected: true }).waitFor();

      await answer;
      // An answer sent is not yet a list drawn; without this pause a count of 0 would prove
      // nothing.
      await page.waitForTimeout(2000);
      assert.equal(await rowsInPage(page), 0, 'no row of the hidden list drawn');

      await page.getByRole('tab', { name: 'Nearby' }).click();
      await offerRow(page, title(0)).waitFor();
      await page.waitForTimeout(1000);
      const drawn = await rowsInPage(page);
      // A dozen rows would pass; 0 means the list never came, 500 that it was drawn whole.
      assert.ok(drawn > 0 && drawn < 50, `the first rows drawn, not all 500 (${drawn})`);
    },
  );
});
