/*
 * Shared steps for customer tests: they work the menu and the activation form, and read back from
 * the service's request log what the app sent, polling because requests arrive some time after the
 * click that causes them.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { AppSession, ReceivedRequest } from './harness';

/** The path below the service's root: `customer/customer/valid/`, `tracking/tracking/track`, … */
export const apiPath = (request: ReceivedRequest) => request.path.replace(/^.*?\/api\//, '');

/** The bodies the service received on one path, once at least `count` have arrived. */
export async function bodiesOf(app: AppSession, path: string, count = 1): Promise<Record<string, unknown>[]> {
  const deadline = Date.now() + 10000;
  for (;;) {
    const bodies = (await app.service.requests())
      .filter((request) => apiPath(request) === path)
      .map((request) => request.body as Record<string, unknown>);
    // `count` is a minimum: surplus requests are returned too, so callers can check the exact
    // number. A shortfall fails after about ten seconds.
    if (bodies.length >= count) return bodies;
    if (Date.now() > deadline) assert.fail(`expected ${count} requests to ${path}, got ${bodies.length}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * The menu must be closed beforehand, as the entry is looked for after pressing its button.
 */
export async function openMenuEntry(page: Page, label: string) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: label, exact: true }).click();
}

/** Types the number, ticks both boxes and submits the first visible activation form. */
export async function activate(page: Page, customerNumber: string) {
  const field = page.getByLabel('Kundennummer', { exact: true }).locator('visible=true').first();
  await field.fill(customerNumber);
  const form = page.getByRole('button', { name: 'Anmelden', exact: true }).locator('visible=true').first();
  // Also guards the clicks below: they toggle, so both boxes must start out clear.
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

/**
 * Matches part of a text, ignoring case; hidden copies are passed over.
 */
export const visibleText = (page: Page, text: string) => page.getByText(text).locator('visible=true').first();
