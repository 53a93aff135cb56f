import { isJsonObject } from '../Services/json';

// What an offer card shows, read from an offer record whose members come from the service as sent: each
// reader takes any value and falls back to showing nothing for the part it cannot read.

/** A picture entry as the card reads it. */
export interface PictureEntry {
  readonly url?: unknown;
  readonly metadata?: unknown;
}

/** The offer's pictures: either `images.file` or `images` itself when that is the list. */
export function pictureList(images: unknown): readonly PictureEntry[] {
  const list = isJsonObject(images) && 'file' in images ? images.file : images;
  return Array.isArray(list) ? (list as PictureEntry[]) : [];
}

/** "slide" marks a top-offer element drawn in the slide layout; everything else is drawn as an offer. */
export const isSlide = (offer: { readonly type?: unknown }) => offer.type === 'slide';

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

const readDistance = (value: unknown): number | null => {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
};

/**
 * "Town • 3,15 km" for an offer of a position-based list: only when it has both a distance and places;
 * without a town on its first place the line starts with the blank.
 */
export function distanceLine(
  offer: { readonly distance?: unknown; readonly ortzeiten?: unknown },
  unit: string,
): string | null {
  if (offer.distance === undefined || offer.distance === null || !offer.ortzeiten) return null;
  const distance = readDistance(offer.distance);
  if (distance === null) return null;
  const places = isJsonObject(offer.ortzeiten) ? offer.ortzeiten.ortzeit : undefined;
  const first = Array.isArray(places) ? places[0] : undefined;
  const city = isJsonObject(first) && typeof first.city === 'string' && first.city !== '' ? first.city : null;
  return `${city === null ? '' : `${city} •`} ${formatDistance(distance)} ${unit}`;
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
