import type { ImageCache } from './types';

// The browser weighs a picture request by its fetch priority; a picture loaded once is then shown from
// the browser's cache. A picture that fails costs nothing.
export const preload = ((sources) => {
  for (const { uri, priority } of sources) {
    const picture = new Image();
    picture.fetchPriority = priority === 'high' ? 'high' : 'auto';
    picture.src = uri;
  }
}) satisfies ImageCache['preload'];
