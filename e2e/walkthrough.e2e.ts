/*
 * Drives the app in a browser at phone size and checks what a user would notice: content pushed
 * sideways, lost focus, text spilling out, requests per step and nameless keyboard stops. Each
 * test starts its own app through withApp and waits for visible content before it measures,
 * because the checks read the page once and do not retry. The page-wide checks return lists of
 * offending elements, so a comparison with an empty list prints the culprits when it fails. The
 * browser is closed once, after the last test.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeBrowser, startApp, withApp } from './harness';
import { offerRow } from './offerRows';
import { nearbyMarkerPoints } from './nearbyMarkers';
import { grantPosition } from './position';

after(closeBrowser);

const ACCEPTED = { cookieAlertDisplayed: 'true' };
const PHONE = { width: 390, height: 844 };

/** Elements of the app shifted sideways out of their place, as by a sideways scroll of a container. */
const sidewaysScrolled = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('body *'))
      .filter((element) => element.scrollLeft !== 0 && !element.closest('.leaflet-container'))
      .map((element) => `${element.tagName} scrolled by ${element.scrollLeft}`),
  );

/** Ribbon texts that run out of their ribbon's sides. */
const ribbonsOverflowing = (page: Page) =>
  page
    .locator('[data-testid="offer-ribbon"]')
    .locator('xpath=..')
    .evaluateAll((ribbons) =>
      ribbons
        .filter((ribbon) => {
          // A range measures the text as drawn, which can reach beyond the element's own box; the
          // element's rectangle alone would not show the spill.
          const text = document.createRange();
          text.selectNodeContents(ribbon);
          const box = ribbon.getBoundingClientRect();
          const drawn = text.getBoundingClientRect();
          // Half a pixel of rounding is allowed: in a ribbon ending at 110, text ending at 110.4
          // passes and at 110.6 is reported. Only the sides count, so a word broken onto a second
          // line is fine.
          return drawn.left < box.left - 0.5 || drawn.right > box.right + 0.5;
        })
        .map((ribbon) => ribbon.textContent),
    );

