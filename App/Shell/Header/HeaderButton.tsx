import { Pressable, StyleSheet } from 'react-native';
import { Colors } from '../../Theme';
import { Icon, type IconName } from '../../Theme/Icons';

interface HeaderButtonProps {
  icon: IconName;
  label: string;
  onPress: () => void;
}

/** An icon button of the header, in the colour `primary` while pressed. */
export function HeaderButton({ icon, label, onPress }: HeaderButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name={icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: Colors.primary },
});
