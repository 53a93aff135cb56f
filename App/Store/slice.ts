import { isJsonObject, type Reader } from '../Services/json';

/**
 * What the store needs to know of a slice: its reducer and, for persisted slices, how a stored value comes
 * back. Restoring is the slice's business because only it knows which of its flags belonged to a request
 * that died with the previous process.
 */
export interface SliceDefinition<S> {
  readonly reducer: (state: S | undefined, action: { type: string }) => S;
  /** The types of the slice's own actions (its `...Types` table). */
  readonly types: Readonly<Record<string, string>>;
  /** Absent for slices that are never saved. */
  readonly persist?: {
    /** Turns a stored value (already parsed, of unknown shape) back into a slice value. */
    restore(stored: unknown): S;
    /** Kept in the platform's secure store instead of the plain one (credentials). */
    readonly secure?: boolean;
  };
}

/** How each field of a slice is read back from storage; a field it cannot read keeps its initial value. */
export type FieldReaders<S> = { readonly [K in keyof S]-?: Reader<S[K]> };

/**
 * The usual restore: the stored fields over the initial value, each read by its reader, with the flags of
 * requests in flight set back to their initial values. A stored value that is not an object, and a field
 * of the wrong type (an older version's, or a damaged entry), give the initial value.
 */
export function restoreOver<S extends object>(
  initial: S,
  inFlightFlags: readonly (keyof S & string)[] = [],
  readers?: FieldReaders<S>,
) {
  const table: Readonly<Record<string, Reader<unknown>>> = readers ?? {};
  return (stored: unknown): S => {
    if (!isJsonObject(stored)) return initial;
    const restored: Record<string, unknown> = { ...initial, ...stored };
    for (const [field, read] of Object.entries(table)) {
      if (!(field in stored)) continue;
      const value = read(stored[field]);
      if (value !== undefined) restored[field] = value;
      else if (field in initial) restored[field] = (initial as Record<string, unknown>)[field];
      else delete restored[field];
    }
    for (const flag of inFlightFlags) {
      if (flag in initial) restored[flag] = (initial as Record<string, unknown>)[flag];
      else delete restored[flag];
    }
    return restored as S;
  };
}

/** Any slice definition, for tables of slices of different types. */
export interface AnySliceDefinition {
  readonly reducer: (state: never, action: { type: string }) => unknown;
  readonly persist?: { restore(stored: unknown): unknown; readonly secure?: boolean };
}
