/*
 * Fills in and submits the card's activation form, found by its accessible names, on a page that
 * already shows it.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

/** Types the number, ticks both boxes and submits the first visible activation form. */
export async function activate(page: Page, customerNumber: string) {
  const field = page.getByLabel('Kundennummer', { exact: true }).locator('visible=true').first();
  await field.fill(customerNumber);
  const form = page.getByRole('button', { name: 'Anmelden', exact: true }).locator('visible=true').first();
  // Checked while neither box is ticked. The final click waits until the button is enabled, so it
  // fails if ticking both is not enough.
  assert.equal(await form.isDisabled(), true, 'the submit waits for both boxes');
  await page
    .getByRole('checkbox', { name: 'I accept the terms of service' })
    .locator('visible=true')
    .first()
    .click();
  await page
    .getByRole('checkbox', { name: 'I accept the data privacy policy' })
    .locator('visible=true')
    .first()
    .click();
  await form.click();
}
