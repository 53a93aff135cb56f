/*
 * Renders the picker in a test store and checks what it draws and which actions it sends. Each
 * case seeds the category slice, opens the chooser through its button where needed, and reads the
 * radio entries or the recorded actions. The cases cover the filter text stored with a choice, the
 * entries on offer, and the states in which nothing is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CategoryActions } from '../../Store/Category/CategoryActions';
import { CategoryPicker } from './CategoryPicker';
import { renderNearby } from './testing/renderNearby';

const category = (id: number, name: string, enabled = true) => ({ id, name, enabled });
/**
 * Category 2 is the one disabled entry, so choosing "all" has to store '1-3': the enabled ids
 * without 0 itself.
 */
const PROFILE = [
  category(0, 'Alle Kategorien'),
  category(1, 'Essen'),
  category(2, 'Einkaufen', false),
  category(3, 'Kino'),
];

/**
 * Matched by its beginning, because the name of the current category follows in the label.
 */
const open = () => fireEvent.press(screen.getByRole('button', { name: /^Choose a category/ }));
const entries = () => screen.getAllByRole('radio').map((entry) => entry.props.accessibilityLabel);

describe('CategoryPicker', () => {
  it.each([
    ['all, with a category disabled, narrows to the enabled ones', PROFILE, 'Alle Kategorien', '1-3'],
    ['one category stores no list', PROFILE, 'Kino', ''],
    [
      'all, with every category enabled, stores no list',
      PROFILE.map((entry) => ({ ...entry, enabled: true })),
      'Alle Kategorien',
      '',
    ],
  ])('choosing %s', async (_, profiledCategories, name, cumulated) => {
    const { dispatched } = await renderNearby(() => <CategoryPicker shown />, {
      category: { profiledCategories, selectedCategory: 1 },
    });
    open();
    fireEvent.press(screen.getByRole('radio', { name }));
    // The -1 only satisfies the type: for a name that is not in the list, `getByRole` above would
    // already have thrown.
    const id = profiledCategories.find((entry) => entry.name === name)?.id;
    // The filter text first: the nearby list requests on the category that follows, with that text.
    expect(dispatched).toEqual([
      CategoryActions.setCumulatedCategories(cumulated),
      CategoryActions.setSelectedCategory(id ?? -1),
    ]);
    expect(screen.queryByRole('radio')).toBeNull();
  });

  // Here "all" is itself disabled and must still be offered, while 1 and 2 drop out.
  it('offers the enabled categories and always "all", and marks the chosen one', async () => {
    await renderNearby(() => <CategoryPicker shown />, {
      category: {
        profiledCategories: PROFILE.map((entry) => ({ ...entry, enabled: entry.id === 3 })),
        selectedCategory: 3,
      },
    });
    // Before the chooser opens, this name can only come from the picker's own line.
    screen.getByText('Kino');
    open();
    expect(entries()).toEqual(['Alle Kategorien', 'Kino']);
    expect(screen.getByRole('radio', { name: 'Kino', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Alle Kategorien', checked: false })).toBeTruthy();
  });

  it('draws nothing without a list, and asks for the list once', async () => {
    const { types, store, toJSON } = await renderNearby(() => <CategoryPicker shown />);
    expect(toJSON()).toBeNull();
    // A changed input redraws the picker; the list is still missing, but it was asked for.
    act(() => void store.dispatch(CategoryActions.setSelectedCategory(2)));
    expect(types().filter((type) => type === 'GET_CATEGORIES_REQUEST')).toHaveLength(1);
  });

  // Id 9 matches no entry, so there is no name to show, although the list itself is present.
  it('draws nothing while the chosen category is not in the list', async () => {
    const { toJSON } = await renderNearby(() => <CategoryPicker shown />, {
      category: { profiledCategories: PROFILE, selectedCategory: 9 },
    });
    expect(toJSON()).toBeNull();
  });
});
