import { hasMember, isJsonObject, mapObjects, type JsonObject } from './json';

/**
 * An offer category as the service sends it: `id` (number; 0 stands for all categories) and `name`, plus any
 * other members, kept. In the user's list each also carries `enabled`: whether the user wants its offers.
 */
export type Category = JsonObject;

/**
 * The received categories with the user's choice kept: a category the user has decided on stays as stored
 * (name and `enabled`), a new one comes in enabled unless it says otherwise. The received list decides
 * order and length, so categories the service no longer sends are dropped.
 */
export function mergeProfiledCategories(received: unknown, profiled: unknown): Category[] {
  const stored = new Map<unknown, JsonObject>();
  for (const entry of mapObjects(profiled, (object) => object))
    if (!stored.has(entry.id)) stored.set(entry.id, entry);
  return mapObjects(received, (category) => {
    const entry = stored.get(category.id);
    return entry && hasMember(entry, 'enabled') ? entry : { enabled: true, ...category };
  });
}

export function toggleEnabledForAll(categories: unknown, enabled: boolean): Category[] {
  return mapObjects(categories, (category) => ({ ...category, enabled }));
}

// Ids are numbers; anything else sorts after them rather than confusing the order.
const sortKey = (category: Category): number => (typeof category.id === 'number' ? category.id : Infinity);

/** The list with this category's choice inverted (added when it is not in the list), sorted by id. */
export function toggleEnabledForOne(category: Category, categories: unknown): Category[] {
  const toggled: Category = { ...category, enabled: category.enabled !== true };
  let found = false;
  const list = mapObjects(categories, (entry) => {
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

const someWithEnabled = (categories: unknown, enabled: boolean): boolean =>
  Array.isArray(categories) &&
  categories.some((category) => isJsonObject(category) && category.enabled === enabled);

export const hasEnabledCategory = (categories: unknown): boolean => someWithEnabled(categories, true);
export const hasDisabledCategory = (categories: unknown): boolean => someWithEnabled(categories, false);

/** The ids of the enabled categories (above 0) joined by "-", the filter text of the nearby list. */
export function concatenateCategoryIds(categories: unknown): string {
  return mapObjects(categories, (category) => category)
    .filter(({ id, enabled }) => typeof id === 'number' && id > 0 && enabled === true)
    .map(({ id }) => String(id))
    .join('-');
}
