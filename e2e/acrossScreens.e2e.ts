import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { activate, apiPath, openMenuEntry, visibleText } from './customerSteps';
import { closeBrowser, startApp } from './harness';

after(closeBrowser);

// Whole tasks across screens at phone size, with other requests failing meanwhile: where the customer,
// the requests and the till view meet.

const PHONE = { width: 390, height: 844 };
const ACCEPTED = { cookieAlertDisplayed: 'true' };

const submitVisibleForm = (page: Page) =>
  page.getByRole('button', { name: 'Anmelden', exact: true }).locator('visible=true').first().click();

async function confirmAlert(page: Page, title: string) {
  const alert = page.getByRole('alertdialog', { name: title });
  await alert.waitFor();
  await alert.getByRole('button', { name: /^(OK|Yes)$/ }).click();
  await alert.waitFor({ state: 'hidden' });
}

describe('the till view and the customer', () => {
  test('a card ended by the daily check while at the till does not open the till view for the next customer', async () => {
    const app = await startApp({
      viewport: PHONE,
      storage: ACCEPTED,
      prepare: (context) => context.clock.install(),
    });
    try {
      const { page } = app;
      await openMenuEntry(page, 'DIGITAL QUIRELCARD');
      await activate(page, '1000001');
      await page.getByRole('button', { name: 'Show the card at the till' }).click();
      const till = page.getByRole('dialog', { name: 'Card at the till' });
      await till.getByRole('heading', { name: 'Erika Mustermann' }).waitFor();

      // A day later, while the till view is still up, the card has expired.
      await app.service.fault({ match: 'customer/customer/valid', status: 401 });
      await page.clock.fastForward('25:00:00');
      await confirmAlert(page, 'Login failed');
      await till.waitFor({ state: 'detached' });

      // Another customer activates on the same card screen: the card shows, the till view waits for a tap.
      await page.getByLabel('Kundennummer', { exact: true }).locator('visible=true').first().fill('1000004');
      await submitVisibleForm(page);
      await visibleText(page, 'Kundennummer: 1000004').waitFor();
      await page.waitForTimeout(500);
      assert.equal(await till.count(), 0, 'the till view stays closed until the new card is tapped');
      const validations = (await app.service.requests()).filter(
        (request) => apiPath(request) === 'customer/customer/valid/',
      );
      assert.equal(validations.length, 3, 'the first activation, the daily check, the second activation');
    } finally {
      await app.close();
    }
  });
});
