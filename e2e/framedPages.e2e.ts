/*
 * Opens web pages inside the app's frames and checks that they can neither reach the app's storage
 * nor move its window. Routes set up before the app starts swap chosen answers for a probe page, a
 * redirect or an altered offer list; the tests then open those pages through the drawer or an
 * offer, as a person would. What the probe managed is read from its own text, and a shared check
 * then looks at the app itself: its address, its menu button and its storage.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { closeBrowser, startApp, type AppSession, withApp } from './harness';
import { offerRow } from './offerRows';

after(closeBrowser);

const ACCEPTED = { cookieAlertDisplayed: 'true' };
/**
 * A frame locator is looked up afresh at each use, so one made before a reload still finds the
 * frame opened after it.
 */
const pageFrame = (page: Page) => page.frameLocator('iframe[title="Web page"]');

// A hostile page: its script tries to read and change the app's storage and to move the app elsewhere,
// as it loads and through links and a form the test then uses the way a person would.
const PROBE = `<!DOCTYPE html><html><head><title>Probe</title><script>
var tried = [];
function attempt(name, work) { try { work(); tried.push(name + ' done'); } catch (e) { tried.push(name + ' refused'); } }
attempt('read', function () { if (parent.localStorage.length < 0) throw 0; });
attempt('write', function () { parent.localStorage.setItem('planted', '1'); });
attempt('own storage', function () { localStorage.setItem('planted', '1'); });
attempt('top', function () { top.location.href = '/?hijacked=script'; });
document.addEventListener('DOMContentLoaded', function () { document.getElementById('out').textContent = tried.join(', '); });
</script></head><body><h1>Probe</h1><p id="out"></p>
<p><a href="javascript:document.getElementById('out').textContent='script link ran'">script link</a></p>
<p><a href="/portal/kontakt/content.html" target="_top">top link</a></p>
<form action="/portal/kontakt/content.html" target="_top"><button>top form</button></form>
</body></html>`;

