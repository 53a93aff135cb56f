import { picturesOf, type ImageSource, type OfferMembers } from './offerRecord';

type WithId = { readonly id?: unknown };

// Lists may come from a stored slice of an older version, so an element that is no record is passed over.
const idOf = (record: WithId | null | undefined) => record?.id;

/**
 * The existing records followed by the new ones whose `id` is not among them yet (ids compared by value and
 * type), so a page or a bookmark is appended once. One pass over each list.
 */
export function mergeOffers<T extends WithId>(
  newRecords: readonly T[] | null | undefined,
  existing: readonly T[] | null | undefined,
): T[] {
  const merged = Array.isArray(existing) ? [...existing] : [];
  const ids = new Set(merged.map(idOf));
  for (const record of Array.isArray(newRecords) ? newRecords : []) {
    const id = idOf(record);
    if (ids.has(id)) continue;
    ids.add(id);
    merged.push(record);
  }
  return merged;
}

/**
 * An offer id as look-ups compare it: the whole number it starts with, in decimal without leading zeros, so
 * the text "0042" and the number 42 find the same offer. Read from the text itself, so long ids stay exact.
 */
export function decimalKey(id: unknown): string {
  const text = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  const match = /^\s*([+-]?)(\d+)/.exec(text);
  if (!match) return 'NaN';
  const digits = match[2].replace(/^0+(?=\d)/, '');
  return match[1] === '-' && digits !== '0' ? `-${digits}` : digits;
}

/** The first entry whose `id` is the text of the id's decimal key; an entry with a numeric `id` never matches. */
export function getOfferFromCollection<T extends WithId>(
  id: unknown,
  entries: readonly T[] | null | undefined,
): T | undefined {
  if (!Array.isArray(entries)) return undefined;
  const key = decimalKey(id);
  return entries.find((entry) => idOf(entry) === key);
}

export function hasOfferInCollection(id: unknown, entries: readonly WithId[] | null | undefined): boolean {
  return getOfferFromCollection(id, entries) !== undefined;
}

/** Every picture address of the records, in record order and then picture order. */
export function getAllImages(
  records: readonly Pick<OfferMembers, 'images'>[] | null | undefined,
): ImageSource[] {
  const sources: ImageSource[] = [];
  for (const record of records ?? []) {
    for (const { url } of picturesOf(record)) if (typeof url === 'string') sources.push({ uri: url });
  }
  return sources;
}
