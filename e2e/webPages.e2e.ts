/*
 * Checks where links lead from the portal pages that the app shows in an iframe: into the same
 * frame, or into a new browser tab. Each test opens a page from the drawer, waits for its heading
 * inside the frame, then clicks a link and looks at both the frame and the browser context. The
 * breadcrumb is counted along the way, because it depends on the page the user entered by.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeBrowser, startApp, withApp } from './harness';

after(closeBrowser);

const ACCEPTED = { cookieAlertDisplayed: 'true' };
/**
 * A frame locator is looked up anew at each use, so the same one keeps working after the iframe
 * moves to another page.
 */
const pageFrame = (page: Page) => page.frameLocator('iframe[title="Web page"]');

/**
 * The entry must match the button's whole name, capitals included, as in 'CONTACT'. Nothing here
 * waits for the page to load; callers wait for its heading.
 */
async function openFromDrawer(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

describe('in-app web pages', () => {
  test('the FAQ without its breadcrumb; a link for a new window goes to the browser, not into the frame', async () => {
    await withApp(startApp({ storage: ACCEPTED }), async (app) => {
      const { page, context, baseUrl } = app;
      await page.getByText('TOP OFFERS', { exact: true }).waitFor();
      await openFromDrawer(page, 'FAQ');
      const frame = pageFrame(page);
      await frame.getByRole('heading', { name: 'Häufige Fragen' }).waitFor();
      // Counting does not wait, so without the heading wait above a frame still loading would also
      // give 0.
      assert.equal(await frame.locator('.breadcrumb').count(), 0, 'no breadcrumb on the FAQ');

      // "Schreiben Sie uns" is a link of the same portal with target _blank.
      const [opened] = await Promise.all([
        context.waitForEvent('page'),
        frame.getByRole('link', { name: 'Schreiben Sie uns' }).click(),
      ]);
      await opened.waitForLoadState();
      assert.equal(opened.url(), `${baseUrl}/portal/kontakt/content.html`);
      await opened.close();
      // That the frame does not navigate can only be seen by giving it a moment to do so; the
      // count that follows reads the frame once.
      await page.waitForTimeout(300);
      assert.equal(
        await frame.getByRole('heading', { name: 'Häufige Fragen' }).count(),
        1,
        'the frame stays',
      );
    });
  });

  test('the contact page keeps its breadcrumb, and a link of the portal opens inside the app', async () => {
    await withApp(startApp({ storage: ACCEPTED }), async (app) => {
      const { page, context } = app;
      await page.getByText('TOP OFFERS', { exact: true }).waitFor();
      await openFromDrawer(page, 'CONTACT');
      const frame = pageFrame(page);
      await frame.getByRole('heading', { name: 'Kontakt' }).waitFor();
      assert.equal(await frame.locator('.breadcrumb').count(), 1);

      // The listener is in place before the click, so a tab opened by it is counted. The count is
      // read only after the new heading shows in the frame.
      let tabs = 0;
      context.on('page', () => (tabs += 1));
      await frame.getByRole('link', { name: 'häufigen Fragen' }).click();
      await frame.getByRole('heading', { name: 'Häufige Fragen' }).waitFor();
      // The contact page keeps breadcrumbs, and so does whatever it leads to.
      assert.equal(await frame.locator('.breadcrumb').count(), 1);
      assert.equal(tabs, 0, 'no new tab');
    });
  });

  test('a link to another site opens in a new tab', async () => {
    await withApp(startApp({ storage: ACCEPTED }), async (app) => {
      const { page, context } = app;
      await page.getByText('TOP OFFERS', { exact: true }).waitFor();
      await openFromDrawer(page, 'IMPRINT');
      const frame = pageFrame(page);
      await frame.getByRole('heading', { name: 'Impressum' }).waitFor();
      // Another host, and nothing may be fetched from it here: the new tab's address is what counts.
      await context.route('https://www.zemo-energie.example/**', (route) => route.fulfill({ body: 'ZEMO' }));
      // Waiting for the new page starts together with the click; started afterwards, it could miss
      // the event and time out.
      const [opened] = await Promise.all([
        context.waitForEvent('page'),
        frame.getByRole('link', { name: 'zemo-energie.example' }).click(),
      ]);
      assert.equal(opened.url(), 'https://www.zemo-energie.example/');
    });
  });
});
