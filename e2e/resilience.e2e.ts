/*
 * Puts the app through rough use: many swipes, storage that refuses writes, deeply nested text,
 * empty and failed answers, and a tab that dies in the background. Most tests wait for a known
 * offer in the list, cause the trouble, then look at the screen, the stored entries or the number
 * of sync requests. Syncs are provoked by storing an old lastDataSync before the page is hidden
 * and shown again. Request counts run from the app's start unless a test resets the service first.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { dragDown } from './gestures';
import { closeBrowser, startApp, withApp, type AppSession } from './harness';
import { offerRow } from './offerRows';
import { READ_STORED_ENTRY } from './storedEntry';
import { setVisibility } from './pageLifecycle';

after(closeBrowser);

const ACCEPTED = { cookieAlertDisplayed: 'true' };
const topOffer = offerRow;
/**
 * Taken once when the module loads, so it is at least 31 minutes old whenever a test writes it. It
 * is text because local storage holds only strings.
 */
const LONG_AGO = String(Date.now() - 31 * 60 * 1000);

/** How many requests of each sync kind the service received since the last reset. */
async function syncRequests(app: AppSession) {
  // Matches by part of the path, so whatever precedes or follows the named part does not matter. A
  // kind that was not asked for counts as 0.
  const paths = (await app.service.requests()).map((request) => request.path);
  const count = (part: string) => paths.filter((path) => path.includes(part)).length;
  return {
    topOffers: count('offer/topoffers'),
    themes: count('offer/themes'),
    nationwide: count('nationwide'),
  };
}

