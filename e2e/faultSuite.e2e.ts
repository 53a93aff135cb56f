import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { readServiceToken } from '../server/settings';
import { closeBrowser, startApp, type AppSession, withApp } from './harness';
import { offerRow } from './offerRows';
import { READ_STORED_ENTRY } from './storedEntry';
import { setVisibility } from './pageLifecycle';

// Every failure kind on an offer, a customer and a profile request, a page killed in the middle of its
// requests, fast repeated actions and bad inputs: each must end in the right alert once, no busy overlay,
// the person's data kept and the next action working. The summary counts what was tried.
const tally = { faults: 0, badInputs: 0, dataLost: 0 };

after(closeBrowser);

const ACCEPTED = { cookieAlertDisplayed: 'true' };
const TIME_OUT_MS = 30000;

const MESSAGES = {
  client: {
    generic: 'Sorry, could not fetch information from server. Please try again later.',
    login: "Sorry, there doesn't exist an account for the data you provided.",
    profile: "Couldn't save your profile settings.",
  },
  server: 'Sorry, bad things happened on the server.',
  timeout: 'Sorry, the server took too long to respond. Please try again.',
  refused: 'Sorry, the server is not available. Please try again.',
  offline: 'Sorry, unable to reach the server, double check your Internet connection.',
  shape: 'Sorry. Something strange just happened.',
};

type Monitor = 'generic' | 'login' | 'profile';

interface FailureKind {
  name: string;
  message(monitor: Monitor): string;
  /** Sets the failure up for the next request whose path holds `match`; gives what ends it. */
  inject(app: AppSession, match: string): Promise<() => Promise<void>>;
  /** Runs once the action that meets the failure has started. */
  afterAction?(app: AppSession): Promise<void>;
}

const nothing = async () => undefined;
const serviceFault =
  (fault: Record<string, unknown>) =>
  async (app: AppSession, match: string): Promise<() => Promise<void>> => {
    await app.service.fault({ match, ...fault });
    return nothing;
  };

const KINDS: FailureKind[] = [
  {
    name: 'client error',
    message: (monitor) => MESSAGES.client[monitor],
    inject: serviceFault({ status: 404 }),
  },
  { name: 'server error', message: () => MESSAGES.server, inject: serviceFault({ status: 500 }) },
  {
    name: 'time-out',
    message: () => MESSAGES.timeout,
    // The service holds the answer back; the page's clock is moved past the time-out instead of waiting.
    inject: serviceFault({ delayMs: 60000 }),
    afterAction: async ({ page }) => {
      await page.waitForTimeout(300);
      await page.clock.fastForward(TIME_OUT_MS + 1000);
    },
  },
  {
    name: 'connection refused',
    message: () => MESSAGES.refused,
    inject: async ({ page }, match) => {
      const matching = (url: URL) => url.pathname.includes(match);
      await page.route(matching, (route) => route.abort('connectionrefused'), { times: 1 });
      return () => page.unroute(matching);
    },
  },
  {
    name: 'no network',
    message: () => MESSAGES.offline,
    inject: async ({ context }) => {
      await context.setOffline(true);
      return () => context.setOffline(false);
    },
  },
  // An error object with status 200, which is no answer of the shape the app keeps.
  { name: 'wrong shape', message: () => MESSAGES.shape, inject: serviceFault({ status: 200 }) },
];

/** What the person has stored: the lists, the bookmarks, the card and the consents. */
async function storedData(page: Page) {
  // Writes are batched; the test reads what has settled.
  await page.waitForTimeout(600);
  // As text: the test runner's compiler would add helpers to a function that the page does not have.
  return page.evaluate(STORED_DATA) as Promise<StoredData>;
}

interface StoredData {
  topOffers: unknown[] | null;
  nationwide: number | null;
  bookmarks: unknown[] | null;
  card: unknown;
  consent: string | null;
  tracking: unknown;
}

