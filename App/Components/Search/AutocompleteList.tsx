import { memo, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { AutocompleteEntry } from '../../Services/OfferService';
import { trimWhitespace } from '../../Services/StringUtilityService';
import { AppConfig } from '../../Config/AppConfig';
import type { LogoState } from '../../Shell/Header/logoState';
import { Colors, Fonts, Metrics } from '../../Theme';
import { Text } from '../AppText';
import { Modal } from '../Modal';
import { autocompletePlacement } from './autocompletePlacement';

interface AutocompleteListProps {
  text: string;
  suggestions: readonly AutocompleteEntry[] | null;
  focused: boolean;
  logoState: LogoState;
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

/** The floating box of suggestions under the search field; a tap on a row opens that offer. */
export const AutocompleteList = memo(function AutocompleteList({
  text,
  suggestions,
  focused,
  logoState,
  onRowPressIn,
  onOpen,
}: AutocompleteListProps) {
  const [visible, setVisible] = useState(true);
  const { width, height } = useWindowDimensions();
  const placement = useMemo(
    () => [styles.box, autocompletePlacement(logoState, Math.min(width, Metrics.screenWidth), height)],
    [logoState, width, height],
  );

  // Every new input shows the box again after a tap hid it.
  useEffect(() => setVisible(true), [text, suggestions, focused, logoState]);

  if (!showsSuggestions(text, suggestions, focused)) return null;
  return (
    <Modal visible={visible} style={placement}>
      <ScrollView keyboardShouldPersistTaps="handled" accessibilityRole="list">
        {suggestions.map((suggestion, index) => (
          <View
            key={`ref-autocomplete-offer-${suggestion.id}-${index}`}
            role="listitem"
            // The pointer's first touch, before the browser moves the focus away from the field and well
            // before the press itself begins.
            onPointerDown={onRowPressIn}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={suggestion.title}
              onPress={() => {
                setVisible(false);
                onOpen(suggestion);
              }}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <Text style={styles.title} numberOfLines={2}>
                {suggestion.title}
              </Text>
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </Modal>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, borderRadius: Metrics.cardRadius, overflow: 'hidden' },
  row: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.smallMargin,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGrey,
  },
  pressed: { backgroundColor: Colors.lightGrey },
  title: { ...Fonts.style.normal },
});
