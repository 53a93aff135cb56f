/*
 * Registers a suite of end-to-end tests for a given engine, driving the app in a real browser
 * against a service started on this machine. The service starts first, because the browser session
 * is given its base URL, and the tests then share both. They find things on the screen through
 * `Target` values, poll the page with `eventually` and read the requests that reached the service
 * with `received`. The order of the tests matters: the first accepts the cookie notice, and the
 * later ones rely on it staying away.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { createDemoCatalogue } from '../../server/demoData';
import { startLocalService, type LocalService } from '../localService';
import { NEARBY_MARKER_POINTS } from '../nearbyMarkers';
import { WAIT_MS, pause, type Engine, type EngineSession, type Target } from './engine';

const catalogue = createDemoCatalogue();
/**
 * The list advertises this offer as "Kinotag" while its detail carries `kino.title`, so the tests
 * need both names. `assert.fail` throws, so `kino` is always defined below, and a catalogue
 * without offer 11 stops the file before a test is registered.
 */
const kino =
  catalogue.offers.find((offer) => offer.id === '11') ??
  assert.fail('the demo catalogue has offer 11, advertised as "Kinotag"');

// Just beside the town centre: the local geocoder names it Göttingen, at the town's own position.
const NEAR_HOME = { latitude: 51.54, longitude: 9.93 };
/**
 * These are not the coordinates of `NEAR_HOME`, so a match shows that the granted position went
 * through the geocoder before the offers were asked for.
 */
const GOETTINGEN = /latitude\/51\.5328\/longitude\/9\.9352/;

/**
 * Without `leading` the whole name has to fit: "Accept" does not find a button named "Accept all".
 */
const button = (name: string): Target => ({ role: 'button', name });
/** An offer's row, named by its title and all else its card shows. */
const offerRow = (title: string): Target => ({ role: 'button', name: title, leading: true });
const heading = (name: string): Target => ({ role: 'heading', name });
const tab = (name: string): Target => ({ role: 'tab', name });
const cookieNotice: Target = { role: 'alertdialog', name: 'Cookie Notice' };
const advertisedKino = offerRow('Kinotag');

/** What the page would scroll sideways by: nothing, when every screen fits the width of the phone. */
const SIDEWAYS_OVERFLOW = 'document.scrollingElement.scrollWidth - innerWidth';
/** Every picture of the screen drawn and the icons' font in place: no broken picture, no empty icon. */
const PICTURES_AND_ICONS_DRAWN = `[...document.images].every((picture) => !picture.complete || picture.naturalWidth > 0)
  && [...document.fonts].some((face) => face.family.replace(/"/g, '') === 'zemo-icons' && face.status === 'loaded')`;
const FOCUSED_TEXT = 'document.activeElement && document.activeElement.textContent';

/** Waits until the expression holds in the page and answers its value, failing with what it was about. */
async function eventually<T = true>(browser: EngineSession, expression: string, what: string): Promise<T> {
  // The deadline is checked only after a try, so the expression runs at least once. An error
  // thrown by `evaluate` is not retried; it fails the test at once.
  const deadline = Date.now() + WAIT_MS;
  for (;;) {
    const value = await browser.evaluate<T | null | false>(expression);
    // Any truthy value ends the wait. An expression whose good answer is 0 or an empty string
    // would time out, while an empty array would pass at once, so one that gives a list must
    // answer null until it has entries.
    if (value) return value;
    if (Date.now() > deadline) assert.fail(`timed out waiting for ${what}`);
    await pause(100);
  }
}

/**
 * The main tasks of the app in one browser engine, each from a fresh load of the app in one browser
 * profile, so a later task finds what the earlier ones stored, as a person's browser would.
 * Outside CI an engine this machine lacks is skipped with a note; in CI it fails.
 */
