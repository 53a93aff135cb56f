import type { Locator, Page } from 'playwright-core';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The row of an offer in a list: one button, named by all that its card shows (title, place and distance,
 * text, discount), the title first.
 */
export const offerRow = (scope: Page | Locator, title: string) =>
  scope.getByRole('button', { name: new RegExp(`^${escaped(title)}(\\s|$)`) });