describe('walking through the app on a phone-sized screen', () => {
  test('opening and closing the drawer leaves the app in place', async () => {
    await withApp(startApp({ storage: ACCEPTED, viewport: PHONE }), async (app) => {
      const { page } = app;
      await offerRow(page, 'Kinotag').waitFor();
      const menu = page.getByRole('button', { name: 'Menu' });
      const box = await menu.boundingBox();
      // A button without a box (null) fails here too. With a box, x 340 and width 50 end at 390
      // and just pass.
      assert.ok(
        box && box.x + box.width <= PHONE.width,
        `the menu button ends at ${box && box.x + box.width}`,
      );

      await menu.click();
      await page.getByRole('dialog').waitFor();
      await page.keyboard.press('Escape');
      // The drawer has to be gone before the tab behind it is clicked.
      await page.getByRole('dialog').waitFor({ state: 'hidden' });
      await page.getByRole('tab', { name: 'Nationwide' }).click();
      await page.getByRole('heading', { name: 'Unsere überregionalen Highlights' }).waitFor();
      // A container can be scrolled sideways while the header stays put, and the reverse, so both
      // are checked.
      assert.deepEqual(await sidewaysScrolled(page), []);
      assert.equal((await page.getByRole('banner').boundingBox())?.x, 0, 'the header starts at the edge');
    });
  });

  test('a page chosen in the drawer takes the focus', async () => {
    await withApp(startApp({ storage: ACCEPTED, viewport: PHONE }), async (app) => {
      const { page } = app;
      await offerRow(page, 'Kinotag').waitFor();
      await page.getByRole('button', { name: 'Menu' }).click();
      // Pressing Enter on the entry focuses it first, so the page is chosen as a keyboard user
      // would choose it.
      await page
        .getByRole('dialog')
        .getByRole('button', { name: /^contact$/i })
        .press('Enter');
      await page.getByRole('dialog').waitFor({ state: 'hidden' });
      await page.frameLocator('iframe[title="Web page"]').getByRole('heading', { name: 'Kontakt' }).waitFor();
      // While focus is inside a frame, the outer document reports the iframe element as active, so
      // its title is enough to tell.
      assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('title')), 'Web page');
    });
  });

  test('a long discount word breaks inside its ribbon', async () => {
    await withApp(startApp({ storage: ACCEPTED, viewport: PHONE, prepare: grantPosition }), async (app) => {
      const { page } = app;
      await page.getByRole('tab', { name: 'Nationwide' }).click();
      // A special offer's discount is drawn from its HTML.
      await page.getByText('Gewinnspiel', { exact: true }).first().waitFor();
      // An empty list has no overflowing ribbons either, so this check means something only after
      // the wait for the discount text above.
      assert.deepEqual(await ribbonsOverflowing(page), [], 'on the nationwide list');
      await page.getByRole('tab', { name: 'Nearby' }).click();
      await page.getByText('10 % auf Übernachtungen', { exact: true }).first().waitFor();
      assert.deepEqual(await ribbonsOverflowing(page), [], 'on the nearby list');
    });
  });

  test('the search radius moves with the arrow keys, one request a step', async () => {
    await withApp(startApp({ storage: ACCEPTED, viewport: PHONE, prepare: grantPosition }), async (app) => {
      const { page } = app;
      await page.getByRole('tab', { name: 'Nearby' }).click();
      await page.getByText('25 km', { exact: true }).waitFor();
      const slider = page.getByRole('slider', { name: 'Search radius' });
      await slider.focus();
      assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('role')), 'slider');
      await page.keyboard.press('ArrowRight');
      await page.getByText('30 km', { exact: true }).waitFor();
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowLeft');
      await page.getByText('20 km', { exact: true }).waitFor();
      // The radius is read from the paths the service received: a decoded path containing
      // /radius/25 gives '25', and requests without a radius drop out.
      const radii = async () =>
        (await app.service.requests())
          .map((request) => decodeURIComponent(request.path).match(/\/radius\/(\d+)/)?.[1])
          .filter((radius) => radius !== undefined);
      // The label can change before its request arrives, so this polls for up to 50 × 100 ms,
      // about 5 seconds, and stops as soon as four radii are in.
      for (let wait = 0; wait < 50 && (await radii()).length < 4; wait += 1) await page.waitForTimeout(100);
      // 25 is the radius at the start; one step right gives 30, two steps left give 25 and 20. A
      // skipped or merged step would break the sequence.
      assert.deepEqual(await radii(), ['25', '30', '25', '20']);
    });
  });

  test('the space beside the map card is for pointers: the keyboard never lands on it', async () => {
    await withApp(
      startApp({
        storage: ACCEPTED,
        viewport: PHONE,
        prepare: grantPosition,
      }),
      async (app) => {
        const { page } = app;
        await page.getByRole('tab', { name: 'Nearby' }).click();
        const [marker] = await nearbyMarkerPoints(page);
        await page.mouse.click(marker.x, marker.y);
        await page.getByRole('button', { name: 'Go to offer' }).waitFor();
        // Gathers focusable elements that have a width but neither an aria-label nor text, cut to
        // 120 characters so that a failure stays readable. It runs with the offer's card open,
        // since that is when the space beside it exists.
        const nameless = await page.evaluate(() =>
          Array.from(document.querySelectorAll<HTMLElement>('[tabindex="0"], button, a[href]'))
            .filter((element) => element.getBoundingClientRect().width > 0)
            .filter((element) => !element.getAttribute('aria-label') && !element.textContent?.trim())
            // The map draws its own controls; the modal window's focus guards are presentation only.
            .filter((element) => !element.closest('.leaflet-container') && element.role !== 'presentation')
            .map((element) => element.outerHTML.slice(0, 120)),
        );
        assert.deepEqual(nameless, [], 'every keyboard stop has a name');
      },
    );
  });
});
