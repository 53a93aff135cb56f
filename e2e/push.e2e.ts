/*
 * Checks that a push message naming a real offer opens its detail screen, both in a running app
 * and through the start URL. Each test starts its own app, and the expected headings come from the
 * demo catalogue by offer id. The first message must go through the retrying helper; once that has
 * found a listener, later ones are sent directly.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { createDemoCatalogue } from '../server/demoData';
import { closeBrowser, startApp, withApp, type AppSession } from './harness';
import { offerRow } from './offerRows';

after(closeBrowser);

const ACCEPTED = { cookieAlertDisplayed: 'true' };

const titleOf = (id: string) => String(createDemoCatalogue().offers.find((offer) => offer.id === id)?.title);
const detailScreen = (page: Page) => page.getByRole('heading', { name: titleOf('42'), exact: true });

/** Sends a message through the service once the app's page listens on the push channel. */
async function pushWhenListening(app: AppSession, message: Record<string, unknown>) {
  // The deadline is tested after a push, so at least one is sent. A push that reaches nobody is
  // repeated 100 ms later, for about ten seconds.
  const deadline = Date.now() + 10000;
  for (;;) {
    const answer = (await app.service.push(message)) as unknown as { delivered: number };
    if (answer.delivered > 0) return;
    if (Date.now() > deadline) assert.fail('no page listened on the push channel');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The detail screen shows the offer it was opened with. */
async function assertOpenedOffer(app: AppSession, id: string) {
  await app.page.getByRole('heading', { name: titleOf(id), exact: true }).waitFor();
}

describe('push messages', () => {
  test('a message sent while the app runs opens its offer; one without a usable offer opens nothing', async () => {
    await withApp(startApp({ storage: ACCEPTED }), async (app) => {
      const { page } = app;
      await offerRow(page, 'Kinotag').waitFor();
      await pushWhenListening(app, { offer: 'abc' });
      await app.service.push({ offer: 0 });
      // The count below does not wait, so this pause gives a wrongly opened offer time to appear.
      await page.waitForTimeout(500);
      assert.equal(await detailScreen(page).count(), 0);

      await app.service.push({ offer: '42' });
      await assertOpenedOffer(app, '42');
    });
  });

  test('a launch from a message opens its offer on top of the top offers', async () => {
    await withApp(startApp({ storage: ACCEPTED, path: '/?offer=42' }), async (app) => {
      const { page } = app;
      await assertOpenedOffer(app, '42');
      // Going back must land on the list, although the app was started directly on the offer.
      await page.goBack();
      await offerRow(page, 'Kinotag').waitFor();
    });
  });
});
