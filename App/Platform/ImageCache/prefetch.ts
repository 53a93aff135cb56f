import { Image } from 'expo-image';
import type { ImageCache } from './types';

// The prefetch answers false as soon as one picture fails, while the others go on loading; nobody waits
// for it, so its answer and any failure are dropped. An empty list would never answer on the web.
export const prefetch = ((uris) => {
  if (uris.length === 0) return;
  Image.prefetch([...uris]).catch(() => undefined);
}) satisfies ImageCache['prefetch'];
