/*
 * Prints how many milliseconds `renderPicture` takes for each size and format, under differing
 * keys.
 */
import { renderPicture } from '../server/pictures';
for (const [w, h, f] of [[480, 360, 'jpeg'], [1600, 1600, 'jpeg'], [1600, 1600, 'png'], [640, 360, 'jpeg']] as const) {
  const t = performance.now();
  renderPicture('k' + w + f, w, h, f);
  console.log(w, h, f, (performance.now() - t).toFixed(1), 'ms');
}