/** A horizontal stroke across the tab bar; positive goes to the tab on the left. */
async function swipeTabBar(page: Page, dx: number) {
  const box = await page.getByRole('tablist').boundingBox();
  assert.ok(box, 'the tab bar is on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  // Eight steps give the page a series of move events, as a finger would, instead of one jump. The
  // 2 px of drift keeps the stroke mostly horizontal without being perfectly straight.
  await page.mouse.move(box.x + box.width / 2 + dx, y + 2, { steps: 8 });
  await page.mouse.up();
}

const selectedTab = (page: Page) =>
  page.evaluate(() =>
    document.querySelector('[role="tab"][aria-selected="true"]')?.getAttribute('aria-label'),
  );

/**
 * Must start on the top offers: even swipes go to Nearby and odd ones back. With 10 swipes the
 * last index is 9, which is odd, so the run ends on the top offers again; an odd number of swipes
 * would end on Nearby. Waiting for the label each time keeps a stroke from starting before the
 * previous switch is done.
 */
async function swipeBackAndForth(page: Page, times: number) {
  for (let swipe = 0; swipe < times; swipe += 1) {
    const toNearby = swipe % 2 === 0;
    await swipeTabBar(page, toNearby ? 120 : -120);
    await page.waitForFunction(
      (label) =>
        document.querySelector('[role="tab"][aria-selected="true"]')?.getAttribute('aria-label') === label,
      toNearby ? 'Nearby' : 'Top offers',
    );
  }
}

/** The page's live heap after a full garbage collection, and its count of elements. */
async function footprint(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  // Without a collection first, garbage not yet freed would count as growth. The commands go
  // through the DevTools protocol, which needs a Chromium browser.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return { heap: usedSize, elements: await page.evaluate(() => document.getElementsByTagName('*').length) };
}

describe('the app under real use', () => {
  test('tab swipes neither multiply the sync nor grow the page', async (t) => {
    await withApp(startApp({ storage: ACCEPTED }), async (app) => {
      const { page } = app;
      await topOffer(page, 'Kinotag').waitFor();
      // Warms the app up: whatever the first visits to both tabs build is already there when the
      // baseline is measured, so only growth per swipe is left to find.
      await swipeBackAndForth(page, 10);
      assert.equal(await selectedTab(page), 'Top offers');

      await page.evaluate((time) => window.localStorage.setItem('lastDataSync', time), LONG_AGO);
      await page.waitForTimeout(300);
      // Drops the requests made at the start, so the counts below come from this one return to the
      // foreground.
      await app.service.reset();
      await setVisibility(page, 'hidden');
      await setVisibility(page, 'visible');
      // The comparison is exact, so a second sync set off by the swipes needs time to show up as a
      // 2.
      await page.waitForTimeout(1500);
      assert.deepEqual(await syncRequests(app), { topOffers: 1, themes: 1, nationwide: 1 });

      const before = await footprint(page);
      await swipeBackAndForth(page, 40);
      const afterSwipes = await footprint(page);
      t.diagnostic(
        `after 10 swipes: heap ${(before.heap / 1e6).toFixed(1)} MB, ${before.elements} elements; ` +
          `after 50: heap ${(afterSwipes.heap / 1e6).toFixed(1)} MB, ${afterSwipes.elements} elements`,
      );
      // Allows a tenth more: from 1000 elements the page may reach 1100 after 40 further swipes.
      assert.ok(afterSwipes.elements <= before.elements * 1.1, 'the page does not grow with the swipes');
      // Leaves 3 MB of slack for normal variation, so a heap of 20 MB must stay below 23 MB.
      assert.ok(afterSwipes.heap < before.heap + 3e6, 'the heap does not grow with the swipes');
    });
  });

  test('with storage refusing every write the app starts, syncs once and stays usable', async () => {
    await withApp(
      startApp({
        // An init script runs before the page's own scripts, so even the app's first write fails.
        // Only setItem is replaced; reading still works and finds no entry from the app.
        prepare: async (context) => {
          await context.addInitScript({
            content: `Storage.prototype.setItem = function () {
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          };`,
          });
        },
      }),
      async (app) => {
        const { page } = app;
        const notice = page.getByRole('alertdialog', { name: 'Cookie Notice' });
        // The notice shows because this test starts without the accepted flag. Accepting cannot be
        // stored either, yet the notice must stay closed for this run.
        await notice.getByRole('button', { name: 'Accept' }).click();
        await topOffer(page, 'Kinotag').waitFor();
        await page.waitForTimeout(2000);
        // With writes refused, the time of the last sync cannot be stored. One request of each
        // kind after two seconds shows that the app does not start over because of it.
        assert.deepEqual(await syncRequests(app), { topOffers: 1, themes: 1, nationwide: 1 });
        assert.equal(await page.getByText('Updating data').count(), 0, 'the sync overlay is gone');
        assert.equal(await page.getByText('Loading...').count(), 0, 'the busy overlay is gone');
        assert.equal(await notice.count(), 0, 'the accepted notice stays away');
        await page.getByRole('tab', { name: 'Nationwide' }).click();
        await page.getByRole('tab', { name: 'Nationwide', selected: true }).waitFor();
      },
    );
  });

  test('an offer text nested 700 deep leaves the other offers readable, now and at the next start', async () => {
    const deep = '<div>'.repeat(700) + 'Ganz tief unten' + '</div>'.repeat(700);
    await withApp(
      startApp({
        storage: ACCEPTED,
        prepare: async (context) => {
          // Passes the service's real answer on with one text swapped, so the other offers stay as
          // they were and can show whether the damage spreads.
          await context.route('**/offer/offer/topoffers', async (route) => {
            const answer = await route.fetch();
            const items = (await answer.json()) as { header: string; bodytext: string }[];
            const nested = items.map((item) =>
              item.header === 'Kinotag' ? { ...item, bodytext: deep } : item,
            );
            await route.fulfill({ response: answer, json: nested });
          });
        },
      }),
      async (app) => {
        const { page } = app;
        await topOffer(page, 'Energiesparberatung').waitFor();
        await topOffer(page, 'Kinotag').waitFor();
        // The restart must find the nested text in storage, so it waits until the entry has been
        // written. Restarting earlier could test a start without it.
        await page.waitForFunction(`${READ_STORED_ENTRY}('root.offers')?.includes('Ganz tief unten')`);
        await app.restart();
        await topOffer(page, 'Energiesparberatung').waitFor();
        await topOffer(page, 'Kinotag').waitFor();
      },
    );
  });

  test('an empty answer with status 200 keeps the stored top offers and raises the unknown-error alert', async () => {
    await withApp(startApp({ storage: ACCEPTED }), async (app) => {
      const { page } = app;
      await topOffer(page, 'Kinotag').waitFor();
      // Set after the first load, so there are stored offers to keep when the next request is
      // answered with nothing.
      await app.service.fault({ match: 'offer/topoffers', body: 'empty', status: 200 });
      await page.evaluate((time) => window.localStorage.setItem('lastDataSync', time), LONG_AGO);
      await setVisibility(page, 'hidden');
      await setVisibility(page, 'visible');
      const alert = page.getByRole('alertdialog', { name: 'Sorry. Something strange just happened.' });
      await alert.getByRole('button', { name: 'OK' }).click();
      await topOffer(page, 'Kinotag').waitFor();
      await app.restart();
      await topOffer(page, 'Kinotag').waitFor();
      // This text would mean that the empty answer had been taken for an empty list and had
      // replaced the stored one.
      assert.equal(await page.getByText('No top offers has been found').count(), 0);
    });
  });

  test('after a failed first load a drag down at the top of the list asks again and shows the offers', async () => {
    // The fault is in place from the start, so it meets the first request for the top offers,
    // before any have been stored.
    await withApp(
      startApp({ storage: ACCEPTED, faults: [{ match: 'offer/topoffers', status: 500 }] }),
      async (app) => {
        const { page } = app;
        const alert = page.getByRole('alertdialog', { name: 'Sorry, bad things happened on the server.' });
        await alert.getByRole('button', { name: 'OK' }).click();
        // Nothing was stored before: the list says that its offers could not be loaded.
        const failed = page.getByText('The offers could not be loaded.');
        await failed.waitFor();

        await dragDown(page, failed);
        await topOffer(page, 'Kinotag').waitFor();
        // Two in all: the failed first load and the one asked for by the drag.
        assert.equal((await syncRequests(app)).topOffers, 2);

        // A pull that starts on an offer asks again and leaves the offer closed.
        await dragDown(page, topOffer(page, 'Kinotag'));
        // Gives an offer opened by the end of the pull time to change the address before it is
        // checked.
        await page.waitForTimeout(500);
        assert.equal((await syncRequests(app)).topOffers, 3);
        assert.doesNotMatch(page.url(), /\/offer\//, 'no offer opened');
      },
    );
  });

  test('closing the tab right after going to the background keeps the stored app state', async () => {
    await withApp(startApp({ storage: ACCEPTED }), async (app) => {
      const { page, context, baseUrl } = app;
      await topOffer(page, 'Kinotag').waitFor();
      // Waits for "active" in storage, so that the "background" read at the end can only have been
      // written after the page was hidden.
      await page.waitForFunction(
        () => JSON.parse(window.localStorage.getItem('root.general') ?? '{}').appState === 'active',
      );
      // No pause may follow here: the state has to be stored promptly on hiding, and waiting would
      // let a late write pass.
      await setVisibility(page, 'hidden');
      // The harshest close: the tab's process ends at once and runs nothing more, not even its page events.
      const cdp = await context.newCDPSession(page);
      // Listens before the command is sent, since a crash event that comes earlier than its
      // listener would be lost and the wait below would not end.
      const ended = new Promise((resolve) => page.once('crash', resolve));
      // The session ends with the page, so the command never answers.
      void cdp.send('Page.crash').catch(() => undefined);
      await ended;

      // Any page of the same origin reads what the app left behind.
      const reader = await context.newPage();
      await reader.goto(`${baseUrl}/portal/datenschutz/content.html`);
      const general = await reader.evaluate(() => window.localStorage.getItem('root.general'));
      // A missing entry is read as an empty object, so the check fails on an undefined appState
      // rather than on parsing null.
      assert.equal(JSON.parse(general ?? '{}').appState, 'background');
    });
  });
});
