/*
 * Draws a pressable card that fades while held down. The label serves twice: unchanged as the
 * accessible name and in capitals as the visible text.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Cards, Colors, Fonts, Metrics } from '../Theme';
import { Text } from './AppText';

interface CardButtonProps {
  /**
   * Give it in normal spelling; "Save data" is drawn as "SAVE DATA".
   */
  label: string;
  onPress: () => void;
}

/** A button across the width of a list, in the look of the offer cards, its label in capitals. */
export function CardButton({ label, onPress }: CardButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label.toUpperCase()}</Text>
    </Pressable>
  );
}

/**
 * The card look is spread first so that the margins, padding and background after it win over its
 * own.
 */
const styles = StyleSheet.create({
  button: {
    ...Cards.card,
    marginHorizontal: Metrics.baseMargin,
    marginVertical: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.doubleBaseMargin,
    alignItems: 'center',
    backgroundColor: Colors.tertiary,
  },
  pressed: { opacity: 0.8 },
  label: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.regular,
    color: Colors.white,
    letterSpacing: 0.5,
  },
});
