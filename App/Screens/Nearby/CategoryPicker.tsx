/*
 * Shows the category the nearby list is filtered by and lets the user change it in a full-screen
 * list. List and choice come from the store and are copied into local state by an effect; a tap on
 * an entry dispatches the new choice, which returns through the selectors and the same effect.
 * When neither the store nor the local copy has a list, the component requests one and draws
 * nothing until an entry matches the choice. The chooser's open state is local and ends when the
 * screen is left.
 */
import { useEffect, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Text } from '../../Components';
import { concatenateCategoryIds, hasDisabledCategory, type Category } from '../../Services/CategoryService';
import { useChoiceKeys } from '../../Platform/ChoiceKeys';
import { CategoryActions } from '../../Store/Category/CategoryActions';
import { Colors, Fonts, Icon, Metrics } from '../../Theme';
import { germanText, t } from '../../Translations';
import { useCloseOnBack } from '../../Shell/Navigation/closeOnBack';
import { selectProfiledCategories, selectSelectedCategory } from '../../Store/Category/CategorySelectors';

/**
 * Compared strictly, so only the number 0 counts as "all"; a text '0' would be an ordinary
 * category.
 */
const ALL_CATEGORIES = 0;

/**
 * The store may hold the id alone or a whole entry, and both are reduced to the id: 3 stays 3, and
 * an entry with id 'x' gives 'x'.
 */
const idOf = (category: unknown): unknown =>
  typeof category === 'object' && category !== null ? (category as Category).id : category;
/**
 * An entry whose name is not a string is shown by its id, so id 7 without a name reads "7".
 */
const nameOf = (category: Category) =>
  typeof category.name === 'string' ? category.name : String(category.id);

/** What choosing a category stores as the profile's filter: only "all" narrows to the enabled ones. */
export function cumulatedCategoriesFor(chosen: unknown, categories: readonly Category[]): string {
  // With 1 and 3 enabled and 2 disabled, choosing 0 gives '1-3', while choosing 3 gives ''. When
  // nothing is disabled, "all" gives '' too, as there is nothing to narrow.
  return chosen === ALL_CATEGORIES && hasDisabledCategory(categories)
    ? concatenateCategoryIds(categories)
    : '';
}

/** The offered entries: the enabled categories and "all" in every case, in list order. */
export const offeredCategories = (categories: readonly Category[]) =>
  categories.filter((category) => category.enabled === true || category.id === ALL_CATEGORIES);

interface CategoryPickerProps {
  /** Whether the nearby screen is the one on show; the chooser closes when it is left. */
  shown: boolean;
}

