import { pictureQueue as queue } from './browserPictures';
import type { ImageCache } from './types';

export { PictureView } from './PictureView';

export const getSize = ((uri, priority = 'normal') =>
  queue.size(uri, priority)) satisfies ImageCache['getSize'];

// Asked for as a result arrives, before its list has drawn and asked for the pictures it shows: joined
// in once the browser has a moment, the preloading finds those pictures queued before it.
export const prefetch = ((uris) => {
  const list = [...uris];
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(() => queue.preload(list), { timeout: 2000 });
  else setTimeout(() => queue.preload(list), 0);
}) satisfies ImageCache['prefetch'];

// The first pictures of a list load at once at high priority, like the ones on the screen; the others
// join the preloading behind everything else.
export const preload = ((sources) => {
  for (const { uri, priority } of sources)
    if (priority === 'high') queue.size(uri, 'high').catch(() => undefined);
  queue.preload(sources.filter(({ priority }) => priority !== 'high').map(({ uri }) => uri));
}) satisfies ImageCache['preload'];

// Until the page has loaded, the first screen may not have asked for its pictures yet.
const pageLoaded = new Promise<void>((resolve) => {
  if (document.readyState === 'complete') resolve();
  else window.addEventListener('load', () => resolve(), { once: true });
});

export const afterScreenPictures: ImageCache['afterScreenPictures'] = (run) =>
  pageLoaded.then(() => queue.afterScreenPictures(run));
