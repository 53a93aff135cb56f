/*
 * Draws a centred message with one button below it and leaves the restart itself to the caller
 * through `onRestart`. It keeps no state, and its texts come from the translations.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../Components';
import { Colors, Fonts, Metrics } from '../Theme';
import { t } from '../Translations';

/** What the app shows instead of a blank page when drawing it failed: a way to start it afresh. */
export function CrashScreen({ onRestart }: { onRestart: () => void }) {
  // The alert role marks the message as urgent for screen readers. The button's label is given
  // separately in normal case, because the visible text is upper-cased. While the button is not
  // pressed, the style list holds `false`, which React Native ignores.
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <Text style={styles.message}>{t('appFailedMessage')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('appFailedRestart')}
        onPress={onRestart}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{t('appFailedRestart').toUpperCase()}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Read only when the component renders, by which time the module has run to its end, so declaring
 * it below the component works.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.tripleBaseMargin,
    backgroundColor: Colors.white,
  },
  message: {
    fontSize: Fonts.size.regular,
    color: Colors.black,
    textAlign: 'center',
    marginBottom: Metrics.tripleBaseMargin,
  },
  button: {
    minWidth: 44,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: Metrics.tripleBaseMargin,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.tertiary,
  },
  pressed: { opacity: 0.7 },
  buttonText: { fontFamily: Fonts.type.bold, color: Colors.white },
});