/** The chosen category of the nearby list, and the full-screen chooser that changes it. */
export function CategoryPicker({ shown }: CategoryPickerProps) {
  const dispatch = useDispatch();
  const profiledCategories = useSelector(selectProfiledCategories);
  const selectedCategory = useSelector(selectSelectedCategory);
  // Keeps the last list received, so the picker does not vanish if the store's list becomes null
  // later.
  const [categories, setCategories] = useState<readonly Category[]>([]);
  const [category, setCategory] = useState<unknown>(ALL_CATEGORIES);
  const [modalVisible, setModalVisible] = useState(false);
  const choiceKeys = useChoiceKeys('vertical');

  useEffect(() => {
    if (profiledCategories) setCategories(profiledCategories);
    // A null selection means that none is stored; the previous choice then stays, at first "all".
    if (selectedCategory !== null) setCategory(idOf(selectedCategory));
  }, [profiledCategories, selectedCategory]);

  // Asked when shown without a list; the list then comes with the service's answer.
  const missing = categories.length === 0 && (profiledCategories ?? []).length === 0;
  // On the first pass the local copy is still empty even if the store has a list, so `missing`
  // looks at both; otherwise every mount would send a request. The effect depends on the flag and
  // not on the lists, so redraws while the list is still awaited do not ask again.
  useEffect(() => {
    if (missing) dispatch(CategoryActions.getCategoriesRequest());
  }, [missing, dispatch]);

  // Hiding the modal through `shown` alone would let it reappear on return; clearing the state
  // keeps it closed.
  useEffect(() => {
    if (!shown) setModalVisible(false);
  }, [shown]);
  // Uses the same condition as the modal's `visible`, so back is only taken over while the chooser
  // is really on show.
  useCloseOnBack(shown && modalVisible, () => setModalVisible(false));

  // The service's ids are numbers; an entry with any other id is stored whole, as the slice allows.
  const _updateCategoryState = (entry: Category) => {
    // The filter text has to be stored before the category, since the nearby list sends its
    // request when the category changes and reads the text then. In the reverse order that request
    // would carry the text of the previous choice.
    dispatch(CategoryActions.setCumulatedCategories(cumulatedCategoriesFor(entry.id, categories)));
    dispatch(CategoryActions.setSelectedCategory(typeof entry.id === 'number' ? entry.id : entry));
    setModalVisible(false);
  };

  // Searches the full list and not just the offered entries, so a chosen category that has since
  // been disabled still shows its name.
  const current = categories.find((entry) => entry.id === category);
  // This return has to stay below all the hooks, because React needs the same hooks to run in
  // every render.
  if (!current) return null;

  const renderItem: ListRenderItem<Category> = ({ item }) => {
    const chosen = item.id === category;
    return (
      <Pressable
        accessibilityRole="radio"
        aria-checked={chosen}
        accessibilityLabel={nameOf(item)}
        onPress={() => _updateCategoryState(item)}
        style={[styles.entry, chosen && styles.chosenEntry]}
      >
        <Text style={[styles.entryText, chosen && styles.chosenEntryText]} {...germanText()}>
          {nameOf(item)}
        </Text>
      </Pressable>
    );
  };

  return (
    <View style={styles.container}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t('chooseCategory')}: ${nameOf(current)}`}
        onPress={() => setModalVisible(true)}
        style={styles.picker}
      >
        <Text style={styles.pickerText} {...germanText()}>
          {nameOf(current)}
        </Text>
        <Icon name="caret" />
      </Pressable>
      <Modal
        visible={shown && modalVisible}
        animationType="slide"
        onRequestClose={() => setModalVisible(false)}
        aria-label={t('chooseCategory')}
      >
        <View ref={choiceKeys} style={styles.panel}>
          <View style={styles.titleBar}>
            <Text accessibilityRole="header" aria-level={2} style={styles.title}>
              {t('chooseCategory')}
            </Text>
          </View>
          <FlatList
            data={offeredCategories(categories)}
            renderItem={renderItem}
            keyExtractor={(item) => String(item.id)}
            accessibilityRole="radiogroup"
          />
        </View>
      </Modal>
    </View>
  );
}

/**
 * The chosen styles stand last in their style arrays, so they override the base colours and swap
 * white and primary for the chosen entry.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: Metrics.baseMargin, paddingTop: Metrics.baseMargin },
  picker: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.baseMargin,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.opaqueWhite,
  },
  pickerText: { fontFamily: Fonts.type.medium, fontSize: Fonts.size.regular, color: Colors.white },
  panel: { flex: 1, backgroundColor: Colors.primary },
  titleBar: {
    minHeight: Metrics.navBarHeight,
    justifyContent: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    backgroundColor: Colors.tertiary,
  },
  title: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.h4, color: Colors.white },
  entry: {
    width: Metrics.screenWidth,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
    borderBottomWidth: 1,
    borderBottomColor: Colors.white,
    backgroundColor: Colors.primary,
  },
  chosenEntry: { backgroundColor: Colors.white },
  entryText: { fontFamily: Fonts.type.medium, fontSize: Fonts.size.regular, color: Colors.white },
  chosenEntryText: { color: Colors.primary },
});
