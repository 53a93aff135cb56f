import { Pressable, StyleSheet, View } from 'react-native';
import { useChoiceKeys } from '../Platform/ChoiceKeys';
import { Colors, Icon, Metrics } from '../Theme';

export interface CheckboxProps {
  checked: boolean;
  /** Without it the box is a plain picture: the row around it takes the tap. */
  onPress?: () => void;
  /** On the green of the forms: light icons on the primary colour. */
  onDark?: boolean;
  /** What the box says yes to, read out with its state. */
  accessibilityLabel?: string;
}

/** The tick box of the login form and the profile rows. */
export function Checkbox({ checked, onPress, onDark = false, accessibilityLabel }: CheckboxProps) {
  const keys = useChoiceKeys('none');
  const name = onDark ? (checked ? 'checkedLight' : 'uncheckedLight') : checked ? 'checked' : 'unchecked';
  const box = (
    <View style={[styles.box, onDark ? styles.dark : styles.light]}>
      <Icon name={name} />
    </View>
  );
  if (!onPress) return box;
  return (
    <Pressable
      ref={keys}
      onPress={onPress}
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
      style={styles.touch}
    >
      {box}
    </Pressable>
  );
}

const MIN_TOUCH = 44;
const BOX = Metrics.icons.small + 4;

const styles = StyleSheet.create({
  touch: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  box: { width: BOX, height: BOX, alignItems: 'center', justifyContent: 'center' },
  light: { backgroundColor: Colors.white },
  dark: { backgroundColor: Colors.primary },
});
