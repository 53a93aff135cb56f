// Service answers and stored state arrive as JSON of unknown shape; these read it without trusting it.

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
