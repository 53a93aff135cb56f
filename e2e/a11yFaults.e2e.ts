/*
 * Drives the app in a browser through slow and failed answers, a refused position, keyboard use
 * and narrow windows, and checks what is shown, announced and focused. Each test starts its own
 * app with startApp, which takes the stored values, faults and context preparation, and withApp
 * hands that app to the test body. The helpers at the top read focus, overflow and cut labels
 * inside the page and return plain data, so a failed comparison names the elements concerned.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectNoViolations } from './a11y';
import { dragDown } from './gestures';
import { closeBrowser, startApp, withApp } from './harness';
import { offerRow } from './offerRows';
import { recordTextsSeen, textsSeen } from './textsSeen';
import { grantPosition } from './position';

after(closeBrowser);

/**
 * With this value stored the cookie notice stays away. Tests about anything else start with it,
 * because the open notice would keep the keyboard focus to itself.
 */
const ACCEPTED = { cookieAlertDisplayed: 'true' };

/**
 * An aria-label wins over the visible text, and the tag name stands in for a missing role: a plain
 * text field gives "input". While nothing is focused the active element is the body, so the role
 * reads "body".
 */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return {
      name: element?.getAttribute('aria-label') ?? element?.innerText ?? '',
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? '',
    };
  });

/** The boxes of the page's texts and controls that reach beyond the window's sides. */
const outsideTheWindow = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[role="button"], [role="tab"], input, [dir]'))
      .filter((element) => element.closest('[aria-hidden="true"]') === null)
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && (box.left < -1 || box.right > window.innerWidth + 1))
      .map(
        ({ element, box }) =>
          `${element.innerText.slice(0, 30)} ${Math.round(box.left)}–${Math.round(box.right)}`,
      ),
  );

/** Labels whose text is cut: wider or higher inside than their box shows. */
const clippedLabels = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[role="tab"] div[dir], [role="button"] div[dir]'))
      .filter(
        (label) => label.scrollWidth > label.clientWidth + 1 || label.scrollHeight > label.clientHeight + 1,
      )
      .map((label) => label.innerText),
  );

/**
 * Call this only once the screen has drawn its content, since it measures what is there at that
 * moment. Both helpers let one pixel pass, so a box ending at 321 in a window of 320 is accepted
 * and one ending at 322 is reported.
 */
async function expectWithinTheWindow(page: Page, screen: string) {
  assert.deepEqual(await outsideTheWindow(page), [], `every box within the window on ${screen}`);
  assert.deepEqual(await clippedLabels(page), [], `every label whole on ${screen}`);
}

