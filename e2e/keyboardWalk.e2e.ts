import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, startApp, withApp } from './harness';
import { grantPosition } from './position';

after(closeBrowser);

const ACCEPTED = { cookieAlertDisplayed: 'true' };

interface Focused {
  name: string;
  role: string;
  /** Drawn with a focus ring, and at least partly within the window. */
  visible: boolean;
}

const focusedNow = (page: Page): Promise<Focused> =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { name: '', role: 'body', visible: false };
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    const ringed = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    const inWindow =
      box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth;
    return {
      name: element.getAttribute('aria-label') ?? element.innerText.replace(/\s+/g, ' ').trim(),
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      visible: ringed && inWindow && box.width > 0 && box.height > 0,
    };
  });

/**
 * Presses a key and checks that the focus is on something the person can see: at once, or once what the
 * key opens has come (`opened`) and the focus has moved there, which may take a frame or two after it shows
 * (a screen opened from the drawer takes the focus once the drawer has let it go).
 */
async function press(page: Page, key: string, opened?: Locator): Promise<Focused> {
  await page.keyboard.press(key);
  let focused = await focusedNow(page);
  if (opened) {
    await opened.waitFor();
    const settled = Date.now() + 1000;
    while (!(focused = await focusedNow(page)).visible && Date.now() < settled) await page.waitForTimeout(50);
  }
  assert.ok(focused.visible, `after ${key} the focus is visible: ${JSON.stringify(focused)}`);
  return focused;
}

/** Tabs on (or back) until the focused element is the one looked for; every stop on the way shows its focus. */
async function tabTo(
  page: Page,
  wanted: (focused: Focused) => boolean,
  what: string,
  key: 'Tab' | 'Shift+Tab' = 'Tab',
): Promise<Focused> {
  for (let stop = 0; stop < 60; stop += 1) {
    const focused = await press(page, key);
    if (wanted(focused)) return focused;
  }
  assert.fail(`no Tab stop reached ${what}`);
}

const named = (role: string, name: string | RegExp) => (focused: Focused) =>
  focused.role === role && (typeof name === 'string' ? focused.name === name : name.test(focused.name));

describe('the main tasks by keyboard alone', () => {
  test(
    'find an offer nearby, open it, bookmark it, activate the card; the clip stands still',
    { todo: process.env.TODO ? 'x' : undefined },
    async () => {
      await withApp(
        startApp({
          storage: ACCEPTED,
          prepare: grantPosition,
        }),
        async (app) => {
          const { page } = app;
          await page.emulateMedia({ reducedMotion: 'reduce' });
          await page.getByRole('tab', { name: 'Top offers' }).waitFor();

          await tabTo(page, named('tab', 'Top offers'), 'the tabs');
          assert.equal((await press(page, 'ArrowLeft')).name, 'Nearby');
          await press(page, 'Enter', page.getByText(/ • \d+,\d\d km$/).first());

          const offer = await tabTo(
            page,
            (focused) => focused.role === 'button' && / km /.test(focused.name),
            'an offer',
          );
          const title = offer.name.split(/ [^ ]+ • /)[0];
          await press(page, 'Enter', page.getByRole('heading', { level: 1, name: title }));

          // The star and the share button lie over the picture, above the title that took the focus.
          await tabTo(page, named('button', 'Add to bookmarks'), 'the bookmark star', 'Shift+Tab');
          await press(page, 'Enter', page.getByRole('button', { name: 'Remove from bookmarks' }));

          await tabTo(page, named('button', 'Menu'), 'the menu', 'Shift+Tab');
          await press(page, 'Enter', page.getByRole('dialog'));
          await tabTo(page, named('button', 'BOOKMARKS'), 'the bookmarks entry');
          await press(page, 'Enter', page.getByRole('heading', { name: 'Bookmarks' }));
          // The bookmarks screen takes the focus.
          await page.waitForFunction(
            () =>
              document.activeElement?.getAttribute('role') === 'heading' &&
              document.activeElement.textContent === 'Bookmarks',
            undefined,
            { timeout: 2000 },
          );
          await tabTo(page, named('button', new RegExp(`^${title}`)), 'the bookmarked offer');

          await tabTo(page, named('button', 'Menu'), 'the menu', 'Shift+Tab');
          await press(page, 'Enter', page.getByRole('dialog'));
          await tabTo(page, named('button', 'DIGITAL QUIRELCARD'), 'the card entry');
          await press(page, 'Enter', page.getByRole('heading', { name: 'Ihre digitale Karte aktivieren' }));
          await tabTo(page, named('input', 'Kundennummer'), 'the customer number');
          await page.keyboard.type('1000001');
          await tabTo(page, named('checkbox', 'I accept the terms of service'), 'the first box');
          await press(page, ' ');
          await tabTo(page, named('checkbox', 'I accept the data privacy policy'), 'the second box');
          await press(page, ' ');
          await tabTo(page, named('button', 'Anmelden'), 'the submit button');
          await page.keyboard.press('Enter');
          await page.getByText('Erika Mustermann').first().waitFor();
          await page.waitForFunction(() =>
            document.activeElement?.textContent?.startsWith('Erika Mustermann'),
          );

          // With less motion asked for, the clip behind the card shows its first frame, still.
          const clip = await page.locator('video').evaluate(async (video: HTMLVideoElement) => {
            await new Promise((resolve) => setTimeout(resolve, 500));
            return { paused: video.paused, at: video.currentTime };
          });
          assert.deepEqual(clip, { paused: true, at: 0 });
        },
      );
    },
  );
});
