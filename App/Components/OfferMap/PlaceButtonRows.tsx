/*
 * Draws rows of buttons that were already chosen and arranged by placeButtonRows, and hands the
 * pressed button object back to the owner, who decides what happens. Empty rows are dropped before
 * drawing, so a second row without buttons adds no view.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../AppText';
import { isSmallDevice } from '../../Services/GeneralUtilityService';
import { Colors, Fonts, Metrics } from '../../Theme';
import { t } from '../../Translations';
import type { PlaceButton } from './placeButtons';

interface PlaceButtonRowsProps {
  /**
   * Within a row the kind serves as the React key, so a row must not hold two buttons of the same
   * kind.
   */
  rows: readonly (readonly PlaceButton[])[];
  onPress: (button: PlaceButton) => void;
}

/** The card, call, order and directions buttons of the selected place, in their rows. */
export const PlaceButtonRows = memo(function PlaceButtonRows({ rows, onPress }: PlaceButtonRowsProps) {
  // Small devices get side margins of 4 in place of the base margin, leaving more of the row for
  // labels.
  const spacing = isSmallDevice() ? styles.smallSpacing : styles.spacing;
  return (
    <View style={styles.rows}>
      {rows
        .filter((row) => row.length > 0)
        .map((row, index) => (
          <View key={index} style={styles.row}>
            {row.map((button) => (
              <Pressable
                key={button.kind}
                accessibilityRole="button"
                onPress={() => onPress(button)}
                style={({ pressed }) => [styles.button, spacing, pressed && styles.pressed]}
              >
                <Text style={styles.label}>{t(button.label)}</Text>
              </Pressable>
            ))}
          </View>
        ))}
    </View>
  );
});

/**
 * Buttons grow to fill their row but stop at half the screen width, so a lone card button stays
 * centred instead of stretching across.
 */
const styles = StyleSheet.create({
  rows: { marginTop: Metrics.doubleBaseMargin },
  // A button whose label does not fit beside the other's takes a row of its own.
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  button: {
    flexGrow: 1,
    flexBasis: 'auto',
    marginBottom: Metrics.baseMargin,
    maxWidth: Metrics.screenWidth / 2,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Metrics.baseMargin,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.tertiary,
  },
  spacing: { marginHorizontal: Metrics.baseMargin },
  smallSpacing: { marginHorizontal: 4 },
  pressed: { opacity: 0.7 },
  label: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.regular,
    color: Colors.white,
    textAlign: 'center',
  },
});
