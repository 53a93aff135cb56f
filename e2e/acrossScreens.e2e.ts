import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { activate, apiPath, openMenuEntry, visibleText } from './customerSteps';
import { closeBrowser, startApp, withApp } from './harness';
import { backFromBackground } from './pageLifecycle';

after(closeBrowser);

// Whole tasks across screens at phone size, with other requests failing meanwhile: where the customer,
// the requests and the till view meet.

const PHONE = { width: 390, height: 844 };
const ACCEPTED = { cookieAlertDisplayed: 'true' };

const submitVisibleForm = (page: Page) =>
  page.getByRole('button', { name: 'Anmelden', exact: true }).locator('visible=true').first().click();

/** Activates the first demo customer's card from the drawer and shows it at the till. */
async function showFirstCardAtTill(page: Page) {
  await openMenuEntry(page, 'DIGITAL QUIRELCARD');
  await activate(page, '1000001');
  await page.getByRole('button', { name: 'Show the card at the till' }).click();
  const till = page.getByRole('dialog', { name: 'Card at the till' });
  await till.getByRole('heading', { name: 'Erika Mustermann' }).waitFor();
  return till;
}

const focusedLabel = (page: Page) =>
  page.evaluate(
    () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent,
  );

async function confirmAlert(page: Page, title: string) {
  const alert = page.getByRole('alertdialog', { name: title });
  await alert.waitFor();
  await alert.getByRole('button', { name: /^(OK|Yes)$/ }).click();
  await alert.waitFor({ state: 'hidden' });
}

describe('the till view and the customer', () => {
  test('a card ended by the daily check while at the till does not open the till view for the next customer', async () => {
    await withApp(
      startApp({
        viewport: PHONE,
        storage: ACCEPTED,
        prepare: (context) => context.clock.install(),
      }),
      async (app) => {
        const { page } = app;
        const till = await showFirstCardAtTill(page);

        // A day later, while the till view is still up, the card has expired.
        await app.service.fault({ match: 'customer/customer/valid', status: 401 });
        await page.clock.fastForward('25:00:00');
        await confirmAlert(page, 'Login failed');
        await till.waitFor({ state: 'detached' });

        // Another customer activates on the same card screen: the card shows, the till view waits for a tap.
        await page
          .getByLabel('Kundennummer', { exact: true })
          .locator('visible=true')
          .first()
          .fill('1000004');
        await submitVisibleForm(page);
        await visibleText(page, 'Kundennummer: 1000004').waitFor();
        await page.waitForTimeout(500);
        assert.equal(await till.count(), 0, 'the till view stays closed until the new card is tapped');
        const validations = (await app.service.requests()).filter(
          (request) => apiPath(request) === 'customer/customer/valid/',
        );
        assert.equal(validations.length, 3, 'the first activation, the daily check, the second activation');
      },
    );
  });
});

describe('alerts over what is open', () => {
  test('a data sync failing while the till view shows is told on top of it, and answered there by keyboard', async () => {
    await withApp(startApp({ viewport: PHONE, storage: ACCEPTED }), async (app) => {
      const { page } = app;
      const till = await showFirstCardAtTill(page);

      // Back in front half an hour later, the sync's top offers fail.
      await page.evaluate(() =>
        window.localStorage.setItem('lastDataSync', String(Date.now() - 31 * 60 * 1000)),
      );
      await app.service.fault({ match: 'offer/offer/topoffers', status: 500 });
      await backFromBackground(page);
      const alert = page.getByRole('alertdialog', { name: 'Sorry, bad things happened on the server.' });
      await alert.waitFor();
      await page
        .waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'OK', null, {
          timeout: 3000,
        })
        .catch(() => undefined);
      assert.equal(await focusedLabel(page), 'OK', 'the keyboard is in the alert, not held in the till view');
      await page.keyboard.press('Tab');
      assert.equal(await focusedLabel(page), 'OK', 'Tab stays on the alert’s one answer');
      // A pointer reaches it too: nothing lies over its button.
      await alert.getByRole('button', { name: 'OK' }).click({ timeout: 3000 });
      await alert.waitFor({ state: 'hidden' });
      // The alert hands the page back to screen readers a frame after it has gone.
      await till.waitFor({ timeout: 1000 }).catch(() => undefined);
      assert.equal(await till.count(), 1, 'the till view stays until the customer closes it');
    });
  });
});
