import type { Random } from './random';
import type { OfferImage } from './types';

/** Demo pictures are generated on request; their address carries the seed key and the size. */
export function picturePath(key: string, width: number, height: number): string {
  return `pictures/${key}/${width}x${height}.jpg`;
}

const WIDTH = 480;
// Height per width, as the list item needs it to size the picture before it loads.
const ASPECT_RATIOS = [0.5625, 0.625, 0.75, 1] as const;

/** An offer picture with its aspect ratio, sometimes written as a numeric text as the service does. */
export function offerImage(random: Random, origin: string, key: string): OfferImage {
  const aspectRatio = random.pick(ASPECT_RATIOS);
  const height = Math.round(WIDTH * aspectRatio);
  return {
    url: `${origin}/${picturePath(key, WIDTH, height)}`,
    metadata: { aspectRatio: random.chance(0.3) ? String(aspectRatio) : aspectRatio },
  };
}
