import { StyleSheet, View } from 'react-native';
import { Text } from '../../Components';
import { isLabelledRoute, routeLabel } from '../../Shell/Navigation/routeLabels';
import type { ScreenProps } from '../../Shell/Navigation/screenProps';
import { Colors, Fonts, Metrics } from '../../Theme';

/** The parameters a screen was opened with, as "offerId 42", so the shell can be walked and checked. */
const describeParams = (params: unknown) =>
  typeof params === 'object' && params !== null
    ? Object.entries(params)
        .map(([name, value]) => `${name} ${String(value)}`)
        .join(', ')
    : '';

/**
 * Stands in for a screen not built yet: the route's title (its label where it has one, else its name) and
 * the parameters it was opened with.
 */
export function PlaceholderScreen({ route }: ScreenProps) {
  const params = describeParams(route.params);
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        {isLabelledRoute(route.routeName) ? routeLabel(route.routeName) : route.routeName}
      </Text>
      {params ? <Text style={styles.params}>{params}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.doubleBaseMargin,
    backgroundColor: Colors.white,
  },
  title: Fonts.style.h2,
  params: { ...Fonts.style.description, marginTop: Metrics.baseMargin, color: Colors.grey },
});
