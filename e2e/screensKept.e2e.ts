/*
 * Checks two things about screens that stay in the page while out of use: the top offers keep
 * their scroll position across tab changes, and the closed menu drawer cannot be noticed until it
 * is opened. Both tests first wait for an offer in the list.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeBrowser, startApp, withApp } from './harness';
import { offerRow } from './offerRows';

after(closeBrowser);

const ACCEPTED = { cookieAlertDisplayed: 'true' };

async function openTab(page: Page, name: string) {
  await page.getByRole('tab', { name }).click();
  await page.getByRole('tab', { name, selected: true }).waitFor();
}

describe('screens kept while the app runs', () => {
  test('the top offers are where they were left when their tab comes back, the first time and later', async () => {
    await withApp(startApp({ storage: ACCEPTED }), async ({ page }) => {
      await offerRow(page, 'Kinotag').waitFor();
      const row = offerRow(page, 'Theaterabend');
      // Wheel events go to whatever is under the pointer, so it has to rest over the list first.
      await page.mouse.move(200, 500);
      // The row may not exist until the list is scrolled near it. At most 30 turns of 300 px, 9000
      // px in all, are tried.
      for (let step = 0; step < 30 && (await row.count()) === 0; step += 1) {
        await page.mouse.wheel(0, 300);
        await page.waitForTimeout(100);
      }
      await row.scrollIntoViewIfNeeded();
      const left = (await row.boundingBox())?.y;
      assert.ok(left !== undefined, 'the offer further down is on screen');

      for (const time of ['first', 'second']) {
        await openTab(page, 'Nearby');
        await openTab(page, 'Top offers');
        await row.waitFor();
        // Compares the exact distance from the top of the window, so even a shift of one pixel
        // fails.
        assert.equal((await row.boundingBox())?.y, left, `the ${time} return keeps the list's place`);
      }
    });
  });

  test('the drawer made ahead is neither seen, read nor reached by the keyboard until it opens', async () => {
    await withApp(startApp({ storage: ACCEPTED }), async ({ page }) => {
      await offerRow(page, 'Kinotag').waitFor();
      const drawer = page.locator('[role="dialog"][aria-label="Menu"]');
      await drawer.waitFor({ state: 'attached' });
      // Role queries skip elements hidden from assistive technology, while the CSS locator above
      // still finds the drawer. That is how it can be attached and yet count as 0 here.
      assert.equal(await page.getByRole('dialog').count(), 0, 'no dialog is read');
      assert.equal(await page.getByRole('button', { name: 'BOOKMARKS' }).count(), 0);

      await page.getByRole('tab', { name: 'Top offers' }).focus();
      for (let step = 0; step < 30; step += 1) {
        await page.keyboard.press('Tab');
        const inside = await drawer.evaluate((element) => element.contains(document.activeElement));
        assert.equal(inside, false, `Tab ${step + 1} stays out of the closed drawer`);
      }

      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('button', { name: 'BOOKMARKS' }).waitFor();
      // Opening must also move the focus into the drawer, so that the keyboard continues there.
      assert.ok(await drawer.evaluate((element) => element.contains(document.activeElement)));
    });
  });
});
