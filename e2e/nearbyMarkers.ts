import type { Page } from 'playwright-core';

/**
 * The markers are drawn on one canvas: an expression for the page that answers the points where a
 * marker stands, found as the drawn pixels of that canvas, one point per marker-sized cell of the map
 * (null while none is drawn). Plain script text, so that every engine's driver can run it.
 */
export const NEARBY_MARKER_POINTS = `(() => {
  const drawn = document.querySelector('[data-testid="nearby-map"] .leaflet-marker-pane canvas');
  if (!drawn || drawn.width === 0) return null;
  const pixels = drawn.getContext('2d').getImageData(0, 0, drawn.width, drawn.height).data;
  const box = drawn.getBoundingClientRect();
  const scale = drawn.width / box.width;
  const cells = new Map();
  for (let y = 0; y < drawn.height; y += 2)
    for (let x = 0; x < drawn.width; x += 2) {
      if (pixels[(y * drawn.width + x) * 4 + 3] < 250) continue;
      const point = { x: box.left + x / scale, y: box.top + y / scale };
      const cell = Math.floor(point.x / 40) + ',' + Math.floor(point.y / 40);
      if (!cells.has(cell)) cells.set(cell, point);
    }
  return cells.size > 0 ? [...cells.values()] : null;
})()`;

export async function nearbyMarkerPoints(page: Page): Promise<{ x: number; y: number }[]> {
  const canvas = page.locator('[data-testid="nearby-map"] .leaflet-marker-pane canvas');
  await canvas.waitFor({ state: 'attached' });
  return page
    .waitForFunction(NEARBY_MARKER_POINTS)
    .then((handle) => handle.jsonValue() as Promise<{ x: number; y: number }[]>);
}
