/*
 * Feeds damaged stored values to the restore functions of four persisted slices and checks what
 * comes back. A field that cannot be read must fall back to its initial value without disturbing
 * the fields beside it. Lists and records are checked entry by entry, and the last block calls
 * restoreOver without readers, so that its comparison of kinds is tested by itself.
 */
import { categorySlice } from './Category/CategorySlice';
import { generalSlice } from './General/GeneralSlice';
import { offersSlice } from './Offers/OfferSlice';
import { restoreOver, type AnySliceDefinition, type SliceDefinition } from './slice';
import { themesSlice } from './Themes/ThemeSlice';

const persisted = {
  offers: offersSlice,
  themes: themesSlice,
  general: generalSlice,
  category: categorySlice,
};
/**
 * The persist member is optional in the definition, so this helper suits only slices that are
 * saved; for another one the call would throw.
 */
const restore = <S>(slice: SliceDefinition<S>, stored: unknown) => slice.persist!.restore(stored);

const offer = { id: '1', title: 'Kino', processedTitle: 'Kino', processedShortText: '' };

describe('restoring a stored slice', () => {
  it.each([
    ['offers', 'topOffers', { 0: 'broken' }],
    ['offers', 'offers', 'list'],
    ['offers', 'offer', ['not', 'an offer']],
    ['offers', 'fetching', 'yes'],
    ['offers', 'nextOffersUri', 42],
    ['offers', 'modalVisible', null],
    ['offers', 'modalLocationId', '3'],
    ['offers', 'offersDetail', []],
    ['themes', 'themes', { name: 'Sport' }],
    ['general', 'firstLaunch', 'true'],
    ['general', 'appState', 7],
    ['category', 'profiledCategories', 'all'],
    ['category', 'cumulatedCategories', 3],
    ['category', 'selectedCategory', 'Essen'],
  ] as const)('%s: a stored %s of the wrong type counts as absent', (key, field, wrong) => {
    const slice: AnySliceDefinition = persisted[key];
    // The expected value is the whole initial state, obtained by reducing undefined, so the case
    // also fails if the broken field changes a neighbour.
    expect(slice.persist!.restore({ [field]: wrong })).toEqual(
      slice.reducer(undefined as never, { type: '@@INIT' }),
    );
  });

  it('keeps the well-formed fields beside a broken one, and reads the records in a list one by one', () => {
    const restored = restore(offersSlice, {
      topOffers: [offer, null, 'text', { id: 2, title: ['x'] }],
      nextOffersUri: 'https://next.example/2',
      error: 'broken',
      offersDetail: { '1': { time: 5, data: offer }, '2': { time: 'late', data: offer } },
    });
    // Of the four stored entries, null and the text are dropped. The record with id 2 stays, but
    // loses its title, which is a list, and gets empty processed texts.
    expect(restored.topOffers).toEqual([offer, { id: 2, processedTitle: '', processedShortText: '' }]);
    expect(restored.nextOffersUri).toBe('https://next.example/2');
    expect(restored.error).toBeNull();
    // Entry '2' goes as a whole because its time is text, while entry '1' stays untouched.
    expect(restored.offersDetail).toEqual({ '1': { time: 5, data: offer } });
  });

  it('keeps a stored choice of categories and drops what is no category', () => {
    const restored = restore(categorySlice, {
      profiledCategories: [{ id: 2, name: 'Essen', enabled: false }, 4, { id: 'x', enabled: 'no' }],
      selectedCategory: 3,
    });
    // The number 4 is dropped, but the last entry is an object and so survives as an empty record
    // once both of its unreadable fields are gone.
    expect(restored.profiledCategories).toEqual([{ id: 2, name: 'Essen', enabled: false }, {}]);
    expect(restored.selectedCategory).toBe(3);
  });
});

describe('restoring a slice without readers of its own', () => {
  it('takes a stored field of the kind of its initial value, and any value where the initial value is null', () => {
    const restore = restoreOver({ count: 0, names: [] as string[], label: null as string | null });
    // The text '3' is not a number and {} is not an array, so both give way to the initial values.
    // The field older has no initial value to compare with and is therefore kept.
    expect(restore({ count: '3', names: {}, label: 'x', older: true })).toEqual({
      count: 0,
      names: [],
      label: 'x',
      older: true,
    });
    expect(restore({ count: 3, names: ['a'] })).toEqual({ count: 3, names: ['a'], label: null });
  });
});
