import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Cards, Colors, Fonts, Metrics } from '../Theme';
import { Text } from './AppText';

interface ButtonProps {
  label: string;
  onPress: () => void;
  /** Not pressable yet (a form not filled in): shown faded and announced as dimmed. */
  disabled?: boolean;
  /** `form`: below a form's fields; `card`: across a list, in the look of the offer cards. */
  look?: 'form' | 'card';
  /** `primary` where the button sits on the darker green of the login form. */
  tone?: 'tertiary' | 'primary';
  /** Where it sits: margins only. */
  style?: StyleProp<ViewStyle>;
  /** The label's language where it is not the interface's (German in the English one). */
  lang?: 'de';
}

/** The app's one button with a text: its label in capitals, white on green. */
export function Button({
  label,
  onPress,
  disabled = false,
  look = 'form',
  tone = 'tertiary',
  style,
  lang,
}: ButtonProps) {
  return (
    <Pressable
      {...(lang ? { lang } : null)}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        styles[look],
        { backgroundColor: Colors[tone] },
        style,
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      <Text style={[styles.label, look === 'card' && styles.cardLabel]}>{label.toUpperCase()}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  form: {
    marginTop: Metrics.doubleBaseMargin,
    marginHorizontal: Metrics.doubleBaseMargin,
    borderRadius: Metrics.buttonRadius,
  },
  card: {
    ...Cards.card,
    marginHorizontal: Metrics.baseMargin,
    marginVertical: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.doubleBaseMargin,
  },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.5 },
  label: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.regular, color: Colors.white },
  cardLabel: { letterSpacing: 0.5 },
});
