import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeBrowser, startApp, withApp, type AppSession } from './harness';
import { offerRow } from './offerRows';

after(closeBrowser);

const ACCEPTED = { cookieAlertDisplayed: 'true' };
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** The nationwide requests the service has received so far. */
async function nationwideRequests(app: AppSession) {
  return (await app.service.requests()).filter((request) => request.path.includes('/nationwide/')).length;
}

describe('nationwide screen', () => {
  test('a theme opens with its offers ten at a time, and the back button returns to the overview', async () => {
    await withApp(startApp({ storage: ACCEPTED }), async (app) => {
      const { page } = app;
      await page.getByRole('tab', { name: 'Nationwide' }).click();
      await heading(page, 'Unsere überregionalen Highlights').waitFor();
      await offerRow(page, 'quirelcard-Gewinnspiel').waitFor();
      const requestsAfterSync = await nationwideRequests(app);
      // The tiles come in the display order of their slots, three to a row.
      const tiles = [
        'Alle Angebote',
        'Specials',
        'Internationale Angebote',
        'Events',
        'Freizeit',
        'Reisen & Ausflüge',
      ];
      const boxes = await Promise.all(tiles.map((name) => button(page, name).boundingBox()));
      const rows = boxes.map((box) => Math.round(box?.y ?? -1));
      assert.deepEqual(rows, [rows[0], rows[0], rows[0], rows[3], rows[3], rows[3]]);
      assert.ok(rows[3] > rows[0], 'the fourth tile opens a second row');

      await button(page, 'Sport').click();
      await heading(page, 'Sport').waitFor();
      // The new screen takes the focus on its heading.
      await page.waitForFunction(() => document.activeElement?.textContent === 'Sport');
      await heading(page, 'Unsere überregionalen Highlights').waitFor({ state: 'hidden' });
      // The demo catalogue has 14 sport offers: a first page of ten and one more page.
      const more = button(page, 'More nationwide offers');
      await more.waitFor();
      await more.click();
      await more.waitFor({ state: 'hidden' });

      await button(page, 'back to overview').click();
      await heading(page, 'Unsere überregionalen Highlights').waitFor();
      await heading(page, 'Sport').waitFor({ state: 'hidden' });
      assert.equal(await page.getByRole('tab', { name: 'Nationwide', selected: true }).count(), 1);
      // Filters and pages work on the list the data sync brought: the service is not asked again.
      assert.equal(await nationwideRequests(app), requestsAfterSync);
    });
  });

  test("the issuer's own special offer opens its page inside the app", async () => {
    await withApp(startApp({ storage: ACCEPTED }), async (app) => {
      const { page } = app;
      await page.getByRole('tab', { name: 'Nationwide' }).click();
      await button(page, 'Specials').click();
      await heading(page, 'Specials').waitFor();
      await offerRow(page, 'quirelcard-Gewinnspiel').click();
      const frame = page.frameLocator('iframe[title="Web page"]');
      await frame.getByRole('heading', { name: 'Die quirelcard' }).waitFor();
      // The card page keeps its breadcrumb navigation.
      assert.equal(await frame.locator('.breadcrumb').count(), 1);
    });
  });
});
