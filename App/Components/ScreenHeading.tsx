import { StyleSheet } from 'react-native';
import { Text } from './AppText';

/**
 * The level-one heading of a screen that shows no title of its own (a tab names it): read by screen
 * readers, a mark to jump to, and out of sight.
 */
export function ScreenHeading({ label }: { label: string }) {
  return (
    <Text accessibilityRole="header" aria-level={1} style={styles.hidden}>
      {label}
    </Text>
  );
}

// Out of sight, yet in the page: a heading with no size or no display is left out of what is read.
const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
