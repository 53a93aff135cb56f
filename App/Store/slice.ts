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
    /** Fields never written: what belongs to this run only (view state, requests out). */
    readonly notStored?: readonly (keyof S & string)[];
  };
}

/** How each field of a slice is read back from storage; a field it cannot read keeps its initial value. */
export type FieldReaders<S> = { readonly [K in keyof S]-?: Reader<S[K]> };

const kindOf = (value: unknown) => (value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value);

// A field without a reader of its own is taken when it is of the kind of its initial value; a field whose
// initial value is null takes any stored value.
const readLike =
  (initialValue: unknown): Reader<unknown> =>
  (value) =>
    initialValue === null || initialValue === undefined || kindOf(value) === kindOf(initialValue)
      ? value
      : undefined;

/**
 * The usual restore: the stored fields over the initial value, each read by its reader, with the flags of
 * requests in flight set back to their initial values. A stored value that is not an object, and a field
 * of the wrong type (an older version's, or a damaged entry), give the initial value.
 */
export function restoreOver<S extends object>(
  initial: S,
  inFlightFlags: readonly (keyof S & string)[] = [],
  readers: Partial<FieldReaders<S>> = {},
) {
  const initialFields: Readonly<Record<string, unknown>> = Object.fromEntries(Object.entries(initial));
  const table: Readonly<Record<string, Reader<unknown> | undefined>> = readers;
  return (stored: unknown): S => {
    if (!isJsonObject(stored)) return initial;
    const restored: Record<string, unknown> = { ...initial, ...stored };
    for (const field of Object.keys(stored)) {
      const read = table[field] ?? readLike(initialFields[field]);
      const value = read(stored[field]);
      if (value !== undefined) restored[field] = value;
      else if (field in initialFields) restored[field] = initialFields[field];
      else delete restored[field];
    }
    for (const flag of inFlightFlags) {
      if (flag in initialFields) restored[flag] = initialFields[flag];
      else delete restored[flag];
    }
    return restored as S;
  };
}

/** Any slice definition, for tables of slices of different types. */
export interface AnySliceDefinition {
  readonly reducer: (state: never, action: { type: string }) => unknown;
  readonly persist?: {
    restore(stored: unknown): unknown;
    readonly secure?: boolean;
    readonly notStored?: readonly string[];
  };
}