describe('loading, failures and the position', () => {
  test('a slow start shows placeholder rows and never "none found"', async () => {
    await withApp(
      startApp({
        storage: ACCEPTED,
        faults: [{ match: 'offer/topoffers', delayMs: 5000 }],
        prepare: recordTextsSeen,
      }),
      async (app) => {
        const { page } = app;
        const placeholders = page.getByRole('progressbar', { name: 'Loading offers' });
        // The answer is held for five seconds, which has to outlast the accessibility check and
        // both animation checks below.
        await placeholders.waitFor();
        await expectNoViolations(page, 'with the placeholder rows');
        // They fade while they wait, and stand still once less motion is asked for.
        const animations = () =>
          placeholders.evaluate((rows) =>
            Array.from(rows.querySelectorAll('*'))
              .map((part) => getComputedStyle(part).animationName)
              .filter((name) => name !== 'none'),
          );
        assert.equal((await animations()).length, 3, 'each row fades');
        await page.emulateMedia({ reducedMotion: 'reduce' });
        // Polled, because the page may take up the changed media setting only after emulateMedia
        // has returned.
        await page.waitForFunction(() =>
          Array.from(document.querySelectorAll('[data-testid="list-skeleton"] *')).every(
            (part) => getComputedStyle(part).animationName === 'none',
          ),
        );
        await offerRow(page, 'Kinotag').waitFor({ timeout: 15000 });
        assert.equal(await page.getByTestId('list-skeleton').count(), 0, 'the placeholders are gone');
        // Looks at the texts recorded during the whole start, not just those on the page now, so a
        // message that flashed up before the rows came would be found too.
        assert.ok(
          !(await textsSeen(page)).includes('No top offers has been found'),
          'no premature "none found"',
        );
      },
    );
  });

  test('a screen whose code is still coming shows placeholder rows, neither a blank page nor "none found"', async () => {
    await withApp(
      startApp({
        storage: ACCEPTED,
        prepare: async (context) => {
          await recordTextsSeen(context);
          // Only the script of the nationwide screen is held back, for three seconds from its
          // request; the rest of the app loads at full speed.
          await context.route('**/NationwideScreen-*.js', async (route) => {
            await new Promise((resolve) => setTimeout(resolve, 3000));
            await route.continue();
          });
        },
      }),
      async (app) => {
        const { page } = app;
        await offerRow(page, 'Kinotag').waitFor();
        await page.getByRole('tab', { name: 'Nationwide' }).click();
        // The limit of two seconds is shorter than the three the script is held, so placeholders
        // that came only along with the screen's code would be too late.
        await page.getByRole('progressbar', { name: 'Loading offers' }).waitFor({ timeout: 2000 });
        // This button belongs to the loaded screen. Waiting for it makes the recorded texts cover
        // the whole change from placeholders to content.
        await page.getByRole('button', { name: 'Sport', exact: true }).waitFor();
        assert.ok(!(await textsSeen(page)).includes('No offers has been found'), 'no premature "none found"');
      },
    );
  });

  test('with the position refused, nearby says so and opens the address field', async () => {
    // No grantPosition here, so the browser gives the app no position.
    await withApp(startApp({ storage: ACCEPTED, locale: 'de-DE' }), async (app) => {
      const { page } = app;
      await page.getByRole('tab', { name: 'In der Nähe' }).click();
      await page.getByText(/^Ihr Standort ist nicht bekannt/).waitFor();
      await expectNoViolations(page, 'with the position hint');
      await page.getByRole('button', { name: 'Adresse eingeben' }).click();
      // The field opens, then takes the focus, in the tasks after the press.
      await page
        .waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Adresse', null, {
          timeout: 2000,
        })
        .catch(() => undefined);
      // The wait above swallows its own timeout, so that a missing focus fails here and shows what
      // holds the focus instead.
      assert.deepEqual(await focused(page), { name: 'Adresse', role: 'input' });

      // The category chooser's choices are walked with the arrow keys and chosen with Space.
      await page.getByRole('button', { name: /^Kategorie auswählen/ }).click();
      const first = page.getByRole('radio').first();
      await first.focus();
      // Read from the aria-label, the same source that focused() prefers, so the two names can be
      // compared.
      const firstName = await first.getAttribute('aria-label');
      await page.keyboard.press('ArrowDown');
      const second = await focused(page);
      assert.equal(second.role, 'radio');
      assert.notEqual(second.name, firstName, 'the focus moved on');
      await page.keyboard.press('ArrowUp');
      assert.equal((await focused(page)).name, firstName, 'and back');
      await page.keyboard.press('ArrowDown');
      // Down, up and down again leave the focus on the second choice. The chooser's button must
      // then carry that choice's name, which ties the selection to the focused radio.
      await page.keyboard.press(' ');
      await page.getByRole('button', { name: `Kategorie auswählen: ${second.name}` }).waitFor();
    });
  });

  test('after a failed nearby load, the list says so and a pull asks again', async () => {
    // The two 500s are unrelated: the first is part of the request path, the second the status of
    // the answer. The test counts on the fault meeting only the first such request, because the
    // pull has to bring offers.
    await withApp(
      startApp({
        storage: ACCEPTED,
        faults: [{ match: 'limit/500', status: 500 }],
        prepare: grantPosition,
      }),
      async (app) => {
        const { page } = app;
        await page.getByRole('tab', { name: 'Nearby' }).click();
        // The failure is also announced in a dialog, which has to be closed before the list can be
        // pulled.
        await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
        const failed = page.getByText('The offers could not be loaded.');
        await failed.waitFor();
        await page.getByRole('button', { name: 'Try again' }).waitFor();
        await expectNoViolations(page, 'with the failed nearby list');
        // From the list's top: the failed card may sit too low in the window for a whole pull.
        await dragDown(page, page.getByRole('heading', { name: 'Jetzt anmelden' }));
        // A loaded row ends in a distance such as "• 1,25 km", with a decimal comma in the English
        // interface too.
        await page
          .getByText(/ • \d+,\d\d km$/)
          .first()
          .waitFor();
        // One failed request and one from the pull make two; a third would mean that the list also
        // asks by itself.
        const asked = (await app.service.requests()).filter((request) => request.path.includes('limit/500'));
        assert.equal(asked.length, 2, 'asked once more by the pull');
      },
    );
  });
});

