import { memo, useCallback, useId, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInput as NativeTextInput,
  type TextInputKeyPressEventData,
  type ViewStyle,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AutocompleteEntry } from '../../Services/OfferService';
import { trimWhitespace } from '../../Services/StringUtilityService';
import { AppConfig } from '../../Config/AppConfig';
import { comboboxFieldProps } from '../../Platform/Combobox';
import type { LogoState } from '../../Shell/Header/logoState';
import type { NavigationHandle } from '../../Shell/Navigation/navigationHandle';
import { OfferActions } from '../../Store/Offers/OfferActions';
import { selectSearchAutocomplete } from '../../Store/Offers/OfferSelectors';
import { Colors, Fonts, Metrics } from '../../Theme';
import { t } from '../../Translations';
import { TextInput } from '../AppText';
import { AutocompleteList, showsSuggestions, suggestionId } from './AutocompleteList';
import type { FieldBelowLogo } from './autocompletePlacement';
import { suggestionKeyAction } from './suggestionKeys';

/** Where the keyboard stands in a list of suggestions; it starts again with every new text or list. */
interface ListKeys {
  of: readonly AutocompleteEntry[] | null | undefined;
  active: number | null;
  closed: boolean;
}

const FRESH_KEYS: ListKeys = { of: undefined, active: null, closed: false };
const NO_SUGGESTIONS: readonly AutocompleteEntry[] = [];

interface SearchBarProps {
  navigation: Pick<NavigationHandle, 'navigate'>;
  logoState: LogoState;
  style?: StyleProp<ViewStyle>;
}

/** The header's keyword field: suggestions from the third character, the results screen on return. */
export const SearchBar = memo(function SearchBar({ navigation, logoState, style }: SearchBarProps) {
  const dispatch = useDispatch();
  const suggestions = useSelector(selectSearchAutocomplete);
  const [searchInput, setSearchInput] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<NativeTextInput>(null);
  // A press on a suggestion takes the focus from the field in the browser before the press ends; the
  // field must stay "focused" until the press has opened the offer.
  const pressingSuggestion = useRef(false);
  const listId = useId();
  const [listKeys, setListKeys] = useState<ListKeys>(FRESH_KEYS);
  const keys = listKeys.of === suggestions ? listKeys : FRESH_KEYS;
  const shown = showsSuggestions(searchInput, suggestions, focused);
  const open = shown && !keys.closed;
  const activeIndex = open ? keys.active : null;

  const _changeText = useCallback(
    (text: string) => {
      setSearchInput(text);
      setListKeys(FRESH_KEYS);
      const keyword = trimWhitespace(text);
      if (keyword.length >= AppConfig.searchAutocompleteMinLength)
        dispatch(OfferActions.getSearchAutocompleteRequest(keyword));
    },
    [dispatch],
  );

  const _navigateToSearchResults = useCallback(() => {
    if (!searchInput) return;
    navigation.navigate('SearchResults', { searchInput, replaceRoute: true });
    _changeText('');
  }, [navigation, searchInput, _changeText]);

  const _openOfferDetail = useCallback(
    (suggestion: AutocompleteEntry) => {
      pressingSuggestion.current = false;
      input.current?.blur();
      setFocused(false);
      navigation.navigate('OffersDetail', { offerId: suggestion.id, replaceRoute: true });
    },
    [navigation],
  );

  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const action = suggestionKeyAction(
      event.nativeEvent.key,
      activeIndex,
      shown ? suggestions.length : 0,
      open,
    );
    if (!action || !shown) return;
    // The arrows would move the caret, Enter would open the results, Escape would leave the field.
    event.preventDefault();
    if (action.type === 'open') _openOfferDetail(suggestions[action.active]);
    else if (action.type === 'move') setListKeys({ of: suggestions, active: action.active, closed: false });
    else setListKeys({ of: suggestions, active: null, closed: true });
  };

  const onBlur = useCallback(() => {
    if (!pressingSuggestion.current) setFocused(false);
  }, []);
  // Where the field sits in its part of the header: under the logo when the two do not fit side by side.
  const [fieldBelowLogo, setFieldBelowLogo] = useState<FieldBelowLogo | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { x, y } = event.nativeEvent.layout;
    setFieldBelowLogo((previous) =>
      previous?.x === x && previous.y === y ? previous : y > 0 ? { x, y } : undefined,
    );
  }, []);

  const onRowPressIn = useCallback(() => {
    pressingSuggestion.current = true;
  }, []);

  return (
    <View style={[styles.bar, style]} onLayout={onLayout}>
      <TextInput
        ref={input}
        value={searchInput}
        onChangeText={_changeText}
        onSubmitEditing={_navigateToSearchResults}
        onKeyPress={onKeyPress}
        onFocus={() => setFocused(true)}
        onBlur={onBlur}
        placeholder={t('searchPlaceholder')}
        placeholderTextColor={Colors.textLight}
        accessibilityLabel={t('searchPlaceholder')}
        {...comboboxFieldProps(
          listId,
          open,
          activeIndex === null ? undefined : suggestionId(listId, activeIndex),
        )}
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        style={styles.field}
      />
      <AutocompleteList
        id={listId}
        suggestions={shown ? suggestions : NO_SUGGESTIONS}
        open={open}
        activeIndex={activeIndex}
        logoState={logoState}
        fieldBelowLogo={fieldBelowLogo}
        onRowPressIn={onRowPressIn}
        onOpen={_openOfferDetail}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  // Narrower than this the field would be a sliver: it takes a line of its own under the logo instead.
  bar: { minWidth: 120, justifyContent: 'center', paddingHorizontal: Metrics.smallMargin },
  field: {
    minHeight: 36,
    paddingHorizontal: Metrics.baseMargin,
    borderRadius: Metrics.cardRadius,
    backgroundColor: Colors.white,
    color: Colors.text,
    fontSize: Fonts.size.input,
  },
});
