/*
 * Checks the offer detail page in a real browser, from the list or straight from its address.
 * Expected titles come from the demo catalogue, while requests are counted in the service's own
 * log. Where a test needs a different surrounding, its `prepare` step changes the browser context:
 * it grants permissions, rewrites an answer, blocks map tiles or records opened addresses. Map
 * checks measure where the markers stand on the screen, so they need the map drawn and at rest.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { createDemoCatalogue } from '../server/demoData';
import { expectNoViolations } from './a11y';
import { closeBrowser, startApp, withApp, type AppSession } from './harness';
import { offerRow } from './offerRows';

after(closeBrowser);

const ACCEPTED = { cookieAlertDisplayed: 'true' };
const catalogue = createDemoCatalogue();
/**
 * `assert.ok` also narrows the type, so callers get an offer and never undefined.
 */
const offerOf = (id: string) => {
  const offer = catalogue.offers.find((entry) => entry.id === id);
  assert.ok(offer, `demo offer ${id}`);
  return offer;
};
/**
 * Looked up while the module loads, so a catalogue without offer 11 fails before a test starts.
 * Its row in the list is the one called "Kinotag", which `openKino` clicks.
 */
const kino = offerOf('11');

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Comparing the end of the path keeps ids apart: a request for offer 11 doesn't count for offer 1.
 */
const detailRequests = async (app: AppSession, id: string) =>
  (await app.service.requests()).filter((request) => request.path.endsWith(`/offer/offer/${id}`)).length;

/** Every address the page hands to the system (window.open) is recorded instead of opened. */
const recordOpenedAddresses = (context: BrowserContext) =>
  context.addInitScript(() => {
    // An init script runs before the page's own scripts and again on each new document, so the
    // list starts empty after a full load.
    const opened: string[] = [];
    Object.assign(window, { openedAddresses: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // The result a browser gives when it opens no window.
      return null;
    };
  });
const openedAddresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);

/**
 * Starts from a page that shows the offer list and returns once the title stands as a heading,
 * which is after the detail has loaded.
 */
async function openKino(app: AppSession) {
  await offerRow(app.page, 'Kinotag').click();
  await heading(app.page, kino.title).waitFor();
}

/** The title of the marker that stands at the centre of the map (it points with its lower edge). */
const centredMarker = (page: Page) =>
  page.evaluate(() => {
    // Map and markers are measured in the same viewport coordinates, so the scroll position
    // cancels out.
    const container = document.querySelector('[data-testid="offer-map"] .leaflet-container');
    const map = container?.getBoundingClientRect();
    if (!map) return null;
    const centre = { x: map.left + map.width / 2, y: map.top + map.height / 2 };
    const markers = Array.from(container?.querySelectorAll<HTMLElement>('.leaflet-marker-icon') ?? []);
    const found = markers.find((marker) => {
      const box = marker.getBoundingClientRect();
      // A map at left 0 and top 100, 400 wide and 300 high, has its centre at (200, 250). A marker
      // 26 wide with its left edge at 187 and its lower edge at 250 fits exactly; less than 2
      // pixels off in either direction still counts.
      return Math.abs(box.left + box.width / 2 - centre.x) < 2 && Math.abs(box.bottom - centre.y) < 2;
    });
    // No marker at the centre gives null, which then fails the comparison with a place name.
    return found?.getAttribute('title') ?? null;
  });

