/*
 * Draws a row that keeps no choice of its own: enabled comes from the caller and a press only
 * calls onPress. The tick therefore changes when the caller renders the row again with a new
 * value.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../../Components';
import { Checkbox } from '../../Components/Checkbox';
import { useChoiceKeys } from '../../Platform/ChoiceKeys';
import { Colors, Fonts, Metrics } from '../../Theme';

interface ProfileListItemProps {
  /**
   * Screen readers get the name as it is given; only the visible text is put in capitals.
   */
  name: string;
  /**
   * Feeds both aria-checked and the drawn box, so what is seen and what is announced agree.
   */
  enabled: boolean;
  onPress: () => void;
}

/** One row of the profile's choices: the name and a tick box; the whole row takes the tap. */
export function ProfileListItem({ name, enabled, onPress }: ProfileListItemProps) {
  const keys = useChoiceKeys('none');
  return (
    <Pressable
      ref={keys}
      onPress={onPress}
      accessibilityRole="checkbox"
      aria-checked={enabled}
      accessibilityLabel={name}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.name}>{name.toUpperCase()}</Text>
      <Checkbox checked={enabled} />
    </Pressable>
  );
}

/**
 * The name's flex of 1 takes the width the box leaves, and minHeight rather than a fixed height
 * lets a long name wrap and the row grow.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
    backgroundColor: Colors.white,
  },
  pressed: { backgroundColor: Colors.opaqueBlack },
  name: { flex: 1, fontFamily: Fonts.type.medium, fontSize: Fonts.size.regular, color: Colors.darkGrey },
});
