import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeBrowser, startApp, withApp } from './harness';
import { grantPosition } from './position';

after(closeBrowser);

const ACCEPTED = { cookieAlertDisplayed: 'true' };

/**
 * Brings the detail's map into view once Leaflet has drawn its markers (the map's placeholder gives way to
 * the map when its code has come, so the element to scroll to is the drawn map's).
 */
async function showDetailMap(page: Page) {
  const marker = page.getByTestId('offer-map').locator('.leaflet-marker-icon').first();
  await marker.waitFor({ state: 'attached' });
  await marker.scrollIntoViewIfNeeded();
}

/** The device's dot on the map of the given test id: its centre against the map's, and its look. */
function ownPositionDot(page: Page, mapId: string) {
  return page.locator(`[data-testid="${mapId}"] path.own-position`);
}

async function dotLook(page: Page, mapId: string) {
  return ownPositionDot(page, mapId).evaluate((dot) => {
    const box = dot.getBoundingClientRect();
    const map = dot.closest('.leaflet-container')!.getBoundingClientRect();
    const pane = dot.closest('.leaflet-pane')!;
    return {
      fill: dot.getAttribute('fill'),
      rim: dot.getAttribute('stroke'),
      width: box.width,
      // Above the pane of the offers' markers.
      aboveMarkers: Number(getComputedStyle(pane).zIndex) > 600,
      fromCentre: {
        x: Math.abs(box.left + box.width / 2 - (map.left + map.width / 2)),
        y: Math.abs(box.top + box.height / 2 - (map.top + map.height / 2)),
      },
    };
  });
}

describe('the device position on the maps', () => {
  test('the nearby map shows a dot where the device is, in the middle of its search area', async () => {
    await withApp(startApp({ storage: ACCEPTED, prepare: grantPosition }), async (app) => {
      const { page } = app;
      await page.getByRole('tab', { name: 'Nearby' }).click();
      await ownPositionDot(page, 'nearby-map').waitFor();
      const look = await dotLook(page, 'nearby-map');
      assert.equal(look.fill, 'rgba(26, 115, 232, 1)');
      assert.equal(look.rim, 'rgba(255, 255, 255, 1)');
      assert.ok(look.width >= 18, `dot of ${look.width}px`);
      assert.ok(look.aboveMarkers, 'drawn above the markers');
      assert.ok(look.fromCentre.x < 2 && look.fromCentre.y < 2, JSON.stringify(look.fromCentre));
      assert.equal(await ownPositionDot(page, 'nearby-map').count(), 1);
    });
  });

  test('the detail map shows it too; without a position neither map has a dot', async () => {
    await withApp(
      startApp({ storage: ACCEPTED, prepare: grantPosition, path: '/offer/11' }),
      async (granted) => {
        await showDetailMap(granted.page);
        await ownPositionDot(granted.page, 'offer-map').waitFor();
      },
    );

    await withApp(startApp({ storage: ACCEPTED, path: '/offer/11' }), async (refused) => {
      const { page } = refused;
      await showDetailMap(page);
      assert.equal(await ownPositionDot(page, 'offer-map').count(), 0);
      await page.goBack();
      await page.getByRole('tab', { name: 'Nearby' }).click();
      await page.locator('[data-testid="nearby-map"] .leaflet-container').waitFor();
      assert.equal(await ownPositionDot(page, 'nearby-map').count(), 0);
    });
  });
});
