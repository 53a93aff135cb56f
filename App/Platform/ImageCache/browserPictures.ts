import { createPictureQueue, type PictureSize } from './pictureQueue';

// The browser's picture loads, in the order of the picture queue. An image element tells the size;
// unlike a fetch of the picture it needs no CORS headers from the picture's host, and the picture it
// loads is in the browser's cache for the view that shows it.
export const pictureQueue = createPictureQueue(
  (uri, fetchPriority) =>
    new Promise<PictureSize>((resolve, reject) => {
      const picture = new Image();
      picture.fetchPriority = fetchPriority;
      picture.decoding = 'async';
      picture.onload = () => {
        loaded.add(uri);
        resolve({ width: picture.naturalWidth, height: picture.naturalHeight });
      };
      picture.onerror = () => reject(new Error(`The picture ${uri} did not load.`));
      picture.src = uri;
    }),
);

const loaded = new Set<string>();

/** Whether the picture has come through the queue in this run, and so is in the browser's cache. */
export const isLoaded = (uri: string) => loaded.has(uri);
