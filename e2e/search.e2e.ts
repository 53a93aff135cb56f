/*
 * Drives the search field through Playwright and compares what the page shows with the requests
 * the service received. Each test starts its app through openApp, with the cookie notice already
 * marked as accepted, and hands it to withApp. Request paths are read with apiPaths, or with
 * waitForPaths when requests may still be under way, and a pattern picks out suggestions, results
 * or offer details. Expected ids and some titles come from a demo catalogue built here, so it has
 * to agree with the data the service answers with.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { createDemoCatalogue } from '../server/demoData';
import { expectNoViolations } from './a11y';
import { closeBrowser, startApp, withApp, type AppSession, type ReceivedRequest } from './harness';
import { offerRow } from './offerRows';

after(closeBrowser);

const catalogue = createDemoCatalogue();
/**
 * Returns the first offer whose title starts with the prefix. When none does, the assertion stops
 * the test here with the prefix in its message, rather than later on an undefined id or title.
 */
const offerTitled = (prefix: string) => {
  const found = catalogue.offers.find((offer) => offer.title.startsWith(prefix));
  assert.ok(found, `the demo catalogue has an offer titled ${prefix}…`);
  return found;
};

const ACCEPTED = { cookieAlertDisplayed: 'true' };
/**
 * This pattern and SEARCH are anchored at the start, so they fit the paths apiPath returns, not
 * the raw request paths.
 */
const SUGGEST = /^offer\/offer\/autocomplete\/keyword\//;
const SEARCH = /^offer\/offer\/search\/keyword\//;

/**
 * Cuts everything up to and including the first "/api/", so "/x/api/offer/offer/7" becomes
 * "offer/offer/7"; a path without it stays whole. Decoding lets the tests compare keywords as
 * plain text.
 */