export function walkMainTasks(engine: Engine) {
  const missing = engine.missing();
  // The text makes node:test skip the suite and print it as the note. With `CI` set this is false,
  // so the suite runs and its `before` hook throws the reason.
  const skip = missing && !process.env.CI ? `${engine.name} skipped: ${missing}` : false;

  describe(`main tasks in ${engine.name}`, { skip }, () => {
    let local: LocalService;
    let browser: EngineSession;

    /** The API paths the service received, once one matches. */
    async function received(pattern: RegExp): Promise<{ path: string; body?: unknown }[]> {
      const deadline = Date.now() + WAIT_MS;
      for (;;) {
        // Keeps what follows the first `/api/`, decoded, so that patterns can be anchored:
        // `/api/offer/offer/autocomplete/keyword/Kin` becomes
        // `offer/offer/autocomplete/keyword/Kin`. A path without `/api/` stays whole.
        const requests = (await local.service.requests()).map((request) => ({
          ...request,
          path: decodeURIComponent(request.path.replace(/^.*?\/api\//, '')),
        }));
        // Patterns must not carry the `g` flag: `test` would then remember its position from one
        // path to the next and miss matches.
        const matching = requests.filter((request) => pattern.test(request.path));
        if (matching.length) return matching;
        if (Date.now() > deadline)
          assert.fail(`expected ${pattern}; the service received ${requests.map((r) => r.path).join(', ')}`);
        await pause(100);
      }
    }

    // Waiting for the row means a test's first press meets a list that is already drawn. The first
    // test opens the page itself, since it has to meet the notice before the list.
    async function openTopOffers() {
      await browser.open('/');
      await browser.waitFor(advertisedKino);
    }

    before(async () => {
      if (missing) throw new Error(`${engine.name} cannot run: ${missing}`);
      local = await startLocalService();
      browser = await engine.start(local.baseUrl, { position: NEAR_HOME });
    });
    after(async () => {
      // Either may be unset when `before` failed halfway. The browser goes first, so that no page
      // is left asking a service that has stopped.
      await browser?.close();
      await local?.close();
    });

    test('the first start shows the cookie notice; accepted, it stays away after a reload', async (t) => {
      t.diagnostic(browser.version);
      await browser.open('/');
      await browser.waitFor(cookieNotice);
      await browser.click(button('Accept'));
      await browser.waitFor(cookieNotice, { gone: true });
      await browser.waitFor(advertisedKino);
      await browser.waitFor(tab('Top offers'));
      assert.equal(await browser.evaluate(SIDEWAYS_OVERFLOW), 0, 'the top offers fit the width');
      await eventually(browser, PICTURES_AND_ICONS_DRAWN, 'the pictures and icons of the top offers');

      await browser.reload();
      await browser.waitFor(advertisedKino);
      // An absence cannot be waited for, as the count is also 0 before a late notice appears. The
      // pause gives such a notice time to show.
      await pause(500);
      assert.equal(await browser.count(cookieNotice), 0, 'no notice after the reload');
    });

    test('a top offer opens its detail, and back leads to the top offers again', async () => {
      await openTopOffers();
      await browser.click(advertisedKino);
      await browser.waitFor(heading(kino.title));
      for (const section of ['Your quirelcard offer', 'Description', 'Contact'])
        await browser.waitFor(heading(section));
      assert.match(await browser.url(), /\/offer\/11$/);
      // Read once, without polling: the focus must have reached the title by the time the section
      // headings show.
      assert.equal(await browser.evaluate(FOCUSED_TEXT), kino.title, 'the focus on the offer title');
      assert.equal(await browser.evaluate(SIDEWAYS_OVERFLOW), 0, 'the detail fits the width');

      await browser.back();
      await browser.waitFor(advertisedKino);
      // The address is read only after the detail has gone, so the check does not run in the
      // middle of the change of screens.
      await browser.waitFor(heading(kino.title), { gone: true });
      assert.doesNotMatch(await browser.url(), /\/offer\//);
    });

    test('a tab press shows the nationwide highlights, another one the top offers', async () => {
      await openTopOffers();
      await browser.click(tab('Nationwide'));
      await browser.waitFor(heading('Unsere überregionalen Highlights'));
      await browser.click(tab('Top offers'));
      await browser.waitFor(advertisedKino);
    });

    test('a picked search suggestion opens its offer', async () => {
      await openTopOffers();
      await browser.click({ role: 'combobox', name: 'e.g. Cinema, Place, Restaurant ...' });
      // `type` names no element and its keys go to whatever has the focus, hence the click on the
      // field before it.
      await browser.type('Kin');
      await browser.click({ role: 'option', name: 'Kino Wolf' });
      await browser.waitFor(heading('Kino Wolf'));
      // The closing `$` asks for a request with exactly the typed letters; one for "Ki" or "Kino"
      // would not do.
      await received(/^offer\/offer\/autocomplete\/keyword\/Kin$/);
    });

    test('the nearby tab lists the offers around the granted position, on the map too', async () => {
      await openTopOffers();
      await browser.click(tab('Nearby'));
      await received(GOETTINGEN);
      // Fits a line such as "Kino • 1,25 km": a decimal comma with exactly two digits after it.
      await browser.waitFor({ text: /^.+ • \d+,\d\d km$/ });
      await browser.waitFor({ text: '25 km' });
      assert.equal(await browser.evaluate(SIDEWAYS_OVERFLOW), 0, 'the nearby tab fits the width');
      // An image that failed to load is `complete` too, so the natural width is what proves a
      // picture arrived, and the box that it takes up room on the page.
      await eventually(
        browser,
        `[...document.querySelectorAll('[data-testid="nearby-map"] img.leaflet-tile')].some(
          (tile) => tile.complete && tile.naturalWidth > 0 && tile.getBoundingClientRect().width > 0)`,
        'a drawn map tile',
      );
      const markers = await eventually<{ x: number; y: number }[]>(
        browser,
        NEARBY_MARKER_POINTS,
        'markers drawn on the map',
      );
      await browser.tapAt(markers[0]);
      await browser.click(button('Go to offer'));
      await browser.waitFor(heading('Your quirelcard offer'));
      // Whichever marker comes first is tapped, so the offer and location numbers are left open:
      // `/offer/11?location=3` would fit.
      assert.match(await browser.url(), /\/offer\/\d+\?location=\d+$/);
    });

    test('an offer bookmarked on its detail is on the bookmark list after a reload', async () => {
      await openTopOffers();
      await browser.click(advertisedKino);
      await browser.waitFor(heading(kino.title));
      await browser.click(button('Add to bookmarks'));
      await browser.waitFor(button('Remove from bookmarks'));
      // Stored shortly after the change, as every kept part of the state is.
      await eventually(
        browser,
        `(localStorage.getItem('root.bookmarks') || '').includes('"id":"${kino.id}"')`,
        'the stored bookmark',
      );

      // Reloading before the bookmark is in `localStorage` could lose it, so the wait above has to
      // come first.
      await browser.reload();
      await browser.waitFor(button('Remove from bookmarks'));
      await browser.click(button('Menu'));
      await browser.click(button('BOOKMARKS'));
      await browser.waitFor(heading('Bookmarks'));
      // The bookmark list names the offer by its own title, not by the "Kinotag" of the top
      // offers.
      await browser.waitFor(offerRow(kino.title));
    });

    test('after a login the card shows the customer', async () => {
      await openTopOffers();
      await browser.click(button('Menu'));
      await browser.click(button('DIGITAL QUIRELCARD'));
      await browser.waitFor({ text: 'Ihre digitale Karte aktivieren' });
      await browser.click({ role: 'textbox', name: 'Kundennummer' });
      await browser.type('1000001');
      await browser.click({ role: 'checkbox', name: 'I accept the terms of service' });
      await browser.click({ role: 'checkbox', name: 'I accept the data privacy policy' });
      await browser.click(button('Anmelden'));
      await browser.waitFor({ text: 'Erika Mustermann' });
      await browser.waitFor({ text: 'Kundennummer: 1000001' });
      // A time above 0 shows that the clip really advances; not being paused alone could also mean
      // it is still loading.
      await eventually(
        browser,
        `[...document.querySelectorAll('video')].some((clip) => !clip.paused && !clip.error && clip.currentTime > 0)`,
        'the clip playing behind the card',
      );
      // The customer number travels in the body, not in the path, so the pattern only finds the
      // request and the body is checked apart.
      const [login] = await received(/^customer\/customer\/valid\/$/);
      assert.equal((login.body as { customerNumber?: string }).customerNumber, '1000001');
    });
  });
}
