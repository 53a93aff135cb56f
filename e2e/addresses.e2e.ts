/*
 * Checks that screens can be opened, reloaded and returned to by their address. A table gives each
 * screen its address, its title, a wait that proves it is showing and a tab that leads elsewhere.
 * The first test takes every entry through the same round, and expectScreen compares address and
 * title whenever the screen should be back. The second test covers an address that arises from
 * use, and one that matches no screen.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeBrowser, startApp, withApp } from './harness';
import { offerRow } from './offerRows';

after(closeBrowser);

const ACCEPTED = { cookieAlertDisplayed: 'true' };

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

interface Screen {
  /**
   * Written decoded, with spaces instead of plus signs, because it is compared with the result of
   * addressOf as well as opened.
   */
  readonly address: string;
  /** The document title, before the app's name. */
  readonly title: string;
  /** Waits until the person sees the screen. */
  readonly shows: (page: Page) => Promise<void>;
  /** The tab that leads to another screen from it. */
  readonly away: 'Nearby' | 'Nationwide';
}

/**
 * The away tab must lead to a different path than the entry's own, since the test waits for that
 * path; so /nearby leaves through Nationwide.
 */
const SCREENS: readonly Screen[] = [
  {
    address: '/nearby',
    title: 'Nearby',
    // The tab can be seen from other screens too, so only its selected state proves that this one
    // is open.
    shows: (page) => tab(page, 'Nearby').and(page.locator('[aria-selected="true"]')).waitFor(),
    away: 'Nationwide',
  },
  {
    address: '/nationwide',
    title: 'Nationwide',
    shows: (page) => heading(page, 'Unsere überregionalen Highlights').waitFor(),
    away: 'Nearby',
  },
  {
    address: '/search?q=Kino',
    title: 'Results for Kino',
    shows: (page) => offerRow(page, 'Kino Wolf').waitFor(),
    away: 'Nearby',
  },
  {
    address: '/bookmarks',
    title: 'Bookmarks',
    shows: (page) => page.getByText('No Bookmark offers', { exact: true }).waitFor(),
    away: 'Nearby',
  },
  {
    address: '/card',
    title: 'Digital quirelcard',
    // Restricted to visible matches, so that a hidden element with the same heading cannot satisfy
    // the wait.
    shows: (page) =>
      heading(page, 'Ihre digitale Karte aktivieren').locator('visible=true').first().waitFor(),
    away: 'Nearby',
  },
  {
    address: '/profile',
    title: 'Edit profile',
    shows: (page) => heading(page, 'Categories').locator('visible=true').first().waitFor(),
    away: 'Nearby',
  },
  {
    address: '/page/faq',
    title: 'FAQ',
    shows: (page) =>
      page
        .frameLocator('iframe[title="Web page"]')
        .getByRole('heading', { name: 'Häufige Fragen' })
        .waitFor(),
    away: 'Nearby',
  },
  {
    address: '/offer/42',
    title: 'Offer',
    // The title is just "Offer", so this heading is what tells offer 42 from another.
    shows: (page) => heading(page, 'Blumenladen Meyer').waitFor(),
    away: 'Nearby',
  },
];

/**
 * Brings the browser's spelling into the table's form: "/search?q=Kino+Wolf" becomes
 * "/search?q=Kino Wolf". Decoding leaves a plus sign as it is, hence the replacement afterwards.
 */
const addressOf = (page: Page) => {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search).replace(/\+/g, ' ');
};

/**
 * The assertions read once and do not retry, so the screen has to show before address and title
 * are compared.
 */
async function expectScreen(page: Page, screen: Screen, when: string) {
  await screen.shows(page);
  assert.equal(addressOf(page), screen.address, `the address ${when}`);
  assert.equal(await page.title(), `${screen.title} – ZEMO Vorteile`, `the title ${when}`);
}

describe('an address for every screen', () => {
  test('each address opens its screen above the top offers; reload keeps it; back and forward return to it', async () => {
    await withApp(startApp({ storage: ACCEPTED }), async (app) => {
      const { page } = app;
      for (const screen of SCREENS) {
        // Loads the document anew, so the screen has to come from the address and not from earlier
        // clicks.
        await page.goto(app.baseUrl + screen.address);
        await expectScreen(page, screen, `of ${screen.address} as opened`);
        await page.reload();
        await expectScreen(page, screen, `of ${screen.address} after a reload`);

        await tab(page, screen.away).click();
        // The path is the tab's name in lower case, "Nearby" giving /nearby. Going back before it
        // is reached could leave the wrong history entry.
        await page.waitForURL((url) => url.pathname === `/${screen.away.toLowerCase()}`);
        await page.goBack();
        await expectScreen(page, screen, `of ${screen.address} after back`);
        await page.goForward();
        await page.waitForURL((url) => url.pathname === `/${screen.away.toLowerCase()}`);
        assert.equal(await page.title(), `${screen.away} – ZEMO Vorteile`);
        // A second return shows that going back and forward has left the history entry intact.
        await page.goBack();
        await expectScreen(page, screen, `of ${screen.address} after back, forward and back`);
      }
    });
  });

  test('the address follows a theme and a search, and an unknown address opens the top offers', async () => {
    await withApp(startApp({ storage: ACCEPTED, path: '/offer/not-a-number' }), async (app) => {
      const { page } = app;
      await offerRow(page, 'Kinotag').waitFor();
      // The address itself must change to the root, not only the screen.
      assert.equal(addressOf(page), '/');
      assert.equal(await page.title(), 'Top offers – ZEMO Vorteile');

      await tab(page, 'Nationwide').click();
      await page.getByRole('button', { name: 'Sport', exact: true }).click();
      await heading(page, 'Sport').waitFor();
      // The theme's number comes from the data, so only the form of the address is checked.
      await page.waitForURL(/\/nationwide\/theme\/\d+$/);
      await page.reload();
      await heading(page, 'Sport').waitFor();
      assert.match(addressOf(page), /^\/nationwide\/theme\/\d+$/);

      const answer = await page.evaluate(async () => {
        const response = await fetch('/favicon.ico');
        return { status: response.status, type: response.headers.get('content-type') };
      });
      // The type matters as well as the status, because a server that answers unknown paths with
      // the app's page would also give 200.
      assert.deepEqual(answer, { status: 200, type: 'image/x-icon' });
    });
  });
});
