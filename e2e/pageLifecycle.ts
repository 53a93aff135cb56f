import type { Page } from 'playwright-core';

/** The page hidden or shown again, as when the app goes to the background and comes back. */
export async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  // As text: the test runner's compiler would add helpers to a function that the page does not have.
  await page.evaluate(`
    Object.defineProperty(document, 'visibilityState', { configurable: true, get() { return '${state}'; } });
    document.dispatchEvent(new Event('visibilitychange'));
  `);
}

/** A trip to the background and back. */
export async function backFromBackground(page: Page) {
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
}
