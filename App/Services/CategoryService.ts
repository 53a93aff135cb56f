import { mapObjects, membersReader, readBoolean, readNumber, readText } from './json';

/**
 * An offer category as the service sends it: `id` (0 stands for all categories) and `name`, plus any other
 * members, kept. In the user's list each also carries `enabled`: whether the user wants its offers.
 */
export interface Category {
  readonly id?: number | null;
  readonly name?: string | null;
  readonly enabled?: boolean;
}

const readCategory = membersReader<Category>({ id: readNumber, name: readText, enabled: readBoolean });

/** The categories of an answer body or of a stored list, typed; what is no category object is left out. */
export const readCategories = (list: unknown): Category[] => mapObjects(list, readCategory);

/**
 * The received categories with the user's choice kept: a category the user has decided on stays as stored
 * (name and `enabled`), a new one comes in enabled unless it says otherwise. The received list decides
 * order and length, so categories the service no longer sends are dropped.
 */
export function mergeProfiledCategories(
  received: readonly Category[],
  profiled: readonly Category[] | null | undefined,
): Category[] {
  const stored = new Map<unknown, Category>();
  for (const entry of profiled ?? []) if (!stored.has(entry.id)) stored.set(entry.id, entry);
  return received.map((category) => {
    const entry = stored.get(category.id);
    return entry?.enabled !== undefined ? entry : { enabled: true, ...category };
  });
}

export function toggleEnabledForAll(categories: readonly Category[], enabled: boolean): Category[] {
  return categories.map((category) => ({ ...category, enabled }));
}

// Ids are numbers; a category without one sorts after them rather than confusing the order.
const sortKey = (category: Category): number => category.id ?? Infinity;

/** The list with this category's choice inverted (added when it is not in the list), sorted by id. */
export function toggleEnabledForOne(category: Category, categories: readonly Category[]): Category[] {
  const toggled: Category = { ...category, enabled: category.enabled !== true };
  let found = false;
  const list = categories.map((entry) => {
    if (entry.id !== toggled.id) return entry;
    found = true;
    return toggled;
  });
  if (!found) list.push(toggled);
  return list
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => sortKey(a.entry) - sortKey(b.entry) || a.index - b.index)
    .map(({ entry }) => entry);
}

const someWithEnabled = (categories: readonly Category[] | null | undefined, enabled: boolean): boolean =>
  categories?.some((category) => category.enabled === enabled) ?? false;
export const hasEnabledCategory = (categories: readonly Category[] | null | undefined): boolean =>
  someWithEnabled(categories, true);
export const hasDisabledCategory = (categories: readonly Category[] | null | undefined): boolean =>
  someWithEnabled(categories, false);

/** The ids of the enabled categories (above 0) joined by "-", the filter text of the nearby list. */
export function concatenateCategoryIds(categories: readonly Category[]): string {
  return categories
    .filter(({ id, enabled }) => typeof id === 'number' && id > 0 && enabled === true)
    .map(({ id }) => String(id))
    .join('-');
}
