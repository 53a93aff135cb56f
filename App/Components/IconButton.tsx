import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, type IconName } from '../Theme/Icons';

interface IconButtonProps {
  icon: IconName;
  /** What the button does, read out in place of the icon. */
  label: string;
  onPress: () => void;
  /** Where it sits and how large it is: at least 44 by 44. */
  style: StyleProp<ViewStyle>;
}

/** A button that shows an icon alone. */
export function IconButton({ icon, label, onPress, style }: IconButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={style}>
      <Icon name={icon} />
    </Pressable>
  );
}
