import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeBrowser, startApp, withApp } from './harness';

after(closeBrowser);

/** The label of the one marked tab, or null when none is. */
async function markedTab(page: Page): Promise<string | null> {
  const marked = page.getByRole('tab', { selected: true });
  return (await marked.count()) === 0 ? null : marked.getAttribute('aria-label');
}

async function expectMarkedTab(page: Page, expected: string | null) {
  await page.waitForFunction((label) => {
    const marked = document.querySelector('[role="tab"][aria-selected="true"]');
    return (marked?.getAttribute('aria-label') ?? null) === label;
  }, expected);
  assert.equal(await markedTab(page), expected);
}

/** A horizontal stroke with the mouse across the middle of the tab bar; negative is to the left. */
async function swipeTabBar(page: Page, dx: number) {
  const box = await page.getByRole('tablist').boundingBox();
  assert.ok(box, 'the tab bar is on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + 2, { steps: 10 });
  await page.mouse.up();
}

const menuEntry = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

describe('navigation', () => {
  test('tabs by press and swipe, the drawer, and the browser back button', async () => {
    await withApp(startApp({ storage: { cookieAlertDisplayed: 'true' } }), async (app) => {
      const { page } = app;
      await page.getByText('TOP OFFERS', { exact: true }).waitFor();
      await expectMarkedTab(page, 'Top offers');

      await page.getByRole('tab', { name: 'Nationwide' }).click();
      await expectMarkedTab(page, 'Nationwide');

      // Nothing lies to the right of the last tab; swiping the other way pushes the tabs to its left.
      await swipeTabBar(page, -120);
      await page.waitForTimeout(300);
      await expectMarkedTab(page, 'Nationwide');
      await swipeTabBar(page, 120);
      await expectMarkedTab(page, 'Top offers');
      await swipeTabBar(page, 120);
      await expectMarkedTab(page, 'Nearby');

      await page.getByRole('button', { name: 'Menu' }).click();
      const bookmarks = menuEntry(page, 'BOOKMARKS');
      await bookmarks.waitFor();
      assert.equal(
        await page.getByRole('dialog').getByText('0', { exact: true }).count(),
        1,
        'the badge counts no bookmarks',
      );
      await menuEntry(page, 'FAQ').click();
      await bookmarks.waitFor({ state: 'hidden' });
      await expectMarkedTab(page, null);

      // The open drawer marks the entry on show; the browser's back button closes the drawer first.
      await page.getByRole('button', { name: 'Menu' }).click();
      assert.equal(await menuEntry(page, 'FAQ').getAttribute('aria-current'), 'page');
      await page.goBack();
      await bookmarks.waitFor({ state: 'hidden' });
      await expectMarkedTab(page, null);

      // Back from the drawer screen shows the main stack as it was, then goes down it.
      await page.goBack();
      await expectMarkedTab(page, 'Nearby');
      await page.goBack();
      await expectMarkedTab(page, 'Top offers');

      // On the top offers, leaving the app does nothing in a browser: the page stays.
      const address = page.url();
      await page.goBack();
      await page.waitForTimeout(300);
      assert.equal(page.url(), address);
      await expectMarkedTab(page, 'Top offers');
      await page.getByRole('tab', { name: 'Nearby' }).click();
      await expectMarkedTab(page, 'Nearby');
    });
  });

  test('the logo leads home and a tap beside the drawer closes it', async () => {
    await withApp(startApp({ storage: { cookieAlertDisplayed: 'true' } }), async (app) => {
      const { page } = app;
      await page.getByRole('tab', { name: 'Nearby' }).click();
      await expectMarkedTab(page, 'Nearby');
      await page.getByRole('button', { name: 'Top offers' }).click();
      await expectMarkedTab(page, 'Top offers');

      await page.getByRole('button', { name: 'Menu' }).click();
      await menuEntry(page, 'IMPRINT').waitFor();
      await page.getByRole('button', { name: 'Close' }).click({ position: { x: 10, y: 200 } });
      await menuEntry(page, 'IMPRINT').waitFor({ state: 'hidden' });
      await expectMarkedTab(page, 'Top offers');
    });
  });
});
