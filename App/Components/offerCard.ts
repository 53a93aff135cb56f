import { picturesOf, type OfferImage, type OfferRecord } from '../Services/OfferService';

// What an offer card shows, read from a normalised offer record.

/** A picture entry as the card reads it. */
export type PictureEntry = OfferImage;

/** The offer's pictures: either `images.file` or `images` itself when that is the list. */
export const pictureList = (images: OfferRecord['images']): readonly PictureEntry[] => picturesOf({ images });

/** "slide" marks a top-offer element drawn in the slide layout; everything else is drawn as an offer. */
export const isSlide = (offer: Pick<OfferRecord, 'type'>) => offer.type === 'slide';

/**
 * Kilometres with two decimals, rounded half up, a decimal comma and no grouping, in every language:
 * 3.146 gives "3,15", 1234.5 gives "1234,50". Rounded on the decimal digits as written, so 0.005 gives
 * "0,01" although the binary value lies just below it.
 */
export function formatDistance(kilometres: number): string {
  const written = String(Math.abs(kilometres));
  const hundredths = Math.round(written.includes('e') ? Math.abs(kilometres) * 100 : Number(`${written}e2`));
  const sign = kilometres < 0 && hundredths > 0 ? '-' : '';
  return `${sign}${Math.floor(hundredths / 100)},${String(hundredths % 100).padStart(2, '0')}`;
}

/**
 * "Town • 3,15 km" for an offer of a position-based list: only when it has both a distance and places;
 * without a town on its first place the line starts with the blank.
 */
export function distanceLine(
  offer: Pick<OfferRecord, 'distance' | 'ortzeiten'>,
  unit: string,
): string | null {
  const { distance, ortzeiten } = offer;
  if (distance === undefined || !ortzeiten) return null;
  const city = ortzeiten.ortzeit?.[0]?.city;
  return `${city ? `${city} •` : ''} ${formatDistance(distance)} ${unit}`;
}

/**
 * Whether a discount is worth a ribbon: not when it is missing or loosely zero (0, "0", an empty or
 * all-blank text). Anything that is neither a text nor a number is not shown either.
 */
export function hasRibbon(title: unknown): title is string | number {
  if (typeof title === 'number') return title !== 0;
  if (typeof title === 'string') return Number(title) !== 0;
  return false;
}
