/*
 * Checks how the user's category list is merged with a received one, toggled, queried and joined
 * into filter text. Short literal lists spell out the expected results, and the demo catalogue
 * supplies a complete received list for the first merge. The functions return new lists, which
 * lets cases share their input.
 */
import { createDemoCatalogue } from '../../server/demoData';
import {
  concatenateCategoryIds,
  hasDisabledCategory,
  hasEnabledCategory,
  mergeProfiledCategories,
  toggleEnabledForAll,
  toggleEnabledForOne,
} from './CategoryService';

const received = createDemoCatalogue().categories;

describe('mergeProfiledCategories', () => {
  it("keeps the user's stored entries, adds new ones enabled and drops the ones no longer sent", () => {
    // Id 2 keeps its stored name and choice although the service renamed it, ids 1 and 3 are new
    // and come in enabled, and id 4 is dropped because it was not received.
    const merged = mergeProfiledCategories(
      [
        { id: 1, name: 'Essen' },
        { id: 2, name: 'Einkaufen neu' },
        { id: 3, name: 'Freizeit' },
      ],
      [
        { id: 2, name: 'Einkaufen', enabled: false },
        { id: 4, name: 'Gesundheit', enabled: false },
      ],
    );
    expect(merged).toEqual([
      { id: 1, name: 'Essen', enabled: true },
      { id: 2, name: 'Einkaufen', enabled: false },
      { id: 3, name: 'Freizeit', enabled: true },
    ]);
  });

  it('takes the received category when the stored one has no choice, and a received choice over the default', () => {
    // The stored id 1 has no enabled member, so it does not count as decided and the received
    // entry wins.
    const merged = mergeProfiledCategories(
      [
        { id: 1, name: 'new' },
        { id: 2, enabled: false },
      ],
      [{ id: 1, name: 'old' }],
    );
    expect(merged).toEqual([
      { id: 1, name: 'new', enabled: true },
      { id: 2, enabled: false },
    ]);
  });

  it('enables every category of a first answer, in its order', () => {
    const merged = mergeProfiledCategories(received, null);
    expect(merged.map((category) => category.id)).toEqual(received.map((category) => category.id));
    expect(merged.every((category) => category.enabled === true)).toBe(true);
  });
});

describe('toggles', () => {
  // Deliberately not in id order, so that keeping the order and sorting by id give different
  // results.
  const list = [
    { id: 7, enabled: true },
    { id: 2, enabled: true },
    { id: 5, enabled: true },
  ];

  it('sets every category to the flag, order kept, without changing the list given', () => {
    expect(toggleEnabledForAll(list, false)).toEqual([
      { id: 7, enabled: false },
      { id: 2, enabled: false },
      { id: 5, enabled: false },
    ]);
    expect(list[0].enabled).toBe(true);
  });

  it('inverts one category, sorted by id, the others unchanged', () => {
    expect(toggleEnabledForOne({ id: 5, enabled: true }, list)).toEqual([
      { id: 2, enabled: true },
      { id: 5, enabled: false },
      { id: 7, enabled: true },
    ]);
  });

  it('adds a category that is not in the list yet', () => {
    // The absent category is appended with its flag inverted, then sorting moves 3 ahead of 4.
    expect(toggleEnabledForOne({ id: 3, enabled: false }, [{ id: 4, enabled: true }])).toEqual([
      { id: 3, enabled: true },
      { id: 4, enabled: true },
    ]);
  });
});

describe('choice queries', () => {
  it('tells whether any category is enabled or disabled', () => {
    expect([hasEnabledCategory([{ enabled: false }]), hasDisabledCategory([{ enabled: false }])]).toEqual([
      false,
      true,
    ]);
    // The empty object has no choice, and a missing choice counts neither as enabled nor as
    // disabled.
    expect([hasEnabledCategory([{ enabled: true }]), hasDisabledCategory([{ enabled: true }, {}])]).toEqual([
      true,
      false,
    ]);
    expect([hasEnabledCategory(null), hasDisabledCategory(undefined)]).toEqual([false, false]);
  });

  it('joins the enabled ids above 0', () => {
    const categories = [
      { id: 0, enabled: true },
      { id: 3, enabled: true },
      { id: 5, enabled: false },
      { id: 9, enabled: true },
    ];
    // Id 0 is enabled but stands for all categories, and 5 is disabled, which leaves 3 and 9.
    expect(concatenateCategoryIds(categories)).toBe('3-9');
    expect(concatenateCategoryIds([{ id: 5, enabled: false }])).toBe('');
  });
});
