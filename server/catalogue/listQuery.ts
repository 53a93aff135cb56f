/*
 * Turns the name/value path of an offer list request into a typed query and back again.
 * parseListPairs splits the raw text, decodes each value and hands it to the reader registered
 * under its name, which checks it and either stores it in the shared query object or returns an
 * error text. The first problem ends the parse, so a caller gets a whole query or one message.
 * listPairs writes a query out again under the same names, so a new parameter has to be added on
 * both sides.
 */
import { decodeSegment } from '../http';

/** The parameters of an offer list request, read from its name/value path pairs. */
export interface ListQuery {
  limit: number;
  page: number;
  themeId?: number;
  radius?: number;
  category?: number;
  categories?: number[];
  latitude?: number;
  longitude?: number;
  location?: string;
}

export const DEFAULT_LIST_LIMIT = 25;
const MAX_LIMIT = 1000;

type Reader = (value: string, query: ListQuery) => string | null;

/**
 * The pattern refuses signs, blanks, an empty text and forms like "1e3", which Number alone would
 * accept. Zero is a valid result, so test for null and not for truthiness.
 */
const wholeNumber = (value: string, min: number, max: number) =>
  /^\d+$/.test(value) && Number(value) >= min && Number(value) <= max ? Number(value) : null;
const decimal = (value: string, min: number, max: number) =>
  /^-?\d+(\.\d+)?$/.test(value) && Number(value) >= min && Number(value) <= max ? Number(value) : null;

// Each reader stores its value and answers null, or answers what is wrong with the value.
const READERS: Record<string, Reader> = {
  limit: (value, query) =>
    set(query, 'limit', wholeNumber(value, 1, MAX_LIMIT), `a whole number from 1 to ${MAX_LIMIT}`),
  page: (value, query) => set(query, 'page', wholeNumber(value, 1, 100000), 'a page number from 1'),
  themeId: (value, query) => set(query, 'themeId', wholeNumber(value, 0, 100000), 'a theme id'),
  radius: (value, query) => set(query, 'radius', decimal(value, 0, 20000), 'a distance in km'),
  category: (value, query) => set(query, 'category', wholeNumber(value, 0, 100000), 'a category id'),
  latitude: (value, query) => set(query, 'latitude', decimal(value, -90, 90), 'a latitude in degrees'),
  longitude: (value, query) => set(query, 'longitude', decimal(value, -180, 180), 'a longitude in degrees'),
  categories: (value, query) => {
    // Splitting an empty text would give one empty id and fail, hence the separate case. "3-7"
    // becomes [3, 7]; "3--7" yields a null in the middle and the whole value is refused.
    const ids = value === '' ? [] : value.split('-').map((id) => wholeNumber(id, 0, 100000));
    return set(
      query,
      'categories',
      ids.every((id) => id !== null) ? (ids as number[]) : null,
      'category ids joined by "-"',
    );
  },
  location: (value, query) => {
    query.location = value;
    return null;
  },
};

function set<K extends keyof ListQuery>(
  query: ListQuery,
  key: K,
  value: ListQuery[K] | null,
  expected: string,
): string | null {
  if (value === null) return `\`${key}\` must be ${expected}.`;
  query[key] = value;
  return null;
}

/** Reads the raw (still encoded) pairs after "list/"; a value may hold %2F and stays one segment. */
export function parseListPairs(rawPairs: string): { query: ListQuery } | { error: string } {
  // Only an empty last segment, left by a trailing slash, is dropped. Elsewhere it counts as an
  // empty value: "categories//page/2" still makes two pairs.
  const segments = rawPairs
    .split('/')
    .filter((segment, index, all) => segment !== '' || index < all.length - 1);
  if (segments.length % 2 !== 0) return { error: 'The list path must hold name/value pairs.' };
  const query: ListQuery = { limit: DEFAULT_LIST_LIMIT, page: 1 };
  const seen = new Set<string>();
  for (let i = 0; i < segments.length; i += 2) {
    const name = segments[i];
    const value = decodeSegment(segments[i + 1]);
    // Without the own-property test, a name such as "constructor" would find an inherited function
    // instead of a reader.
    const reader = Object.hasOwn(READERS, name) ? READERS[name] : undefined;
    if (!reader) return { error: `Unknown list parameter \`${name}\`.` };
    if (seen.has(name)) return { error: `\`${name}\` is given twice.` };
    if (value === null) return { error: `\`${name}\` is not valid percent-encoding.` };
    seen.add(name);
    const problem = reader(value, query);
    if (problem) return { error: problem };
  }
  // Checked after the loop because the two may come in either order.
  if ((query.latitude === undefined) !== (query.longitude === undefined)) {
    return { error: '`latitude` and `longitude` go together.' };
  }
  return { query };
}

/** The pairs of a query again, encoded, for the link to another page of the same list. */
export function listPairs(query: ListQuery): string {
  // The page stands last so that an empty location or category list never ends the path, where
  // parseListPairs would drop it as a trailing slash.
  const pairs: [string, string | number | undefined][] = [
    ['limit', query.limit],
    ['themeId', query.themeId],
    ['radius', query.radius],
    ['category', query.category],
    ['categories', query.categories?.join('-')],
    ['latitude', query.latitude],
    ['longitude', query.longitude],
    ['location', query.location],
    ['page', query.page],
  ];
  return pairs
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${name}/${encodeURIComponent(String(value))}`)
    .join('/');
}
