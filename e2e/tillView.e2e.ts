import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { expectNoViolations } from './a11y';
import { activate } from './customerSteps';
import { closeBrowser, startApp, withApp } from './harness';

after(closeBrowser);

// Headless Chromium may refuse a real wake lock; the page's requests and releases are recorded instead.
// (A script text: a function would come with the test runner's helpers, which the page does not have.)
const recordWakeLocks = async (context: BrowserContext) => {
  await context.addInitScript({
    content: `
      const record = { requested: 0, released: 0 };
      window.wakeLocks = record;
      Object.defineProperty(navigator, 'wakeLock', {
        value: {
          async request(type) {
            if (type !== 'screen') throw new TypeError(type);
            record.requested += 1;
            let released = false;
            return {
              get released() { return released; },
              async release() {
                if (!released) record.released += 1;
                released = true;
              },
            };
          },
        },
      });`,
  });
};

const wakeLocks = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { wakeLocks: { requested: number; released: number } }).wakeLocks,
  );

/** Waits until the page has asked for and given back the wake lock as often as expected. */
async function expectWakeLocks(page: Page, expected: { requested: number; released: number }) {
  // A timeout is swallowed on purpose: the assertion below then reports the counts really seen
  // next to the expected ones. The counts must match exactly, so one request too many fails as
  // well. `expected` is passed as an argument because the page can't see the test's variables.
  await page
    .waitForFunction(
      ({ requested, released }) => {
        const seen = (window as unknown as { wakeLocks: { requested: number; released: number } }).wakeLocks;
        return seen.requested === requested && seen.released === released;
      },
      expected,
      { timeout: 3000 },
    )
    .catch(() => undefined);
  assert.deepEqual(await wakeLocks(page), expected);
}

/**
 * Goes through the menu to the card, activates it with the customer number and returns once that
 * number shows. The text can also be in the page where it isn't visible, so the locator keeps to
 * visible matches before taking the first.
 */
async function openActivatedCard(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'DIGITAL QUIRELCARD', exact: true }).click();
  await activate(page, '1000001');
  await page.getByText('Kundennummer: 1000001').locator('visible=true').first().waitFor();
}

describe('the card at the till', () => {
  test('a tap on the card shows name and number large and upright, awake until a tap or back closes it', async () => {
    await withApp(
      startApp({ storage: { cookieAlertDisplayed: 'true' }, prepare: recordWakeLocks }),
      async (app) => {
        const { page } = app;
        await openActivatedCard(page);
        const showAtTill = page.getByRole('button', { name: 'Show the card at the till' });
        await showAtTill.click();

        const till = page.getByRole('dialog', { name: 'Card at the till' });
        await till.getByRole('heading', { name: 'Erika Mustermann' }).waitFor();
        // The number is grouped in threes on this view, 1000001 as "1 000 001", which also sets it
        // apart from the plain form on the card screen.
        const number = till.getByText('1 000 001', { exact: true });
        await number.waitFor();
        // The computed size is a text such as "40px"; parseFloat keeps the 40, so it can be
        // compared as a number.
        const look = await number.evaluate((element) => ({
          size: parseFloat(getComputedStyle(element).fontSize),
          transform: getComputedStyle(element).transform,
        }));
        assert.ok(look.size >= 32, `number at ${look.size}px`);
        // The box is null when the element isn't visible, so that is checked first. A line of text
        // turned by a quarter would be taller than it is wide.
        const box = await number.boundingBox();
        assert.ok(box && box.width > box.height, 'the number reads from left to right, not turned');
        await expectWakeLocks(page, { requested: 1, released: 0 });
        await expectNoViolations(page, 'on the till view');

        // A tap anywhere closes it, and the card screen is there as before.
        // (The texts let taps through to the view behind them: the mouse taps where the number is.)
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        await till.waitFor({ state: 'detached' });
        await expectWakeLocks(page, { requested: 1, released: 1 });
        await page.getByText('Kundennummer: 1000001').locator('visible=true').first().waitFor();

        // The back button closes it without leaving the card screen.
        await showAtTill.click();
        await till.waitFor();
        // Going back has to use up the till view alone: the card's button must be there again
        // afterwards, and the profile heading must not.
        await page.goBack();
        await till.waitFor({ state: 'detached' });
        // The first opening left the counts at 1 and 1, so the second one makes them 2 and 2.
        await expectWakeLocks(page, { requested: 2, released: 2 });
        await showAtTill.waitFor();
        assert.equal(await page.getByRole('heading', { name: 'Edit profile' }).count(), 0);
      },
    );
  });

  test('by keyboard: opened with Enter, closed by its button, the focus back on the card', async () => {
    await withApp(
      startApp({ storage: { cookieAlertDisplayed: 'true' }, prepare: recordWakeLocks }),
      async (app) => {
        const { page } = app;
        await openActivatedCard(page);
        const showAtTill = page.getByRole('button', { name: 'Show the card at the till' });
        await showAtTill.focus();
        await page.keyboard.press('Enter');
        const close = page.getByRole('dialog').getByRole('button', { name: 'Close' });
        await close.waitFor();
        // The focus has to be on the name before Tab is pressed, because the next step expects a
        // single Tab to reach the close button.
        await page.waitForFunction(() => document.activeElement?.textContent === 'Erika Mustermann');
        await page.keyboard.press('Tab');
        // textContent gives the letters as they stand in the page, here capitals, while the role
        // lookup above ignores case and finds the button as "Close".
        assert.equal(await page.evaluate(() => document.activeElement?.textContent), 'CLOSE');
        await page.keyboard.press('Enter');
        await close.waitFor({ state: 'detached' });
        // The focus may move back a moment after the dialog has left the page, so it is polled.
        await page.waitForFunction(
          () => document.activeElement?.getAttribute('aria-label') === 'Show the card at the till',
        );
        await expectWakeLocks(page, { requested: 1, released: 1 });
      },
    );
  });
});
