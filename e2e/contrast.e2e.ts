/*
 * Compares the app's colours with and without the browser's request for more contrast. The first
 * test pins the default header colour, and the second switches the preference on and walks through
 * the main screens in one session, from the offers to the card at the till. After each step it
 * waits for something typical of the new screen and then runs both accessibility checks on it.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectNoViolations } from './a11y';
import { activate } from './customerSteps';
import { expectContrastPasses } from './contrastCheck';
import { closeBrowser, startApp, withApp } from './harness';
import { offerRow } from './offerRows';
import { grantPosition } from './position';

after(closeBrowser);

const ACCEPTED = { cookieAlertDisplayed: 'true' };

/** The background colour of the app's header, as drawn. */
const headerColour = (page: Page) =>
  page.getByRole('button', { name: 'Menu' }).evaluate((button) => {
    // The button itself may be transparent, so the search climbs until an element paints a
    // background. The result is null if none does.
    for (let node: Element | null = button; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return null;
  });

async function checkScreen(page: Page, context: string) {
  // The general check leaves out the contrast of the brand colours, so both are needed. The
  // context appears in the failure message.
  await expectContrastPasses(page, context);
  await expectNoViolations(page, context);
}

describe('increased contrast', () => {
  test('by default the brand colours stay', async () => {
    await withApp(startApp({ storage: ACCEPTED }), async (app) => {
      await offerRow(app.page, 'Kinotag').waitFor();
      assert.equal(await headerColour(app.page), 'rgb(153, 190, 12)');
    });
  });

  test('asked for by the browser, texts and controls reach their contrast on every main screen', async () => {
    await withApp(
      startApp({
        storage: ACCEPTED,
        prepare: grantPosition,
      }),
      async (app) => {
        const { page } = app;
        // Set while the app is already running, so the colours have to follow the preference
        // without a restart.
        await page.emulateMedia({ contrast: 'more' });
        await offerRow(page, 'Kinotag').waitFor();
        assert.equal(await headerColour(page), 'rgb(88, 109, 7)');
        await checkScreen(page, 'on the top offers');

        await offerRow(page, 'Kinotag').click();
        await page.getByRole('button', { name: 'Add to bookmarks' }).click();
        // The message has to be on the page when the check starts, or its colours would go
        // untested.
        await page.getByText('Added to bookmarks').waitFor();
        await checkScreen(page, 'on the offer detail with a feedback message');
        await page.goBack();

        await page.getByRole('tab', { name: 'Nearby' }).click();
        // Waits for a row with a distance, such as 'Kino • 1,25 km': a decimal comma with exactly
        // two digits.
        await page
          .getByText(/^.+ • \d+,\d\d km$/)
          .first()
          .waitFor();
        await checkScreen(page, 'on the nearby list');

        await page.getByRole('tab', { name: 'Nationwide' }).click();
        await page.getByRole('heading').first().waitFor();
        await checkScreen(page, 'on the nationwide themes');

        await page.getByRole('button', { name: 'Menu' }).click();
        await page.getByRole('button', { name: 'DIGITAL QUIRELCARD', exact: true }).waitFor();
        await checkScreen(page, 'with the drawer open');
        await page.getByRole('button', { name: 'DIGITAL QUIRELCARD', exact: true }).click();
        await page.getByText('Ihre digitale Karte aktivieren').locator('visible=true').first().waitFor();
        await checkScreen(page, 'on the activation form');

        await activate(page, '1000001');
        await page.getByText('Kundennummer: 1000001').locator('visible=true').first().waitFor();
        await checkScreen(page, 'on the card');
        await page.getByRole('button', { name: 'Show the card at the till' }).click();
        // The till view groups the digits, so 1000001 is looked for as '1 000 001', and within the
        // dialog alone.
        await page.getByRole('dialog', { name: 'Card at the till' }).getByText('1 000 001').waitFor();
        await checkScreen(page, 'on the till view');
      },
    );
  });
});
