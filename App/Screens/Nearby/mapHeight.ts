// A screen at least this many times as high as it is wide is a tall, narrow phone (19.5:9 and the like).
const TALL_NARROW = 2;
// Shares of such a screen's height the map may take: with the activation form beneath it, and without.
const SHARE_WITH_FORM = 0.16;
const SHARE_WITHOUT_FORM = 0.42;

/**
 * The height of the nearby map, which is as wide as the screen: square, except on a tall, narrow phone.
 * There a square map, the filter and the activation form would fill the whole first screen, and the
 * list would begin below it; the map gives up height so that the first offer shows without scrolling.
 */
export function nearbyMapHeight(screenWidth: number, screenHeight: number, formShown: boolean): number {
  if (screenHeight < TALL_NARROW * screenWidth) return screenWidth;
  const share = formShown ? SHARE_WITH_FORM : SHARE_WITHOUT_FORM;
  return Math.min(screenWidth, Math.round(screenHeight * share));
}
