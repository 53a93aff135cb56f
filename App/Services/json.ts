// Service answers and stored state arrive as JSON of unknown shape; these read it without trusting it.
// They are for the edges only (answers as they enter the store, stored slices as they come back, push
// messages, launch addresses): past an edge the values carry their types.

/** A JSON object as the service sends it; members the app does not read are carried along unchanged. */
export type JsonObject = { readonly [member: string]: unknown };

export const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const hasMember = (object: JsonObject, member: string): boolean =>
  Object.prototype.hasOwnProperty.call(object, member);

/** Applies `map` to the objects of a list in one pass; anything else in the list is left out. */
export function mapObjects<T>(list: unknown, map: (object: JsonObject) => T): T[] {
  const mapped: T[] = [];
  if (!Array.isArray(list)) return mapped;
  for (const element of list) if (isJsonObject(element)) mapped.push(map(element));
  return mapped;
}

/** Reads one member: its value as the record holds it, or undefined to leave the member out. */
export type Reader<T> = (value: unknown) => T | undefined;

/** A reader for every member a record type declares (the index signature of carried members aside). */
export type ReadersOf<T> = {
  readonly [K in keyof T as string extends K ? never : K]-?: Reader<Exclude<T[K], undefined>>;
};

/**
 * A reader of objects of a record type: each member named in `readers` is kept as it came when it has the
 * declared type, rewritten where the reader says so, left out where the value cannot be read. Members that
 * are not named are carried along as they are. An object that needs no change is given back as it is, so
 * well-formed answers cost no copies. The one place where an unknown object becomes a record type.
 */
export function membersReader<T>(readers: ReadersOf<T>): (source: JsonObject) => T {
  const entries = Object.entries(readers) as [string, Reader<unknown>][];
  return (source) => {
    let record: Record<string, unknown> | null = null;
    for (const [member, read] of entries) {
      if (!hasMember(source, member)) continue;
      const value = source[member];
      const readValue = read(value);
      if (readValue === value) continue;
      record ??= { ...source };
      if (readValue === undefined) delete record[member];
      else record[member] = readValue;
    }
    return (record ?? source) as T;
  };
}

const isOr =
  <T>(test: (value: unknown) => value is T) =>
  (value: unknown): T | null | undefined =>
    value === null || test(value) ? value : undefined;

const isString = (value: unknown): value is string => typeof value === 'string';
const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isStringOrNumber = (value: unknown): value is string | number =>
  isString(value) || isFiniteNumber(value);

/** A text, or null as the service writes "none". */
export const readText: Reader<string | null> = isOr(isString);
/** A number, or null. */
export const readNumber: Reader<number | null> = isOr(isFiniteNumber);
/** A text or a number (identifiers, advantages), or null. */
export const readTextOrNumber: Reader<string | number | null> = isOr(isStringOrNumber);
/** true or false, or null. */
export const readFlag: Reader<boolean | null> = isOr((value): value is boolean => typeof value === 'boolean');

/** true or false; null is not accepted. */
export const readBoolean: Reader<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

/** A number, also when written as a text (" 3.5 "); anything that does not read as one is left out. */
export const readNumeric: Reader<number> = (value) => {
  if (isFiniteNumber(value)) return value;
  if (!isString(value) || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
};

/** An object read member by member, or left out when the value is no object. */
export const readObject = <T>(readers: ReadersOf<T>): Reader<T> => {
  const read = membersReader(readers);
  return (value) => (isJsonObject(value) ? read(value) : undefined);
};

/**
 * A list of objects, each read by `read`; what is no object, or what `read` refuses, is left out of the
 * list. A list that needs no change is given back as it is.
 */
export const readList =
  <T>(read: (object: JsonObject) => T | undefined): Reader<readonly T[]> =>
  (value) => {
    if (!Array.isArray(value)) return undefined;
    let list: T[] | null = null;
    value.forEach((element: unknown, index) => {
      const entry = isJsonObject(element) ? read(element) : undefined;
      if (list === null && entry !== undefined && entry === element) return;
      list ??= value.slice(0, index) as T[];
      if (entry !== undefined) list.push(entry);
    });
    return list ?? (value as T[]);
  };