const STORED_DATA = `(() => {
  const read = (key) => {
    try {
      return JSON.parse(${READ_STORED_ENTRY}(key) ?? 'null');
    } catch {
      return null;
    }
  };
  const ids = (list) => (Array.isArray(list) ? list.map((entry) => entry?.id ?? entry?.title) : null);
  const offers = read('root.offers');
  const customer = read('root.customer');
  return {
    topOffers: ids(offers?.topOffers),
    nationwide: ids(offers?.nationwide)?.length ?? null,
    bookmarks: ids(read('root.bookmarks')?.bookmarked),
    // Saving a profile writes the typed fields into the record at once; the card is whose it is.
    card: customer ? { isLoggedIn: customer.isLoggedIn, number: customer.customer?.customerNumber } : null,
    consent: localStorage.getItem('cookieAlertDisplayed'),
    tracking: read('root.tracking')?.trackingEnabled ?? null,
  };
})()`;

type Stored = StoredData;

/** Waits until the lists of the first sync have been stored, so that a snapshot holds them. */
async function listsStored(page: Page) {
  await page.waitForFunction(`/"topOffers":\\[\\{/.test(${READ_STORED_ENTRY}('root.offers') ?? '')`);
}

/** Counts every part of the stored data that changed; the suite's end asserts there is none. */
function countLost(before: Stored, after: Stored, what: string) {
  for (const part of Object.keys(before) as (keyof Stored)[]) {
    if (JSON.stringify(before[part]) !== JSON.stringify(after[part])) {
      tally.dataLost += 1;
      assert.fail(`${what}: the stored ${part} changed`);
    }
  }
}

/** The alert of the failure, exactly one, dismissed; then no busy overlay is left. */
async function expectOneAlert(page: Page, name: string) {
  const alert = page.getByRole('alertdialog', { name });
  await alert.waitFor();
  await page.waitForTimeout(300);
  assert.equal(await page.getByRole('alertdialog').count(), 1, `one alert: ${name}`);
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'hidden' });
  await page.waitForTimeout(200);
  assert.equal(await page.getByRole('alertdialog').count(), 0, 'no second alert behind it');
  assert.equal(await page.getByRole('progressbar').count(), 0, 'no busy overlay left');
}

/** Runs one request kind through every failure kind, each followed by the same action succeeding. */
async function throughEveryKind(
  app: AppSession,
  monitor: Monitor,
  match: (round: number) => string,
  act: (round: number) => Promise<void>,
  succeed: (round: number) => Promise<void>,
) {
  for (const [round, kind] of KINDS.entries()) {
    const before = await storedData(app.page);
    const end = await kind.inject(app, match(round));
    tally.faults += 1;
    await act(round);
    await kind.afterAction?.(app);
    await expectOneAlert(app.page, kind.message(monitor));
    await end();
    countLost(before, await storedData(app.page), `${monitor} request, ${kind.name}`);
    await succeed(round);
  }
}

const topOffer = offerRow;

/** A top offer further down: the list draws only what is near the screen, so it is scrolled to first. */
async function scrolledTo(page: Page, title: string) {
  const button = topOffer(page, title);
  await page.mouse.move(200, 500);
  for (let step = 0; step < 30 && (await button.count()) === 0; step += 1) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(100);
  }
  await button.scrollIntoViewIfNeeded();
  return button;
}

async function openMenuEntry(page: Page, label: string) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: label, exact: true }).click();
}

const visible = (page: Page, text: string) => page.getByText(text).locator('visible=true').first();
const activateButton = (page: Page) =>
  page.getByRole('button', { name: 'Anmelden', exact: true }).locator('visible=true').first();

/** Types the number and ticks both boxes of the first visible activation form, without submitting. */
async function fillActivation(page: Page, customerNumber: string) {
  await page.getByLabel('Kundennummer', { exact: true }).locator('visible=true').first().fill(customerNumber);
  for (const box of ['I accept the terms of service', 'I accept the data privacy policy'])
    await page.getByRole('checkbox', { name: box }).locator('visible=true').first().click();
}

