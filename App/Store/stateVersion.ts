import { isJsonObject } from '../Services/json';

/**
 * The version of the stored state's shape. Entries written before there was a version are version 1.
 * A change of shape that a slice's field-by-field restore cannot absorb raises it and adds the step that
 * brings the previous version's entries to the new shape.
 */
export const STATE_VERSION = 2;

/** A step from one version to the next: the stored (parsed) value of one slice, of unknown shape. */
type SliceMigration = (stored: unknown) => unknown;

const without =
  (fields: readonly string[]): SliceMigration =>
  (stored) =>
    isJsonObject(stored)
      ? Object.fromEntries(Object.entries(stored).filter(([field]) => !fields.includes(field)))
      : stored;

/** The step from each version to the next, by slice; a slice without a step kept its shape. */
const STEPS: Readonly<Record<number, Readonly<Record<string, SliceMigration>>>> = {
  // Version 1 stored the open card of the nearby map, which then opened again in a later run.
  1: { offers: without(['modalVisible', 'modalOffer', 'modalLocationId']) },
};

/** The stored version as read: none (or unreadable) with stored slices is the first version. */
export function storedVersion(text: string | null | undefined, anySliceStored: boolean): number {
  const version = Number(text);
  if (Number.isInteger(version) && version > 0) return version;
  return anySliceStored ? 1 : STATE_VERSION;
}

/** A slice's stored value brought from its version to the current one, step by step. */
export function migrateSlice(key: string, stored: unknown, fromVersion: number): unknown {
  let value = stored;
  for (let version = fromVersion; version < STATE_VERSION; version += 1) {
    const step = STEPS[version]?.[key];
    if (step) value = step(value);
  }
  return value;
}
