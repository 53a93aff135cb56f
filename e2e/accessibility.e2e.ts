/*
 * Runs the app in a browser and checks that it can be used by keyboard and screen reader. Each
 * test starts its own app through withApp, walks to a screen and waits for a sign that it has
 * reached the wanted state. Many of these states are then scanned with expectNoViolations, whose
 * second argument names the state. Assertions written by hand cover what depends on behaviour,
 * such as where the focus goes or how large the touch areas are. The waits must come before the
 * scans, because a scan sees only what the page holds at that moment.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectNoViolations } from './a11y';
import { closeBrowser, startApp, withApp } from './harness';
import { offerRow } from './offerRows';
import { nearbyMarkerPoints } from './nearbyMarkers';
import { grantPosition } from './position';

after(closeBrowser);

/**
 * Passed as the starting storage so that a test begins with the cookie notice already answered.
 * The first test leaves it out because it needs the notice to appear.
 */
const ACCEPTED = { cookieAlertDisplayed: 'true' };
/**
 * A locator is resolved anew on each use, so the same call reads the current aria-expanded before
 * and after the drawer opens.
 */
const menuButton = (page: Page) => page.getByRole('button', { name: 'Menu' });
/**
 * Falls back to the text only when the focused element has no aria-label. With nothing focused,
 * the active element is the body, so a comparison then fails with the text of the whole page.
 */
const focusedLabel = (page: Page) =>
  page.evaluate(
    () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent,
  );

