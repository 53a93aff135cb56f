import { Pressable, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import { Cards, Colors, Fonts, Metrics } from '../Theme';
import { Text } from './AppText';

export interface LoadMoreProps {
  label: string;
  /** The next-page link; without one the button is not shown. */
  apiUrl?: string | null;
  loadMoreRequest: (next: { url: string }) => UnknownAction;
}

/** The button under a paged list that asks for the next page. */
export function LoadMore({ label, apiUrl, loadMoreRequest }: LoadMoreProps) {
  const dispatch = useDispatch();
  if (!apiUrl) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => dispatch(loadMoreRequest({ url: apiUrl }))}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label.toUpperCase()}</Text>
    </Pressable>
  );
}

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