describe('offer detail', () => {
  test('an offer from the top offers shows its sections, places, map and contact; the address follows it', async () => {
    await withApp(startApp({ storage: ACCEPTED }), async (app) => {
      const { page } = app;
      await openKino(app);
      for (const section of [
        'Your quirelcard offer',
        'Other places with this offer',
        'Description',
        'Contact',
      ])
        await heading(page, section).waitFor();
      assert.match(page.url(), /\/offer\/11$/);
      // The focus has to move to the title of the page that opened, so that keyboard and screen
      // reader users start there.
      assert.equal(
        await page.evaluate(() => document.activeElement?.textContent),
        kino.title,
        'the focus on the offer title',
      );
      await expectNoViolations(page, 'on the offer detail');
      const buttons = await page.getByRole('button', { name: 'Directions', exact: true }).boundingBox();
      const description = await heading(page, 'Description').boundingBox();
      // Buttons at y 500 with a height of 44 end at 544, so the description may start at 568 at
      // the earliest. A box is null while its element isn't visible, which fails here as well.
      assert.ok(
        buttons && description && description.y - (buttons.y + buttons.height) >= 24,
        'the description stands clear of the place buttons above it',
      );
      // Without a position the place nearest to the issuer's home town is selected: Dransfeld.
      const contact = page.getByText('Kino Schneider Dransfeld', { exact: true });
      await contact.waitFor();
      // Scrolled into view and given a marker before measuring, because `centredMarker` looks once
      // and doesn't retry.
      await page.getByTestId('offer-map').scrollIntoViewIfNeeded();
      await page.getByTestId('offer-map').locator('.leaflet-marker-icon').first().waitFor();
      assert.equal(await centredMarker(page), '37127 Dransfeld');
      // The selected place's callout opens empty and transparent: no white bubble, no close button.
      const callout = page.getByTestId('offer-map').locator('.leaflet-popup');
      await callout.waitFor();
      assert.equal(await callout.locator('.leaflet-popup-close-button').count(), 0);
      // The computed style of a fully transparent background reads like this, whichever way the
      // stylesheet writes it.
      assert.equal(
        await callout
          .locator('.leaflet-popup-content-wrapper')
          .evaluate((bubble) => getComputedStyle(bubble).backgroundColor),
        'rgba(0, 0, 0, 0)',
      );
      const zoomIn = await page.getByTestId('offer-map').locator('.leaflet-control-zoom-in').boundingBox();
      assert.ok(zoomIn && zoomIn.width >= 44 && zoomIn.height >= 44, 'the zoom buttons are 44 by 44');
      await expectNoViolations(page, 'at the places map');

      await page.getByRole('button', { name: '34121 Kassel', exact: true }).click();
      await page.getByText('Kino Schneider Kassel', { exact: true }).waitFor();
      // Checked after Kassel's contact has appeared, so zero means replaced and not merely still
      // loading.
      assert.equal(await contact.count(), 0);
      // The chosen place also goes into the address, as a numeric `location` at its end.
      await page.waitForFunction(() => /location=\d+$/.test(window.location.search));
      // The address can change before the map has come to rest, and the position is read only
      // once.
      await page.waitForTimeout(300);
      assert.equal(await centredMarker(page), '34121 Kassel');
      // The chosen place leaves the list; the one before takes its place there.
      await page.getByRole('button', { name: '37127 Dransfeld', exact: true }).waitFor();
    });
  });

  test('the same offer opened again within two minutes makes no second request', async () => {
    await withApp(startApp({ storage: ACCEPTED }), async (app) => {
      const { page } = app;
      await openKino(app);
      await page.goBack();
      await openKino(app);
      // Both visits follow each other directly, well inside the two minutes, so the second one has
      // to be served from what the first one fetched.
      assert.equal(await detailRequests(app, '11'), 1);
    });
  });

  test('a failing detail request shows the alert and returns to the list', async () => {
    await withApp(
      startApp({ storage: ACCEPTED, faults: [{ match: 'offer/offer/11', status: 500 }] }),
      async (app) => {
        const { page } = app;
        await offerRow(page, 'Kinotag').click();
        // Here the message itself is the dialog's name, not a text inside it.
        const alert = page.getByRole('alertdialog', { name: 'Sorry, bad things happened on the server.' });
        await alert.waitFor();
        await alert.getByRole('button', { name: 'OK' }).click();
        await offerRow(page, 'Kinotag').waitFor();
        // The row of the list is awaited first; neither this count nor the address check below
        // retries.
        assert.equal(await heading(page, kino.title).count(), 0);
        assert.doesNotMatch(page.url(), /\/offer\//);
      },
    );
  });

  test('the star bookmarks and unbookmarks; share hands over the offer text', async () => {
    await withApp(
      startApp({
        storage: ACCEPTED,
        // Reading the clipboard in the last assertion, and writing to it, need these permissions.
        prepare: (context) => context.grantPermissions(['clipboard-read', 'clipboard-write']),
      }),
      async (app) => {
        const { page } = app;
        await openKino(app);
        await page.getByRole('button', { name: 'Add to bookmarks' }).click();
        // The button's name tells the state: this one exists only once the bookmark is set, and
        // the first name coming back shows that it was removed again.
        await page.getByRole('button', { name: 'Remove from bookmarks' }).click();
        await page.getByRole('button', { name: 'Add to bookmarks' }).waitFor();

        await page.getByRole('button', { name: 'Share', exact: true }).click();
        // Without a share sheet in the browser the text is shown to be copied.
        const sheet = page.getByRole('alertdialog', { name: 'Share ZEMO offer' });
        await sheet.waitFor();
        await expectNoViolations(page, 'with the shared text');
        // The shared link carries the offer as a query on the start address, not as the
        // `/offer/11` path the page itself uses.
        const text = `ZEMO: Exklusiv für quirelcard-Kunden: Gratis Popcorn. - ${app.baseUrl}/?offer=11`;
        await sheet.getByText(text).waitFor();
        await sheet.getByRole('button', { name: 'Copy' }).click();
        // The sheet closes after Copy, so the clipboard is read only once it is gone.
        await sheet.waitFor({ state: 'hidden' });
        assert.equal(await page.evaluate(() => navigator.clipboard.readText()), text);
      },
    );
  });

  test('contact links go to the system; an address of another scheme from the service is never opened', async () => {
    // Looks like an address with a host, but as a script `//` begins a comment which the encoded
    // line break ends, so the rest would run.
    const hostile = 'javascript://%0Aalert(document.domain)';
    await withApp(
      startApp({
        storage: ACCEPTED,
        prepare: async (context) => {
          // Must be in place before the page loads, or the app could reach the real `window.open`.
          await recordOpenedAddresses(context);
          await context.route('**/api/offer/offer/11', async (route) => {
            // The service's real answer is fetched and only the websites in it are replaced, at
            // all places, so it doesn't matter which one is selected. Status and headers stay as
            // they were.
            const response = await route.fetch();
            const offer = await response.json();
            for (const place of offer.ortzeiten.ortzeit) place.website = hostile;
            await route.fulfill({ response, json: offer });
          });
        },
      }),
      async (app) => {
        const { page } = app;
        await openKino(app);
        await page.getByRole('link', { name: /^Phone: / }).click();
        // The address may still be shown as plain text. Waiting for it also proves that the
        // changed answer has been drawn before links are counted.
        await page.getByText(hostile).waitFor();
        assert.equal(await page.getByRole('link', { name: /^Internet: / }).count(), 0, 'no link for it');
        assert.equal(
          await page.getByRole('button', { name: 'Order online' }).count(),
          0,
          'no order button for it',
        );
        await page.waitForTimeout(300);
        // The full list is compared after a short pause: the phone number is in it, and nothing
        // else was opened.
        assert.deepEqual(await openedAddresses(page), ['tel://05502433435']);
      },
    );
  });

  test('in German, and with the map tiles unreachable, the map still draws its markers', async () => {
    await withApp(
      startApp({
        locale: 'de-DE',
        storage: ACCEPTED,
        path: '/offer/11',
        prepare: async (context) => {
          // Tiles fail as they would without a network, while the app and its service stay
          // reachable.
          await context.route('**/tiles/**', (route) => route.abort());
        },
      }),
      async (app) => {
        const { page } = app;
        for (const section of [
          'Ihr quirelcard Angebot',
          'Weitere Orte mit diesem Angebot',
          'Beschreibung',
          'Kontakt',
        ])
          await heading(page, section).waitFor();
        await page.getByRole('button', { name: 'Route planen' }).waitFor();
        await page.getByTestId('offer-map').scrollIntoViewIfNeeded();
        await page.getByTestId('offer-map').locator('.leaflet-marker-icon').first().waitFor();
        assert.equal(await centredMarker(page), '37127 Dransfeld');
        const map = page.getByTestId('offer-map');
        await map.getByRole('button', { name: 'Vergrößern', exact: true }).waitFor();
        await map.getByRole('button', { name: 'Verkleinern', exact: true }).waitFor();
        // Leaflet's own titles are "Zoom in" and "Zoom out"; finding one would mean the
        // translation didn't reach the control.
        assert.equal(await map.getByRole('button', { name: /Zoom/ }).count(), 0, 'no English zoom titles');
      },
    );
  });

  test('opening /offer/<id> shows that offer; its description folds; back lands on the top offers', async () => {
    const long = offerOf('1');
    await withApp(startApp({ storage: ACCEPTED, path: '/offer/1' }), async (app) => {
      const { page } = app;
      await heading(page, long.title).waitFor();
      // Pressed open and shut again; the first label coming back shows that the description is
      // folded.
      await page.getByRole('button', { name: 'read more' }).click();
      await page.getByRole('button', { name: 'less' }).click();
      await page.getByRole('button', { name: 'read more' }).waitFor();
      // The test hasn't visited the list itself, yet going back has to land there and not leave
      // the app.
      await page.goBack();
      await offerRow(page, 'Kinotag').waitFor();
      assert.equal(new URL(page.url()).pathname, '/');
    });
  });
});
