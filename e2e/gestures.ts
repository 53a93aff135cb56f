import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

/** A drag down by mouse from the element's top edge, as a finger pulls a list at its top. */
export async function dragDown(page: Page, from: Locator) {
  const box = await from.boundingBox();
  assert.ok(box, 'the element is on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + 4);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 164, { steps: 12 });
  await page.mouse.up();
}