const apiPath = (request: ReceivedRequest) => decodeURIComponent(request.path.replace(/^.*?\/api\//, ''));

async function apiPaths(app: AppSession, pattern: RegExp): Promise<string[]> {
  return (await app.service.requests()).map(apiPath).filter((path) => pattern.test(path));
}

/** The paths matching the pattern once there are `count` of them (and no more after a short wait). */
async function waitForPaths(app: AppSession, pattern: RegExp, count: number): Promise<string[]> {
  const deadline = Date.now() + 10000;
  while ((await apiPaths(app, pattern)).length < count) {
    // The deadline is looked at after the count, so requests that are already there pass without
    // any waiting.
    if (Date.now() > deadline) assert.fail(`expected ${count} requests like ${pattern}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // The loop ends at `count` or more. The extra pause lets a surplus request arrive, and reading
  // the log again returns it too, so a caller's deepEqual fails on it.
  await new Promise((resolve) => setTimeout(resolve, 300));
  return apiPaths(app, pattern);
}

const searchField = (page: Page) =>
  page.getByRole('combobox', { name: 'e.g. Cinema, Place, Restaurant ...' });

const focusedText = (page: Page) =>
  page.evaluate(() => (document.activeElement as HTMLElement | null)?.innerText);

/**
 * Waits for a known row, so that a test starts typing once the offers are on the screen.
 */
async function openApp(): Promise<AppSession> {
  const app = await startApp({ storage: ACCEPTED });
  await offerRow(app.page, 'Kinotag').waitFor();
  return app;
}

describe('search', () => {
  test('suggestions from the third character; a picked suggestion opens its offer', async () => {
    await withApp(openApp(), async (app) => {
      const { page } = app;
      await searchField(page).click();
      await page.keyboard.type('Ki', { delay: 50 });
      // That no request is sent can't be waited for, so the test gives one half a second to show
      // up before it reads the log.
      await page.waitForTimeout(500);
      assert.deepEqual(await apiPaths(app, SUGGEST), [], 'two characters ask nothing');

      await page.keyboard.type('n');
      // The two earlier characters asked nothing, so the third must bring exactly one request, for
      // the whole text typed so far.
      assert.deepEqual(await waitForPaths(app, SUGGEST, 1), ['offer/offer/autocomplete/keyword/Kin']);
      const suggestion = page.getByRole('option', { name: 'Kino Wolf', exact: true });
      await suggestion.waitFor();
      await expectNoViolations(page, 'with the suggestions open');

      await suggestion.click();
      await suggestion.waitFor({ state: 'hidden' });
      await page.getByRole('heading', { name: 'Kino Wolf', exact: true }).waitFor();
      assert.ok(
        (await apiPaths(app, /^offer\/offer\/\d+$/)).includes(`offer/offer/${offerTitled('Kino Wolf').id}`),
        'the detail asks for the picked offer',
      );
      assert.equal(await searchField(page).inputValue(), 'Kin', 'the field keeps its text');
    });
  });

  test('the arrow keys walk the suggestions, Enter opens the highlighted one, Escape closes the list', async () => {
    await withApp(openApp(), async (app) => {
      const { page } = app;
      const field = searchField(page);
      await field.click();
      // Suggestions start at the third character, so these four keystrokes make two requests, for
      // "Kin" and for "Kino". Titles read after the first answer alone could belong to the shorter
      // keyword.
      await page.keyboard.type('Kino');
      const listbox = page.getByRole('listbox', { name: 'Suggestions' });
      await listbox.getByRole('option').first().waitFor();
      // The list shows the answer to the last keystroke.
      await waitForPaths(app, SUGGEST, 2);
      assert.equal(await field.getAttribute('aria-expanded'), 'true');
      assert.equal(await field.getAttribute('aria-controls'), await listbox.getAttribute('id'));
      const titles = await listbox.getByRole('option').allInnerTexts();
      assert.ok(titles.length >= 2, 'at least two suggestions for "Kino"');

      // A locator is looked up anew at each use, so this one follows the highlight as it moves and
      // still works after the list was closed and shown again.
      const active = listbox.getByRole('option', { selected: true });
      // The first press highlights index 0 and the second index 1, hence the comparison with
      // titles[1].
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      assert.equal(await active.innerText(), titles[1], 'the second suggestion is highlighted');
      assert.equal(await field.getAttribute('aria-activedescendant'), await active.getAttribute('id'));
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('role')),
        'combobox',
        'the focus stays in the field',
      );
      await expectNoViolations(page, 'with a suggestion highlighted');

      await page.keyboard.press('Escape');
      await listbox.waitFor({ state: 'hidden' });
      assert.equal(await field.getAttribute('aria-expanded'), 'false');
      assert.equal(await field.getAttribute('aria-activedescendant'), null);
      // Escape took the highlight away, so two presses count from the top and end on titles[1]
      // again.
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      assert.equal(await active.innerText(), titles[1], 'the list shows again from its start');

      await page.keyboard.press('Enter');
      await page.getByRole('heading', { name: titles[1], exact: true }).waitFor();
      const picked = catalogue.offers.find((offer) => offer.title === titles[1]);
      assert.ok(picked);
      assert.ok(
        (await apiPaths(app, /^offer\/offer\/\d+$/)).includes(`offer/offer/${picked.id}`),
        'the detail asks for the highlighted offer',
      );
      // Enter also opens the results when no suggestion is highlighted, as the next test shows; an
      // empty list here proves that the highlighted suggestion took precedence.
      assert.deepEqual(await apiPaths(app, SEARCH), [], 'Enter on a suggestion opens no results');
    });
  });

  test('return opens the results for the typed keyword and empties the field', async () => {
    await withApp(openApp(), async (app) => {
      const { page } = app;
      await searchField(page).click();
      await page.keyboard.type('Kino');
      await page.keyboard.press('Enter');
      await page.getByRole('heading', { name: 'Results for „Kino“' }).waitFor();
      assert.equal(await focusedText(page), 'Results for „Kino“', 'the focus moves to the new screen');
      assert.deepEqual(await waitForPaths(app, SEARCH, 1), ['offer/offer/search/keyword/Kino']);
      await offerRow(page, 'Kino Wolf').waitFor();
      // It is enough that the heading is in the page; it need not be visible.
      await page.getByRole('heading', { name: 'Nicht fündig geworden?' }).waitFor({ state: 'attached' });
      await expectNoViolations(page, 'on the search results');
      assert.equal(await searchField(page).inputValue(), '');

      // A new keyword on the same screen: the rows of the last search stay until the new answer arrives.
      const theatre = offerTitled('Theater ').title;
      // Set before Enter, so that the delayed answer leaves 1.5 seconds in which the old rows and
      // the progress bar can be seen together.
      await app.service.fault({ match: 'search/keyword/Theater', delayMs: 1500 });
      await searchField(page).click();
      await page.keyboard.type('Theater');
      await page.keyboard.press('Enter');
      await page.getByRole('heading', { name: 'Results for „Theater“' }).waitFor();
      await page.getByRole('progressbar', { name: 'Loading...' }).first().waitFor();
      // count() reads the page at once without waiting, so this check has to run before the
      // delayed answer arrives.
      assert.equal(await offerRow(page, 'Kino Wolf').count(), 1);
      await offerRow(page, theatre).first().waitFor();
      assert.equal(await offerRow(page, 'Kino Wolf').count(), 0);
    });
  });
});