describe('accessibility', () => {
  test('the start screen, with the cookie notice and after it', async () => {
    await withApp(startApp(), async (app) => {
      const { page } = app;
      const notice = page.getByRole('alertdialog', { name: 'Cookie Notice' });
      // Both the offers and the notice are awaited, so that the first scan covers the list
      // together with the notice above it.
      await offerRow(page, 'Kinotag').waitFor();
      await notice.waitFor();
      await expectNoViolations(page, 'with the cookie notice');
      await notice.getByRole('button', { name: 'Accept' }).click();
      // Without this wait the second scan could still meet the notice on its way out.
      await notice.waitFor({ state: 'hidden' });
      await expectNoViolations(page, 'on the start screen');
    });
  });

  test('the start screen in German: language, landmarks, announced overlay, tab order, touch areas', async () => {
    await withApp(startApp({ locale: 'de-DE', storage: ACCEPTED }), async (app) => {
      const { page } = app;
      await offerRow(page, 'Kinotag').waitFor();
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'de');
      for (const landmark of ['banner', 'main', 'navigation'] as const)
        assert.equal(await page.getByRole(landmark).count(), 1, `one ${landmark} landmark`);
      // The search starts open, hence 'true'. Finding the button by its German name also proves
      // that its label follows the locale.
      assert.equal(
        await page.getByRole('button', { name: 'Suche ein- oder ausblenden' }).getAttribute('aria-expanded'),
        'true',
      );

      // The overlays' live regions are in place before they show, so their texts are announced.
      assert.ok(
        (await page.locator('[aria-live="polite"]').count()) >= 2,
        'the overlays wait as live regions',
      );

      // The hidden map offers nothing to the keyboard; the Tab key walks only what can be seen.
      const focusableInMap = await page
        .getByTestId('hidden-map')
        .evaluate((map) => map.querySelectorAll('a[href], button, [tabindex]:not([tabindex="-1"])').length);
      // The selector leaves out tabindex="-1" only for other elements: a link with an address or a
      // button counts in any case, so the map must hold none.
      assert.equal(focusableInMap, 0, 'nothing in the hidden map can take the focus');

      // Elements of zero width are skipped as not shown. The raw size decides and rounding serves
      // only the message: a button 43.6 wide fails although it is printed as 44, while exactly 44
      // by 44 passes.
      const small = await page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLElement>('[role="button"], [role="tab"], button'))
          .map((element) => ({
            name: element.getAttribute('aria-label'),
            box: element.getBoundingClientRect(),
          }))
          .filter(({ box }) => box.width > 0 && (box.width < 44 || box.height < 44))
          .map(({ name, box }) => `${name} ${Math.round(box.width)}x${Math.round(box.height)}`),
      );
      assert.deepEqual(small, [], 'every tappable area is at least 44 by 44');
    });
  });

  test('the drawer is a modal dialog: focus inside, Tab kept there, Escape and back close it', async () => {
    await withApp(startApp({ storage: ACCEPTED }), async (app) => {
      const { page } = app;
      await offerRow(page, 'Kinotag').waitFor();
      assert.equal(await menuButton(page).getAttribute('aria-expanded'), 'false');
      // While the drawer slides in, the page under it stays where it is: the focus moving into the
      // panel before it is on the screen must not scroll the page sideways.
      // As text: the page would lack the test runner's helpers for the functions inside.
      await page.evaluate(`
        window.__pageMoves = [];
        const record = () => {
          const moved = Array.from(document.querySelectorAll('*')).find((element) => element.scrollLeft !== 0);
          window.__pageMoves.push(moved ? moved.scrollLeft : 0);
          if (window.__pageMoves.length < 40) requestAnimationFrame(record);
        };
        requestAnimationFrame(record);
      `);
      // The recorder must be running before this click, so that its samples cover the slide from
      // the start. Its 40 frames last about two thirds of a second at 60 frames a second.
      await menuButton(page).click();
      const drawer = page.getByRole('dialog');
      await drawer.waitFor();
      await page.waitForFunction(
        () => (window as unknown as { __pageMoves: number[] }).__pageMoves.length >= 40,
      );
      const moves = await page.evaluate(() => (window as unknown as { __pageMoves: number[] }).__pageMoves);
      // An empty list would pass this check too; the wait for 40 samples above is what gives it
      // meaning.
      assert.ok(
        moves.every((offset) => offset === 0),
        `sideways scroll during the slide: ${moves.join(' ')}`,
      );
      assert.equal(await menuButton(page).getAttribute('aria-expanded'), 'true');
      await expectNoViolations(page, 'with the drawer open');

      const insideDrawer = () => drawer.evaluate((element) => element.contains(document.activeElement));
      assert.ok(await insideDrawer(), 'the focus moved into the drawer');
      // Even rounds go two stops forward, odd rounds one back and one forward. The 15 rounds thus
      // advance 8 × 2 = 16 stops, which wraps around in a drawer with fewer stops than that.
      for (let press = 0; press < 15; press += 1) {
        await page.keyboard.press(press % 2 === 0 ? 'Tab' : 'Shift+Tab');
        await page.keyboard.press('Tab');
        assert.ok(await insideDrawer(), 'Tab keeps the focus in the drawer');
      }
      await page.keyboard.press('Escape');
      await drawer.waitFor({ state: 'hidden' });
      assert.equal(await focusedLabel(page), 'Menu', 'the focus is back on the menu button');

      // Escape has closed the drawer, so it is opened again to be closed through the browser's
      // history this time.
      await menuButton(page).click();
      await drawer.waitFor();
      await page.goBack();
      await drawer.waitFor({ state: 'hidden' });
    });
  });

  test('with less motion asked for, the drawer is there at once and gone at once', async () => {
    await withApp(startApp({ storage: ACCEPTED }), async (app) => {
      const { page } = app;
      // Set before the drawer opens, so that the preference already holds when the panel appears.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await offerRow(page, 'Kinotag').waitFor();
      await menuButton(page).click();
      const drawer = page.getByRole('dialog');
      await drawer.waitFor();
      // The sliding panel is the dialog's parent.
      const slide = await drawer.evaluate(
        (element) => getComputedStyle(element.parentElement!).transitionDuration,
      );
      assert.equal(slide, '0s');
      await page.keyboard.press('Escape');
      // Here the dialog must leave the document, not just become invisible, and the limit of one
      // second makes a lingering panel fail.
      await drawer.waitFor({ state: 'detached', timeout: 1000 });
    });
  });

  test('the nationwide overview, a theme while it loads, and the FAQ page', async () => {
    await withApp(startApp({ storage: ACCEPTED }), async (app) => {
      const { page } = app;
      await page.getByRole('tab', { name: 'Nationwide' }).click();
      // Without exact, the name would also match any longer button name that contains "Sport".
      await page.getByRole('button', { name: 'Sport', exact: true }).waitFor();
      await expectNoViolations(page, 'on the nationwide overview');
      await page.getByRole('button', { name: 'Sport', exact: true }).click();
      await page.getByRole('heading', { name: 'Sport' }).waitFor();
      // A theme opens under its one-second loading overlay.
      await page.getByRole('progressbar', { name: 'Loading...' }).waitFor();
      // Put no further wait before this scan: the overlay could be gone by then, and the scan
      // would miss it.
      await expectNoViolations(page, 'on a theme with its loading overlay');

      await menuButton(page).click();
      await page.getByRole('dialog').getByRole('button', { name: 'FAQ', exact: true }).click();
      await page
        .frameLocator('iframe[title="Web page"]')
        .getByRole('heading', { name: 'Häufige Fragen' })
        .waitFor();
      await expectNoViolations(page, 'on the FAQ page');
    });
  });

  test('the nearby list, its category chooser and the map card', async () => {
    await withApp(
      startApp({
        storage: ACCEPTED,
        prepare: grantPosition,
      }),
      async (app) => {
        const { page } = app;
        // A text ending in a distance, such as " • 0,85 km", shows that the list is filled and the
        // position was used.
        await page.getByRole('tab', { name: 'Nearby' }).click();
        await page
          .getByText(/ • \d+,\d\d km$/)
          .first()
          .waitFor();
        await expectNoViolations(page, 'on the nearby list');

        // The button's name includes the current choice, so this finds it only while no other
        // category is chosen.
        await page.getByRole('button', { name: 'Choose a category: Alle Kategorien' }).click();
        // Like the map card, the chooser's window becomes a dialog once its fade-in has ended.
        await page.getByRole('dialog', { name: 'Choose a category' }).waitFor();
        await page.getByRole('radio', { name: 'Einkaufen' }).waitFor();
        await expectNoViolations(page, 'with the category chooser open');
        await page.getByRole('radio', { name: 'Einkaufen' }).click();
        // The chooser must be gone before the map is used, because the mouse click below goes to a
        // bare point and would hit whatever lies on top.
        await page.getByRole('radio', { name: 'Einkaufen' }).waitFor({ state: 'hidden' });

        // Only the first point is used; any pin will do to open a card.
        const [marker] = await nearbyMarkerPoints(page);
        // The offers are listed below the map; the keyboard does not walk through hundreds of its pins.
        assert.equal(await page.locator('[data-testid="nearby-map"] [tabindex="0"]').count(), 0);
        await page.mouse.click(marker.x, marker.y);
        // The card's window becomes a dialog once its fade-in has ended.
        await page.getByRole('dialog').getByRole('button', { name: 'Go to offer' }).waitFor();
        await expectNoViolations(page, 'with the map card open');
      },
    );
  });
});
