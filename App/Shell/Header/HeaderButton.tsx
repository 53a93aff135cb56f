import { Pressable, StyleSheet } from 'react-native';
import { Colors } from '../../Theme';
import { Icon, type IconName } from '../../Theme/Icons';

/** The narrowest a header button may be: the smallest touch area. */
export const HEADER_BUTTON_MIN_WIDTH = 44;

interface HeaderButtonProps {
  icon: IconName;
  label: string;
  onPress: () => void;
  /** For a button that shows and hides something: whether that is shown now. */
  expanded?: boolean;
}

/** An icon button of the header, in the colour `primary` while pressed. */
export function HeaderButton({ icon, label, onPress, expanded }: HeaderButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-expanded={expanded}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name={icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, minWidth: HEADER_BUTTON_MIN_WIDTH, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: Colors.primary },
});