/** Activates the first demo customer from the profile entry; its location field once it shows the profile. */
async function profileOfFirstCustomer(page: Page) {
  await openMenuEntry(page, 'EDIT PROFILE');
  await fillActivation(page, '1000001');
  await activateButton(page).click();
  await page.waitForFunction(
    () =>
      (document.querySelector('input[aria-label="Location"]') as HTMLInputElement | null)?.value ===
      'Göttingen',
  );
  return page.getByLabel('Location', { exact: true });
}

// The top offers with the regular offer each advertises; each failure kind meets another one, since an
// offer opened once is answered from the cache for a while.
const ADVERTISED = [
  ['Kinotag', '11', 'Kino Schneider'],
  ['Frühstück für Frühaufsteher', '25', 'Café Schulz'],
  ['Saunatag in der Therme', '16', 'Therme Schneider'],
  ['Fahrrad-Check', '20', 'Fahrradladen Böttcher'],
  ['Theaterabend', '19', 'Theater Fischer'],
  ['Wildpark-Sommer', '33', 'Wildpark Sommer'],
] as const;

const BOOKMARKED = JSON.stringify({
  bookmarked: [
    {
      id: '9001',
      title: 'Bahnreisen Weitblick',
      processedTitle: 'Bahnreisen Weitblick',
      processedShortText: '',
    },
  ],
});

describe('every failure kind', () => {
  test('on an offer request: the alert, the list and bookmarks kept, the offer opening next time', async () => {
    await withApp(
      startApp({
        storage: { ...ACCEPTED, 'root.bookmarks': BOOKMARKED },
        prepare: (context) => context.clock.install(),
      }),
      async (app) => {
        const { page } = app;
        await listsStored(page);
        const stored = await storedData(page);
        assert.ok((stored.topOffers?.length ?? 0) > 0 && stored.bookmarks?.length === 1, 'something to keep');
        await throughEveryKind(
          app,
          'generic',
          // The failure meets this offer's request only.
          (round) => `offer/offer/${ADVERTISED[round][1]}`,
          async (round) => {
            await (await scrolledTo(page, ADVERTISED[round][0])).click();
          },
          async (round) => {
            const [title, , offerTitle] = ADVERTISED[round];
            await (await scrolledTo(page, title)).click();
            await page.getByRole('heading', { name: offerTitle, exact: true }).waitFor();
            await page.goBack();
            await topOffer(page, 'Kinotag').waitFor();
          },
        );
      },
    );
  });

  test('on a customer request: the login alert, the form kept, the card activating next time', async () => {
    for (const kind of KINDS) {
      await withApp(
        startApp({ storage: ACCEPTED, prepare: (context) => context.clock.install() }),
        async (app) => {
          const { page } = app;
          await openMenuEntry(page, 'DIGITAL QUIRELCARD');
          await fillActivation(page, '1000001');
          // The snapshot holds the start's first state write, which a quick hand can be ahead of.
          await listsStored(page);
          const before = await storedData(page);
          const end = await kind.inject(app, 'customer/customer/valid');
          tally.faults += 1;
          await activateButton(page).click();
          await kind.afterAction?.(app);
          const alert = page.getByRole('alertdialog', { name: 'Login failed' });
          await alert.getByText(kind.message('login')).waitFor();
          await page.waitForTimeout(300);
          assert.equal(await page.getByRole('alertdialog').count(), 1, `one alert: ${kind.name}`);
          await alert.getByRole('button', { name: 'OK' }).click();
          await alert.waitFor({ state: 'hidden' });
          assert.equal(await page.getByRole('progressbar').count(), 0, 'no busy overlay left');
          await end();
          countLost(before, await storedData(page), `customer request, ${kind.name}`);
          await activateButton(page).click();
          await visible(page, 'Erika Mustermann').waitFor();
        },
      );
    }
  });

  test('on a profile request: the alert, the typed change kept, the save working next time', async () => {
    await withApp(
      startApp({ storage: ACCEPTED, prepare: (context) => context.clock.install() }),
      async (app) => {
        const { page } = app;
        const location = await profileOfFirstCustomer(page);
        const save = page.getByRole('button', { name: 'Save', exact: true });
        await listsStored(page);
        await throughEveryKind(
          app,
          'profile',
          () => 'customer/customer/update',
          async (round) => {
            await location.fill(`Rosdorf ${round}`);
            await save.click();
          },
          async (round) => {
            assert.equal(await location.inputValue(), `Rosdorf ${round}`, 'the typed change stays');
            await save.click();
            const saved = page.getByRole('alertdialog', { name: 'Data saved' });
            await saved.waitFor();
            await saved.getByRole('button', { name: 'OK' }).click();
            await saved.waitFor({ state: 'hidden' });
          },
        );
      },
    );
  });

  test('a wrong shape of the stored lists at a later start: the alert, and the lists still there', async () => {
    await withApp(startApp({ storage: ACCEPTED }), async (app) => {
      const { page } = app;
      await listsStored(page);
      const before = await storedData(page);
      for (const body of ['{"error":"Wartung"}', '{}', 'null', '"x"']) {
        await page.route(
          '**/api/offer/offer/topoffers',
          (route) => route.fulfill({ contentType: 'application/json', body }),
          {
            times: 2,
          },
        );
        tally.faults += 1;
        // Back in the foreground long after the last sync, the app syncs again.
        await page.evaluate(() => localStorage.setItem('lastDataSync', '0'));
        await setVisibility(page, 'hidden');
        await setVisibility(page, 'visible');
        await expectOneAlert(page, MESSAGES.shape);
        await topOffer(page, 'Kinotag').waitFor();
        await page.unrouteAll();
        countLost(before, await storedData(page), `top offers answered ${body}`);
      }
    });
  });
});

