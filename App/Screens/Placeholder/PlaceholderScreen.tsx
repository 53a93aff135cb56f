import { StyleSheet, View } from 'react-native';
import { Text } from '../../Components';
import type { ScreenProps } from '../../Shell/Navigation/screenProps';
import { Colors, Fonts, Metrics } from '../../Theme';
import { t } from '../../Translations';

/** Stands in for a screen not built yet: the route's title (its translated name where there is one). */
export function PlaceholderScreen({ route }: ScreenProps) {
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        {t(route.routeName)}
      </Text>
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
});