describe('the keyboard', () => {
  test('the cookie notice holds the focus, and gives it to the screen after "Accept"', async () => {
    // Started without ACCEPTED, so that the notice opens.
    await withApp(startApp(), async (app) => {
      const { page } = app;
      const notice = page.getByRole('alertdialog', { name: 'Cookie Notice' });
      await notice.waitFor();
      // Waits for the row to be in the document rather than visible, since the notice lies over
      // the screen.
      await offerRow(page, 'Kinotag').waitFor({ state: 'attached' });
      // Even rounds press Tab twice, odd ones Shift+Tab and then Tab, so the focus is pushed
      // against both ends of the notice. The check follows each pair of presses.
      for (let press = 0; press < 5; press += 1) {
        await page.keyboard.press(press % 2 === 0 ? 'Tab' : 'Shift+Tab');
        await page.keyboard.press('Tab');
        assert.ok(await notice.evaluate((box) => box.contains(document.activeElement)), 'the focus stays in');
      }
      await page.keyboard.press('Escape');
      // Escape must not dismiss the notice: it has to be visible still, and only "Accept" closes
      // it.
      await notice.waitFor();
      await notice.getByRole('button', { name: 'Accept' }).focus();
      await page.keyboard.press('Enter');
      await notice.waitFor({ state: 'hidden' });
      // The notice opened with the focus nowhere: the screen takes it, at the next frame.
      await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'main');
      await page.keyboard.press('Tab');
      assert.notEqual((await focused(page)).role, 'body', 'Tab goes on from the screen');
    });
  });

  test('arrow keys walk the tabs, Space ticks a box, Escape closes the shared text', async () => {
    await withApp(startApp({ storage: ACCEPTED }), async (app) => {
      const { page } = app;
      await offerRow(page, 'Kinotag').waitFor();
      const topTab = page.getByRole('tab', { name: 'Top offers' });
      // Only the selected tab is a stop for the Tab key; the others have -1 and are reached with
      // the arrow keys.
      assert.equal(await topTab.getAttribute('tabindex'), '0');
      assert.equal(await page.getByRole('tab', { name: 'Nearby' }).getAttribute('tabindex'), '-1');
      await topTab.focus();
      await page.keyboard.press('ArrowRight');
      // The tabs stand in the order Nearby, Top offers, Nationwide. One step right reaches the
      // last, two steps left the first, and a further step left wraps round to Nationwide.
      assert.deepEqual(await focused(page), { name: 'Nationwide', role: 'tab' });
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowLeft');
      assert.deepEqual(await focused(page), { name: 'Nearby', role: 'tab' });
      await page.keyboard.press('ArrowLeft');
      assert.deepEqual(await focused(page), { name: 'Nationwide', role: 'tab' }, 'round from the first');
      // The arrow keys have only moved the focus; Enter opens the focused tab.
      await page.keyboard.press('Enter');
      await page.getByRole('heading', { name: 'Unsere überregionalen Highlights' }).waitFor();
      assert.equal(
        await page.getByRole('heading', { name: 'Unsere überregionalen Highlights' }).getAttribute('lang'),
        'de',
        'German in the English interface is marked as German',
      );

      await page.getByRole('tab', { name: 'Top offers' }).click();
      const terms = page.getByRole('checkbox', { name: 'I accept the terms of service' }).first();
      await terms.focus();
      await page.keyboard.press(' ');
      assert.equal(await terms.getAttribute('aria-checked'), 'true');
      await page.keyboard.press(' ');
      assert.equal(await terms.getAttribute('aria-checked'), 'false');

      await offerRow(page, 'Kinotag').click();
      // Without exact, Playwright would accept any button whose name merely contains "share", in
      // upper or lower case.
      await page.getByRole('button', { name: 'Share', exact: true }).click();
      const sheet = page.getByRole('alertdialog', { name: 'Share ZEMO offer' });
      await sheet.waitFor();
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'hidden' });
      // Closing gives the focus back to the button that opened the sheet, so a keyboard user goes
      // on from the same place.
      assert.deepEqual(await focused(page), { name: 'Share', role: 'button' });
    });
  });
});

describe('text that grows', () => {
  // Zooming to 200 % halves the window in CSS pixels: 206 by 430 at scale 2 stands for a screen of
  // 412 by 860 device pixels.
  for (const [what, viewport, scale] of [
    ['320 px wide', { width: 320, height: 640 }, 1],
    ['at 200 % zoom', { width: 206, height: 430 }, 2],
  ] as const) {
    test(`${what}, nothing leaves the screen and no label is cut`, async () => {
      await withApp(startApp({ storage: ACCEPTED, viewport }), async (app) => {
        const { page } = app;
        if (scale !== 1) {
          const cdp = await page.context().newCDPSession(page);
          // The override repeats the viewport's size and changes only the pixel ratio. It goes
          // through a DevTools session, which Playwright offers for Chromium browsers only.
          await cdp.send('Emulation.setDeviceMetricsOverride', {
            ...viewport,
            deviceScaleFactor: scale,
            mobile: false,
          });
        }
        await offerRow(page, 'Kinotag').waitFor();
        // boundingBox gives null for a field that is not visible, hence the test for a box before
        // its width. The field must keep at least 100 pixels even in the 206 pixel window.
        const field = await page.getByRole('combobox').boundingBox();
        assert.ok(field && field.width >= 100, `the search field is ${field?.width} wide`);
        await expectWithinTheWindow(page, 'top offers');
        await page.getByRole('tab', { name: 'Nearby' }).click();
        // Each screen is measured after one of its own controls has appeared; earlier, the boxes
        // of the previous screen or of placeholders could be measured instead.
        await page.getByRole('button', { name: /^Choose a category/ }).waitFor();
        await expectWithinTheWindow(page, 'nearby');
        await page.getByRole('tab', { name: 'Nationwide' }).click();
        await page.getByRole('button', { name: 'Sport', exact: true }).waitFor();
        await expectWithinTheWindow(page, 'nationwide');
        await page.getByRole('tab', { name: 'Top offers' }).click();
        await offerRow(page, 'Kinotag').click();
        await page.getByRole('button', { name: 'Share', exact: true }).waitFor();
        await expectWithinTheWindow(page, 'the detail');
      });
    });
  }
});