describe('interrupted and hurried', () => {
  test('the page closed in the middle of its requests starts again with no flag or overlay stuck', async () => {
    await withApp(startApp({ storage: ACCEPTED }), async (app) => {
      await listsStored(app.page);
      const before = await storedData(app.page);
      await app.service.fault({ match: 'offer/offer/11', delayMs: 5000 });
      await app.service.fault({ match: 'customer/customer/valid', delayMs: 5000 });
      tally.faults += 2;
      await topOffer(app.page, 'Kinotag').click();
      await app.page.waitForTimeout(300);
      await app.page.close();

      const page = await app.context.newPage();
      await page.goto(app.baseUrl);
      await topOffer(page, 'Kinotag').waitFor();
      await page.waitForTimeout(800);
      assert.equal(await page.getByRole('progressbar').count(), 0, 'no busy overlay after the restart');
      assert.equal(await page.getByRole('alertdialog').count(), 0, 'nothing to report');
      countLost(before, await storedData(page), 'the page closed in the middle');
      // The app works on: an offer opens.
      await topOffer(page, 'Fahrrad-Check').click();
      await page.getByRole('heading', { name: 'Fahrradladen Böttcher', exact: true }).waitFor();
    });
  });

  test('tab switches, a double tap on an offer and fast typing: the latest holds, nothing opens twice', async () => {
    await withApp(startApp({ storage: ACCEPTED }), async (app) => {
      const { page } = app;
      await listsStored(page);
      const before = await storedData(page);
      for (let press = 0; press < 9; press += 1)
        await page.getByRole('tab', { name: press % 2 === 0 ? 'Nearby' : 'Top offers' }).click({ delay: 0 });
      await page.waitForFunction(
        () =>
          document.querySelector('[role="tab"][aria-selected="true"]')?.getAttribute('aria-label') ===
          'Nearby',
      );
      await page.getByRole('tab', { name: 'Top offers' }).click();

      await topOffer(page, 'Kinotag').dblclick();
      await page.getByRole('heading', { name: 'Kino Schneider', exact: true }).waitFor();
      await page.goBack();
      await topOffer(page, 'Kinotag').waitFor();
      await page.waitForTimeout(300);
      assert.equal(
        await page.getByRole('heading', { name: 'Kino Schneider', exact: true }).count(),
        0,
        'one detail, not two',
      );

      // The suggestions for the first letters come last; what shows is for the whole word.
      await app.service.fault({ match: 'autocomplete/keyword/The', delayMs: 1500 });
      tally.faults += 1;
      const search = page.getByRole('combobox', { name: 'e.g. Cinema, Place, Restaurant ...' });
      await search.click();
      await page.keyboard.type('Theater Fi', { delay: 30 });
      await page.getByRole('option', { name: 'Theater Fischer', exact: true }).waitFor();
      await page.waitForTimeout(2000);
      const asked = (await app.service.requests())
        .map((request) => decodeURIComponent(request.path))
        .filter((path) => path.includes('autocomplete'));
      assert.ok(
        asked.some((path) => path.endsWith('/The')),
        'the early request went out',
      );
      const latest = await fetch(`${app.baseUrl}/api/offer/offer/autocomplete/keyword/Theater%20Fi`, {
        headers: { authtoken: readServiceToken() },
      });
      const expected = Object.values((await latest.json()) as Record<string, string>);
      assert.deepEqual(
        await page.getByRole('option').allTextContents(),
        expected,
        'the whole text’s suggestions',
      );
      countLost(before, await storedData(page), 'hurried actions');
    });
  });

  test('save pressed twice: one save, one message', async () => {
    await withApp(startApp({ storage: ACCEPTED }), async (app) => {
      const { page } = app;
      const location = await profileOfFirstCustomer(page);
      await location.fill('Rosdorf');
      await page.getByRole('button', { name: 'Save', exact: true }).dblclick();
      const saved = page.getByRole('alertdialog', { name: 'Data saved' });
      await saved.waitFor();
      await page.waitForTimeout(800);
      assert.equal(await page.getByRole('alertdialog').count(), 1, 'one message');
      await saved.getByRole('button', { name: 'OK' }).click();
      await saved.waitFor({ state: 'hidden' });
      await page.waitForTimeout(500);
      assert.equal(await page.getByRole('alertdialog').count(), 0, 'and no second one behind it');
    });
  });
});