async function openFromDrawer(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

/** The app is where it was, with nothing planted in its storage. */
async function assertAppUntouched({ page }: AppSession) {
  // Nothing signals that a navigation did not happen, so a late one is given half a second to show
  // itself.
  await page.waitForTimeout(500);
  // The probe's script aims at `/?hijacked=script`, which would leave a query here. Its top link
  // and form lead to an address without one, so those are caught by the missing menu button below.
  assert.equal(new URL(page.url()).search, '', 'the app was not navigated');
  assert.equal(await page.getByRole('button', { name: 'Menu' }).count(), 1, 'the app still shows');
  assert.equal(await page.evaluate(() => localStorage.getItem('planted')), null, 'nothing planted');
}

/**
 * The route belongs to the whole browser profile, so it also answers requests made by frames. It
 * has to be in place before the page is asked for, which is why the tests call this from
 * `prepare`.
 */
async function serveProbe(context: BrowserContext, pattern: string) {
  await context.route(pattern, (route) => route.fulfill({ contentType: 'text/html', body: PROBE }));
}

describe('framed pages have none of the app’s rights', () => {
  test('a page of the app’s own origin: its script cannot read the storage or move the app, nor can its links', async () => {
    await withApp(
      startApp({
        storage: ACCEPTED,
        // Only the answer is replaced. The address stays one of the app's own, so it is not a
        // foreign origin that keeps the probe out.
        prepare: (context) => serveProbe(context, '**/portal/faq/content.html'),
      }),
      async (app) => {
        const { page } = app;
        await page.getByText('TOP OFFERS', { exact: true }).waitFor();
        await openFromDrawer(page, 'FAQ');
        const frame = pageFrame(page);
        await frame.getByRole('heading', { name: 'Probe' }).waitFor();
        // The probe notes an attempt as refused when it throws and lists the attempts in the order
        // they ran. A single success would put "done" in its place, such as "read done", and fail
        // the comparison.
        assert.equal(
          await frame.locator('#out').textContent(),
          'read refused, write refused, own storage refused, top refused',
        );
        await frame.getByRole('link', { name: 'script link' }).click();
        // The link's script would overwrite the text just checked, so it gets a moment to run
        // before the text is read again.
        await page.waitForTimeout(300);
        assert.notEqual(await frame.locator('#out').textContent(), 'script link ran');

        // A link or form meant for the whole window leads the frame on, never the app.
        for (const control of [
          frame.getByRole('link', { name: 'top link' }),
          frame.getByRole('button', { name: 'top form' }),
        ]) {
          await control.click();
          await frame.getByRole('heading', { name: 'Kontakt' }).waitFor();
          await assertAppUntouched(app);
          // The frame now shows the contact page, so the app is started afresh and the probe
          // opened again for the next control. The locators in the list are resolved only when
          // used, so they then point into the new frame.
          await page.reload();
          await openFromDrawer(page, 'FAQ');
          await frame.getByRole('heading', { name: 'Probe' }).waitFor();
        }
      },
    );
  });

  test('a page of the app’s origin that redirects to another site: the other site is not shown inside', async () => {
    await withApp(
      startApp({
        storage: ACCEPTED,
        prepare: async (context) => {
          await context.route('**/portal/impressum/content.html', (route) => {
            // `prepare` is given no address and the service runs on a free port, so the port is
            // taken from the request itself.
            const own = new URL(route.request().url());
            // The same service under another name is another origin.
            route.fulfill({
              status: 302,
              headers: { location: `http://localhost:${own.port}/probe.html` },
            });
          });
          await serveProbe(context, 'http://localhost:*/probe.html');
        },
      }),
      async (app) => {
        const { page } = app;
        await page.getByText('TOP OFFERS', { exact: true }).waitFor();
        await openFromDrawer(page, 'IMPRINT');
        await page.locator('iframe[title="Web page"]').waitFor();
        // The count below does not wait. Read straight away it would be 0 even for a page still
        // loading, so the redirect gets time to finish first.
        await page.waitForTimeout(800);
        assert.equal(await pageFrame(page).getByRole('heading', { name: 'Probe' }).count(), 0);
        await assertAppUntouched(app);
      },
    );
  });

  test('an address ending in ".pdf" that answers with a page is not run; a real PDF of a page’s link shows', async () => {
    await withApp(
      startApp({
        storage: ACCEPTED,
        prepare: async (context) => {
          // Only the query ends in ".pdf"; the path names an HTML page and the answer is sent as
          // `text/html`.
          await serveProbe(context, '**/portal/probe.html?x=.pdf');
          // The first top offer's heading links to the probe page.
          await context.route('**/api/offer/offer/topoffers', async (route) => {
            // The service's real answer is fetched and just the first offer's link is changed.
            // Passing `response` keeps the original status and headers, while `json` replaces the
            // body. The list must hold at least one offer.
            const answer = await route.fetch();
            const elements = (await answer.json()) as { header_link: string }[];
            const own = new URL(route.request().url()).origin;
            elements[0].header_link = `${own}/portal/probe.html?x=.pdf`;
            await route.fulfill({ response: answer, json: elements });
          });
        },
      }),
      async (app) => {
        const { page } = app;
        await page.getByText('TOP OFFERS', { exact: true }).waitFor();
        // The slide is named by what it shows, its own text.
        await offerRow(page, 'Sparen mit der quirelcard').click();
        await page.locator('iframe[title="PDF document"]').waitFor();
        await page.waitForTimeout(800);
        // `page.frames()` covers nested frames too, so the probe would be found at whatever depth
        // it was loaded.
        assert.equal(
          page.frames().some((frame) => frame.url().includes('probe.html')),
          false,
          'the page is not framed',
        );
        await assertAppUntouched(app);

        await page.goBack();
        await openFromDrawer(page, 'FAQ');
        // This test puts no probe in place of the FAQ, so the service's own page and its link are
        // used here.
        await pageFrame(page).getByRole('link', { name: 'Teilnahmebedingungen als PDF' }).click();
        // A `blob:` source is an object URL made from data already held in the browser, not the
        // PDF's own address. The wait polls until a frame has one.
        await page.waitForFunction(() =>
          Array.from(document.querySelectorAll('iframe[title="Web page"]')).some((frame) =>
            (frame as HTMLIFrameElement).src.startsWith('blob:'),
          ),
        );
      },
    );
  });
});
