import { getSize } from '../Platform/ImageCache';
import type { PicturePriority } from '../Platform/ImageCache/types';

export interface ImageSize {
  width: number;
  height: number;
}

// Natural sizes of remote pictures for the whole run, shared by every picture and never emptied, so a
// picture sized once is laid out at its final height at once when it scrolls back into view.
const naturalSizes = new Map<string, ImageSize>();
const pending = new Map<string, Promise<ImageSize>>();

const fitWidth = ({ width: naturalWidth, height: naturalHeight }: ImageSize, width: number): ImageSize => ({
  width,
  height: (width * naturalHeight) / naturalWidth,
});

/** The picture's size at the given width, from the cache alone; null when its size is not known yet. */
export function getImageSizeFitWidthFromCache(uri: string, width: number): ImageSize | null {
  const natural = naturalSizes.get(uri);
  return natural ? fitWidth(natural, width) : null;
}

function naturalSize(uri: string, priority: PicturePriority): Promise<ImageSize> {
  const known = naturalSizes.get(uri);
  if (known) return Promise.resolve(known);
  const waiting = pending.get(uri);
  if (waiting) return waiting;
  const request = getSize(uri, priority)
    .then(({ width, height }: ImageSize) => {
      // A picture without width cannot be fitted to one.
      if (!(width > 0) || !(height >= 0)) throw new Error(`No usable size for ${uri}`);
      const size = { width, height };
      naturalSizes.set(uri, size);
      return size;
    })
    .finally(() => pending.delete(uri));
  pending.set(uri, request);
  return request;
}

/** The picture's size at the given width; asks the platform once per address. Fails when it cannot tell. */
export async function getImageSizeFitWidth(
  uri: string,
  width: number,
  priority: PicturePriority = 'normal',
): Promise<ImageSize> {
  return fitWidth(await naturalSize(uri, priority), width);
}
