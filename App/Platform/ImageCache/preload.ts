import { prefetch } from './prefetch';
import type { ImageCache } from './types';

// The native cache knows no priority for a prefetch; asking for the high-priority pictures first puts
// them at the head of its queue.
export const preload = ((sources) => {
  prefetch(sources.filter((source) => source.priority === 'high').map((source) => source.uri));
  prefetch(sources.filter((source) => source.priority !== 'high').map((source) => source.uri));
}) satisfies ImageCache['preload'];
