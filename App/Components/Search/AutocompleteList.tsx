import { memo, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { AutocompleteEntry } from '../../Services/OfferService';
import { trimWhitespace } from '../../Services/StringUtilityService';
import { AppConfig } from '../../Config/AppConfig';
import { comboboxListProps } from '../../Platform/Combobox';
import type { LogoState } from '../../Shell/Header/logoState';
import { Colors, Fonts, Metrics } from '../../Theme';
import { t } from '../../Translations';
import { Text } from '../AppText';
import { Modal } from '../Modal';
import { autocompletePlacement, type FieldBelowLogo } from './autocompletePlacement';

interface AutocompleteListProps {
  /** The list's element id, which the search field names as the list it controls. */
  id: string;
  suggestions: readonly AutocompleteEntry[];
  /** Whether the field shows its suggestions (see `showsSuggestions`) and the list was not closed. */
  open: boolean;
  /** The row the arrow keys have highlighted, if any. */
  activeIndex: number | null;
  logoState: LogoState;
  /** Where the field sits when it took a line under the logo. */
  fieldBelowLogo?: FieldBelowLogo;
  /** The person put a finger (or the pointer) on a row: the field must not take that as leaving it. */
  onRowPressIn: () => void;
  onOpen: (suggestion: AutocompleteEntry) => void;
}

/** Whether the box has anything to show: a focused field with enough text and at least one suggestion. */
export function showsSuggestions(
  text: string,
  suggestions: readonly AutocompleteEntry[] | null,
  focused: boolean,
): suggestions is readonly AutocompleteEntry[] {
  return (
    focused &&
    trimWhitespace(text).length >= AppConfig.searchAutocompleteMinLength &&
    suggestions !== null &&
    suggestions.length > 0
  );
}

/** The element id of a suggestion row, which the field names as its active option. */
export const suggestionId = (listId: string, index: number) => `${listId}-${index}`;

/** The floating box of suggestions under the search field; a tap on a row opens that offer. */
export const AutocompleteList = memo(function AutocompleteList({
  id,
  suggestions,
  open,
  activeIndex,
  logoState,
  fieldBelowLogo,
  onRowPressIn,
  onOpen,
}: AutocompleteListProps) {
  const [visible, setVisible] = useState(true);
  const { width, height } = useWindowDimensions();
  const placement = useMemo(
    () => [
      styles.box,
      autocompletePlacement(logoState, Math.min(width, Metrics.screenWidth), height, fieldBelowLogo),
    ],
    [logoState, width, height, fieldBelowLogo],
  );

  // Every new input shows the box again after a tap hid it.
  useEffect(() => setVisible(true), [suggestions, open, logoState]);

  if (!open) return null;
  return (
    <Modal visible={visible} style={placement}>
      {/* Drawn above the screens, away from the header's landmark: the box is a landmark of its own. */}
      <View role="region" aria-label={t('a11ySuggestions')} style={styles.region}>
        <ScrollView keyboardShouldPersistTaps="handled" {...comboboxListProps(id, t('a11ySuggestions'))}>
          {suggestions.map((suggestion, index) => (
            <View
              key={`ref-autocomplete-offer-${suggestion.id}-${index}`}
              // The pointer's first touch, before the browser moves the focus away from the field and well
              // before the press itself begins.
              onPointerDown={onRowPressIn}
            >
              <Pressable
                id={suggestionId(id, index)}
                role="option"
                aria-selected={index === activeIndex}
                accessibilityLabel={suggestion.title}
                // The focus stays in the field; the arrow keys walk the rows from there.
                focusable={false}
                onPress={() => {
                  setVisible(false);
                  onOpen(suggestion);
                }}
                style={({ pressed }) => [styles.row, (pressed || index === activeIndex) && styles.active]}
              >
                <Text style={styles.title} numberOfLines={2}>
                  {suggestion.title}
                </Text>
              </Pressable>
            </View>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  region: { flexShrink: 1 },
  box: { backgroundColor: Colors.white, borderRadius: Metrics.cardRadius, overflow: 'hidden' },
  row: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.smallMargin,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGrey,
  },
  active: { backgroundColor: Colors.lightGrey },
  title: { ...Fonts.style.normal },
});
