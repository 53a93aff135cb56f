/*
 * Checks the top offers screen from the first data sync to what a tap on a card opens. Stored
 * entries given to startApp decide the starting point: none for a first launch, an accepted cookie
 * notice, or also a saved address. What the app asked for is read from the service's request log
 * through waitForRequests, and what it shows is read from the page. Where a test has to prove that
 * nothing happens, it waits a short fixed time before looking.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { createDemoCatalogue } from '../server/demoData';
import { closeBrowser, startApp, withApp, type AppSession, type ReceivedRequest } from './harness';
import { offerRow } from './offerRows';

after(closeBrowser);

const ACCEPTED = { cookieAlertDisplayed: 'true' };
/**
 * Local storage holds text, so the address is stored as JSON. Its radius, postal code and town
 * have to come back in the path of the nearby request.
 */
const STORED_ADDRESS = JSON.stringify({
  location: { position: { lat: 51.5328, lng: 9.9352 }, postalCode: '37073', locality: 'Göttingen' },
  radius: 25,
});

const cookieNotice = (page: Page) => page.getByRole('alertdialog', { name: 'Cookie Notice' });
const topOffer = offerRow;

/** A top offer further down: the list draws only what is near the screen, so it is scrolled to first. */
async function scrolledToTopOffer(page: Page, title: string) {
  const button = topOffer(page, title);
  // The wheel scrolls whatever lies under the pointer, so the mouse is placed over the list first.
  await page.mouse.move(195, 500);
  // Scrolls at most 30 times 400 pixels, 12000 in all, and stops as soon as the row is drawn. If
  // it doesn't turn up, the locator is returned all the same and the caller's click fails on it.
  for (let step = 0; step < 30 && (await button.count()) === 0; step += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  return button;
}

const apiPath = (request: ReceivedRequest) => decodeURIComponent(request.path.replace(/^.*?\/api\//, ''));

/** The API paths the service received, once every expected one has arrived. */
async function waitForRequests(app: AppSession, expected: readonly RegExp[]): Promise<string[]> {
  const deadline = Date.now() + 10000;
  for (;;) {
    const paths = (await app.service.requests()).map(apiPath);
    // The requests may arrive in any order. Everything received so far is returned, not just the
    // matches, so a caller can also look for requests that should be missing.
    if (expected.every((pattern) => paths.some((path) => pattern.test(path)))) return paths;
    if (Date.now() > deadline)
      assert.fail(`expected ${expected.join(', ')}; the service received ${paths.join(', ')}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * The end anchors keep longer paths with the same beginning from counting as one of these
 * requests.
 */
const SYNC = [
  /^offer\/offer\/topoffers$/,
  /^offer\/offer\/themes$/,
  /^offer\/offer\/nationwide\/all\/1\?limit=250$/,
];
const NEARBY = /^offer\/offer\/list\//;

describe('top offers screen', () => {
  test('first start: the cookie notice over the top offers, and one data sync without a nearby list', async () => {
    await withApp(startApp(), async (app) => {
      const { page } = app;
      await cookieNotice(page).waitFor();
      await topOffer(page, 'Kinotag').waitFor();
      const paths = await waitForRequests(app, SYNC);
      // Give a second, late sync the time it would need to show.
      await page.waitForTimeout(500);
      // Reads the log again after the pause; `paths` was taken as soon as the expected requests
      // were in and couldn't show a second sync.
      const later = (await app.service.requests()).map(apiPath);
      assert.equal(
        later.filter((path) => path === 'offer/offer/topoffers').length,
        1,
        'one top offers request',
      );
      assert.ok(!paths.some((path) => NEARBY.test(path)), 'no nearby list without a stored address');
      // A missing entry is read as an empty text, which doesn't fit the pattern.
      assert.match(await page.evaluate(() => window.localStorage.getItem('lastDataSync') ?? ''), /^\d{13}$/);
    });
  });

  test('with a stored address the sync also asks for the nearby list', async () => {
    await withApp(startApp({ storage: { ...ACCEPTED, 'root.location': STORED_ADDRESS } }), async (app) => {
      await topOffer(app.page, 'Kinotag').waitFor();
      const paths = await waitForRequests(app, [...SYNC, NEARBY]);
      const nearby = paths.filter((path) => NEARBY.test(path));
      assert.equal(nearby.length, 1, `one nearby request among ${paths.join(', ')}`);
      assert.match(nearby[0], /limit\/25/);
      assert.match(nearby[0], /radius\/25/);
      // The space and the umlaut can be compared as plain text because apiPath has decoded the
      // path.
      assert.match(nearby[0], /location\/37073 Göttingen/);
    });
  });

  test('the policy button opens the policy outside the app and brings the notice back; accepted, it stays away', async () => {
    await withApp(startApp(), async (app) => {
      const { page, context } = app;
      await cookieNotice(page).waitFor();
      // Waiting for the new page starts together with the click; if it started after the click,
      // the page could open before anyone listens.
      const [policy] = await Promise.all([
        context.waitForEvent('page'),
        cookieNotice(page).getByRole('button', { name: 'Data protection policy' }).click(),
      ]);
      await policy.waitForLoadState('domcontentloaded');
      assert.match(policy.url(), /\/portal\/datenschutz\/content\.html$/);
      await policy.close();
      await cookieNotice(page).waitFor();

      // Neither Escape nor a tap beside it closes the notice.
      await page.keyboard.press('Escape');
      // A point in the corner of the window, away from the notice.
      await page.mouse.click(5, 5);
      await page.waitForTimeout(300);
      assert.equal(await cookieNotice(page).count(), 1);

      await cookieNotice(page).getByRole('button', { name: 'Accept' }).click();
      await cookieNotice(page).waitFor({ state: 'hidden' });
      assert.equal(await page.evaluate(() => window.localStorage.getItem('cookieAlertDisplayed')), 'true');

      await app.restart();
      await topOffer(page, 'Kinotag').waitFor();
      // A notice could appear some time after the offers, so its absence is checked after a
      // second.
      await page.waitForTimeout(1000);
      assert.equal(await cookieNotice(page).count(), 0, 'no notice after a restart');
    });
  });

  test('a tap opens the advertised offer, or the linked page, or nothing', async () => {
    await withApp(startApp({ storage: ACCEPTED }), async (app) => {
      const { page, baseUrl } = app;
      // Built with the app's base URL, so that addresses in the catalogue can match those of the
      // running app; undefined leaves the first parameter at its default.
      const catalogue = createDemoCatalogue(undefined, baseUrl);
      const advertised = catalogue.topOffers.find((item) => item.header === 'Kinotag');
      // Both ids are turned into text, so a number and a string with the same digits match. If no
      // offer is found, the title becomes "undefined" and the wait for its heading fails.
      const offer = catalogue.offers.find(
        (item) => String(item.id) === String(advertised?.tx_mask_orna_offer_link_offer),
      );
      await topOffer(page, 'Kinotag').click();
      await page.getByRole('heading', { name: String(offer?.title), exact: true }).waitFor();

      await page.goBack();
      await topOffer(page, 'Energiesparberatung').click();
      const webPage = page.locator('iframe[title="Web page"]');
      await page.frameLocator('iframe[title="Web page"]').getByRole('heading', { name: 'Kontakt' }).waitFor();
      // only the address of the content-system link, without its target, class and title
      assert.equal(
        await page.frameLocator('iframe[title="Web page"]').locator('base').getAttribute('href'),
        `${baseUrl}/portal/kontakt/content.html`,
      );

      await page.goBack();
      // The inner await scrolls until the card is drawn and gives its locator; the outer one waits
      // for the click.
      await (await scrolledToTopOffer(page, 'Bald mehr Vorteile')).click();
      // Leaves time for a page or an offer to open, since nothing happening gives no event to wait
      // for.
      await page.waitForTimeout(500);
      assert.equal(await webPage.count(), 0, 'no page opened');
      assert.doesNotMatch(page.url(), /\/offer\//, 'no offer opened');
    });
  });
});