describe('bad inputs', () => {
  test('odd offer addresses open nothing and take nothing away', async () => {
    await withApp(startApp({ storage: ACCEPTED }), async (app) => {
      const { page } = app;
      await listsStored(page);
      const before = await storedData(page);
      const detailRequests = async () =>
        (await app.service.requests()).filter((request) => /\/offer\/offer\/\d+$/.test(request.path)).length;
      for (const path of [
        '/?offer=0x2A',
        '/?offer=1e3',
        '/?offer=12345678901234567',
        '/?offer=-11',
        '/?offer=11.5',
        '/?offer=%20',
        '/offer/0x2A',
        '/offer/1e3',
        '/offer/12345678901234567',
        '/offer/11abc',
      ]) {
        tally.badInputs += 1;
        await app.restart(path);
        await topOffer(page, 'Kinotag').waitFor();
        await page.waitForTimeout(300);
        assert.equal(await detailRequests(), 0, `${path} asks for no offer`);
        assert.equal(await page.getByRole('alertdialog').count(), 0, `${path} reports nothing`);
      }
      // The same rule lets the real one through.
      await app.restart('/?offer=11');
      await page.getByRole('heading', { name: 'Kino Schneider', exact: true }).waitFor();
      countLost(before, await storedData(page), 'odd offer addresses');
    });
  });
});

// Last in the file, so that it counts every test before it; one line in the test output.
test('fault suite summary', (t) => {
  const summary = `fault suite: ${tally.faults} faults injected, ${tally.badInputs} bad inputs tried, data lost ${tally.dataLost}`;
  t.diagnostic(summary);
  assert.equal(tally.dataLost, 0, 'no stored data lost');
  assert.ok(tally.faults > 0 && tally.badInputs > 0, 'the suite ran');
});
