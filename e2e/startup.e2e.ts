/*
 * Starts the app without stored entries and checks what a first launch shows and records. The
 * recorder goes in through `prepare`, before the page loads, and textsSeen reads it later, so an
 * overlay that is already gone still counts. The second test restarts the app to see how the
 * stored entries change from one launch to the next.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import { closeBrowser, startApp, withApp } from './harness';
import { recordTextsSeen, textsSeen } from './textsSeen';

after(closeBrowser);

/**
 * A missing entry gives null, and reading firstLaunch from that throws, so the test fails instead
 * of passing on nothing.
 */
const storedGeneral = (value: string | null) => (value ? JSON.parse(value) : null);

describe('start of the app', () => {
  // The second row shows the fallback: a French device gets the English texts.
  for (const { locale, loading, tab } of [
    { locale: 'de-DE', loading: 'Daten werden geladen', tab: 'TOP ANGEBOTE' },
    { locale: 'fr-FR', loading: 'Loading...', tab: 'TOP OFFERS' },
  ]) {
    test(`shows the loading overlay, then the app, in the device language (${locale})`, async () => {
      await withApp(startApp({ locale, prepare: recordTextsSeen }), async (app) => {
        await app.page.getByText(tab, { exact: true }).first().waitFor();
        assert.ok((await textsSeen(app.page)).includes(loading), `the overlay "${loading}" was shown`);
        assert.equal(await app.page.getByText(loading).count(), 0, 'the overlay is gone');
      });
    });
  }

  test('records the first launch once: true on the first start, false on the next', async () => {
    await withApp(startApp(), async (app) => {
      const { page } = app;
      await page.getByText('TOP OFFERS', { exact: true }).first().waitFor();
      // The stored entries may be written after the tabs are drawn, so they are polled rather than
      // read once.
      await page.waitForFunction(() => window.localStorage.getItem('alreadyLaunched') === 'true');
      await page.waitForFunction(
        () => JSON.parse(window.localStorage.getItem('root.general') ?? '{}').firstLaunch === true,
      );

      await app.restart();
      await page.getByText('TOP OFFERS', { exact: true }).first().waitFor();
      // Right after the restart the entry can still hold the true of the first launch, so the test
      // waits until it turns false.
      await page.waitForFunction(
        () => JSON.parse(window.localStorage.getItem('root.general') ?? '{}').firstLaunch === false,
      );
      assert.equal(
        storedGeneral(await page.evaluate(() => window.localStorage.getItem('root.general'))).firstLaunch,
        false,
      );
      assert.equal(await page.evaluate(() => window.localStorage.getItem('alreadyLaunched')), 'true');
    });
  });
});
