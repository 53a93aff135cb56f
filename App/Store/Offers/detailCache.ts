import { readOfferRecord, type OfferRecord } from '../../Services/Offers/offerRecord';
import { hasMember, isJsonObject, type Reader } from '../../Services/json';
import { AppConfig } from '../../Config/AppConfig';

/** An opened offer as the detail cache keeps it: when it was stored and the record. */
export interface DetailCacheEntry {
  readonly time: number;
  readonly data: OfferRecord;
}

export type DetailCache = Readonly<Record<string, DetailCacheEntry>>;

/** An entry is fresh up to and including the moment it is exactly one lifetime old. */
const isFresh = (entry: unknown, now: number): entry is DetailCacheEntry =>
  isJsonObject(entry) &&
  typeof entry.time === 'number' &&
  entry.time >= now - AppConfig.offerDetailsCacheLifetime;

/** The cached record of an offer when it is still fresh; reading never prunes the cache. */
export function freshDetail(
  cache: unknown,
  identifier: string | number,
  now: number,
): OfferRecord | undefined {
  const key = String(identifier);
  if (!isJsonObject(cache) || !hasMember(cache, key)) return undefined;
  const entry = cache[key];
  return isFresh(entry, now) && isJsonObject(entry.data) ? entry.data : undefined;
}

/** The cache with the stale entries dropped and the offer stored under its identifier (as text). */
export function storeDetail(
  cache: unknown,
  identifier: string | number,
  record: OfferRecord,
  now: number,
): DetailCache {
  const key = String(identifier);
  const kept = isJsonObject(cache)
    ? Object.entries(cache).filter(([other, entry]) => other !== key && isFresh(entry, now))
    : [];
  // Built from entries, so that no identifier can be taken for a special member of the object.
  return Object.fromEntries([...kept, [key, { time: now, data: record }]]) as DetailCache;
}

/** A stored cache read back: entries with a time and an offer object, the others left out. */
export const readDetailCache: Reader<DetailCache | null> = (value) => {
  if (value === null) return null;
  if (!isJsonObject(value)) return undefined;
  const entries: [string, DetailCacheEntry][] = [];
  for (const [key, entry] of Object.entries(value)) {
    if (isJsonObject(entry) && typeof entry.time === 'number' && isJsonObject(entry.data))
      entries.push([key, { time: entry.time, data: readOfferRecord(entry.data) }]);
  }
  return Object.fromEntries(entries);
};
