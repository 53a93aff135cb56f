import type { PicturePriority } from './types';

export interface PictureSize {
  width: number;
  height: number;
}

/** Loads one picture at the given network priority; answers its natural size. */
export type LoadPicture = (uri: string, fetchPriority: 'high' | 'low') => Promise<PictureSize>;

// Lanes in the order they are served, once no picture on the screen is loading (those start at once):
// other loads the screen itself waits for, the other pictures of a list, the preloading of whole
// results, and what nobody waits for (code fetched ahead of need).
type Lane = 'screen' | 'later' | 'preload' | 'background';
const LANE_ORDER: readonly Lane[] = ['screen', 'later', 'preload', 'background'];

/** How many queued pictures load at once; the visible ones are never held back. */
export const QUEUED_AT_ONCE = 2;

type Job = () => Promise<unknown>;

/**
 * Orders the picture loads of the browser: pictures on the screen start at once at high priority; every
 * other picture waits until none of those is loading, then goes a few at a time at low priority, a list's
 * own pictures before the preloading of whole results.
 */
export function createPictureQueue(load: LoadPicture) {
  const lanes: Record<Lane, Job[]> = { screen: [], later: [], preload: [], background: [] };
  const preloaded = new Set<string>();
  let visibleLoading = 0;
  let queuedLoading = 0;

  const pump = () => {
    while (visibleLoading === 0 && queuedLoading < QUEUED_AT_ONCE) {
      const lane = LANE_ORDER.find((name) => lanes[name].length > 0);
      if (!lane) return;
      const job = lanes[lane].shift()!;
      queuedLoading += 1;
      void job().finally(() => {
        queuedLoading -= 1;
        pump();
      });
    }
  };

  const queue = <T>(lane: Lane, run: () => Promise<T>): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      lanes[lane].push(() => run().then(resolve, reject));
      pump();
    });

  return {
    size(uri: string, priority: PicturePriority): Promise<PictureSize> {
      if (priority === 'normal') return queue('later', () => load(uri, 'low'));
      visibleLoading += 1;
      return load(uri, 'high').finally(() => {
        visibleLoading -= 1;
        pump();
      });
    },
    /**
     * Runs a load the screen needs but does not show first (a map's code, say) once the pictures on the
     * screen are in, ahead of every other queued load.
     */
    afterScreenPictures<T>(run: () => Promise<T>): Promise<T> {
      return queue('screen', run);
    },
    /** Runs a load that nothing shown waits for once no picture waits to load, the preloading included. */
    inBackground<T>(run: () => Promise<T>): Promise<T> {
      return queue('background', run);
    },
    /** Loads the pictures into the browser's cache, each once, behind every other picture; failures cost nothing. */
    preload(uris: readonly string[]): void {
      for (const uri of uris) {
        if (preloaded.has(uri)) continue;
        preloaded.add(uri);
        void queue('preload', () => load(uri, 'low')).catch(() => undefined);
      }
    },
  };
}
