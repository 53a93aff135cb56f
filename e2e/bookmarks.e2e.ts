/*
 * Drives the app through a browser to check that bookmarks survive the way from screen to local
 * storage and back. One test seeds the storage entry `root.bookmarks` and expects the drawer and
 * list to show it, one bookmarks an offer by hand and looks for it in storage and after a restart,
 * and one starts with no bookmarks. Expected titles and ids come from the demo catalogue, so it
 * must hold the same offers as the app displays. The browser is closed once, after the last test.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { createDemoCatalogue } from '../server/demoData';
import { expectNoViolations } from './a11y';
import { closeBrowser, startApp, withApp } from './harness';
import { offerRow } from './offerRows';

after(closeBrowser);

const catalogue = createDemoCatalogue();
/**
 * Both offers need a title of their own, because the rows and the detail heading are found by
 * title.
 */
const [first, second] = catalogue.offers;

// A bookmark as the app keeps it: the offer's record of the time it was bookmarked.
const record = (offer: (typeof catalogue.offers)[number]) => ({
  ...offer,
  processedTitle: offer.title,
  processedShortText: '',
});

/**
 * With `exact` the whole name must match, case included. Without it 'BOOKMARKS' would also match a
 * button such as 'Add to bookmarks'.
 */
const menuEntry = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
/** The count beside the drawer's bookmark entry (the drawer shows no other number). */
const bookmarkBadge = (page: Page, count: number) =>
  page.getByRole('dialog').getByText(String(count), { exact: true });

/**
 * Expects the drawer to be closed, and returns once the heading is visible, so callers can look at
 * the list straight away.
 */
async function openBookmarks(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await menuEntry(page, 'BOOKMARKS').click();
  await page.getByRole('heading', { name: 'Bookmarks' }).waitFor();
}

describe('bookmarks', () => {
  test('the stored bookmarks are counted in the drawer, listed on their screen after a restart, and open their offer', async () => {
    await withApp(
      startApp({
        storage: {
          cookieAlertDisplayed: 'true',
          'root.bookmarks': JSON.stringify({ bookmarked: [record(first), record(second)] }),
        },
      }),
      async (app) => {
        const { page } = app;
        await page.getByRole('button', { name: 'Menu' }).click();
        // Two records were seeded, so the badge must read 2.
        await bookmarkBadge(page, 2).waitFor();
        await menuEntry(page, 'BOOKMARKS').click();
        await page.getByRole('heading', { name: 'Bookmarks' }).waitFor();
        assert.equal(
          await page.evaluate(() => (document.activeElement as HTMLElement | null)?.innerText),
          'Bookmarks',
          'the focus moves to the new screen',
        );
        await offerRow(page, first.title).waitFor();
        await expectNoViolations(page, 'on the bookmark list');

        await app.restart();
        await openBookmarks(page);
        // The first offer's row was checked before the restart and the second is opened here, so
        // both seeded records are covered.
        await offerRow(page, second.title).click();
        await page.getByRole('heading', { name: second.title, exact: true }).waitFor();
      },
    );
  });

  test('an offer bookmarked on its detail is counted and listed after a reload', async () => {
    await withApp(startApp({ storage: { cookieAlertDisplayed: 'true' } }), async (app) => {
      const { page } = app;
      const offer = catalogue.offers.find((entry) => entry.title === 'Kino Wolf');
      assert.ok(offer);
      await page.getByRole('combobox').click();
      await page.keyboard.type('Kino');
      await page.getByRole('option', { name: offer.title, exact: true }).click();
      await page.getByRole('heading', { name: offer.title, exact: true }).waitFor();
      await page.getByRole('button', { name: 'Add to bookmarks' }).click();
      // The button changes its name once the offer is bookmarked, which shows that the click took
      // effect before storage is polled.
      await page.getByRole('button', { name: 'Remove from bookmarks' }).waitFor();
      // Stored shortly after the change, as every persisted slice is.
      await page.waitForFunction(
        (id) =>
          (
            JSON.parse(window.localStorage.getItem('root.bookmarks') ?? '{}') as {
              bookmarked?: { id: unknown }[] | null;
            }
          ).bookmarked?.some((entry) => entry.id === id),
        offer.id,
      );

      // Restarting before the entry is in local storage could lose the bookmark, hence the wait
      // above.
      await app.restart();
      await page.getByRole('button', { name: 'Menu' }).click();
      await bookmarkBadge(page, 1).waitFor();
      await menuEntry(page, 'BOOKMARKS').click();
      await page.getByRole('heading', { name: 'Bookmarks' }).waitFor();
      await offerRow(page, offer.title).waitFor();
      const stored = await page.evaluate(() => window.localStorage.getItem('root.bookmarks'));
      // Comparing the whole list of ids also rules out a duplicate entry or a foreign one.
      assert.deepEqual(
        (JSON.parse(stored ?? '{}') as { bookmarked?: { id: unknown }[] }).bookmarked?.map(
          (entry) => entry.id,
        ),
        [offer.id],
      );
    });
  });

  test('without bookmarks the screen says so', async () => {
    await withApp(startApp({ storage: { cookieAlertDisplayed: 'true' } }), async (app) => {
      await openBookmarks(app.page);
      await app.page.getByText('No Bookmark offers', { exact: true }).waitFor();
      await expectNoViolations(app.page, 'on the empty bookmark list');
      // Opening the screen must also have closed the drawer, whose entry would otherwise still be
      // visible.
      await menuEntry(app.page, 'BOOKMARKS').waitFor({ state: 'hidden' });
    });
  });
});
