/*
 * Clicks through bookmarking and sharing in a real browser and checks that each action is
 * confirmed in words a screen reader would read out. Every click is followed by a shared check
 * that waits for the message before the next click, and the order matters: a bookmark has to be
 * set before it can be removed. Each test gets its own app session, while the browser behind them
 * is shared and closed once at the end.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeBrowser, startApp, withApp } from './harness';
import { offerRow } from './offerRows';

after(closeBrowser);

const ACCEPTED = { cookieAlertDisplayed: 'true' };

/** The page's polite live region, which screen readers read out when its text changes. */
const liveRegion = (page: Page) => page.locator('[aria-live="polite"][role="status"]');

async function expectAnnounced(page: Page, message: string) {
  // The wait retries until the whole text matches, but the count reads the page just once, so it
  // has to come second.
  await liveRegion(page).getByText(message, { exact: true }).waitFor();
  assert.equal(await liveRegion(page).count(), 1, 'one region for every message');
}

describe('feedback messages', () => {
  test('bookmarking, unbookmarking and copying the share text are confirmed in the live region', async () => {
    await withApp(
      startApp({
        storage: ACCEPTED,
        prepare: (context) => context.grantPermissions(['clipboard-read', 'clipboard-write']),
      }),
      async (app) => {
        const { page } = app;
        // The region is on the page, empty, before anything is to be said.
        await liveRegion(page).waitFor({ state: 'attached' });
        assert.equal(await liveRegion(page).innerText(), '');
        await offerRow(page, 'Kinotag').click();

        await page.getByRole('button', { name: 'Add to bookmarks' }).click();
        await expectAnnounced(page, 'Added to bookmarks');
        await page.getByRole('button', { name: 'Remove from bookmarks' }).click();
        await expectAnnounced(page, 'Removed from bookmarks');

        // Without `exact`, the name would also match any button that merely contains the word.
        await page.getByRole('button', { name: 'Share', exact: true }).click();
        await page
          .getByRole('alertdialog', { name: 'Share ZEMO offer' })
          .getByRole('button', { name: 'Copy' })
          .click();
        await expectAnnounced(page, 'Text copied');
        // A moment later the message has gone, the region stays for the next.
        await liveRegion(page).getByText('Text copied').waitFor({ state: 'detached', timeout: 5000 });
        // `attached` is asked for because an emptied region may have no size, and the default wait
        // is for a visible element.
        await liveRegion(page).waitFor({ state: 'attached' });
      },
    );
  });

  test('in German', async () => {
    await withApp(startApp({ storage: ACCEPTED, locale: 'de-DE' }), async (app) => {
      const { page } = app;
      await offerRow(page, 'Kinotag').click();
      await page.getByRole('button', { name: 'Zur Merkliste hinzufügen' }).click();
      await expectAnnounced(page, 'Zur Merkliste hinzugefügt');
    });
  });
});
