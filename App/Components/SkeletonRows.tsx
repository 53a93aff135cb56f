import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Pulse } from '../Platform/Pulse';
import { Cards, Colors, Metrics } from '../Theme';
import { t } from '../Translations';

const ROWS = 3;
const ROW_KEYS = Array.from({ length: ROWS }, (_, index) => `row-${index}`);

/**
 * Placeholder rows in the shape of the offer cards, shown while a list waits for its first answer: a
 * picture area in the colour pictures load on, and bars where the title and the texts will stand. They
 * fade gently while they wait, and stand still when less motion is asked for; screen readers hear one
 * "loading" in their place.
 */
export const SkeletonRows = memo(function SkeletonRows() {
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('listLoading')}
      testID="list-skeleton"
      style={styles.rows}
    >
      {ROW_KEYS.map((key) => (
        <View key={key} style={[Cards.card, styles.card]}>
          <Pulse>
            <View style={styles.picture} />
            <View style={styles.body}>
              <View style={[styles.bar, styles.title]} />
              <View style={[styles.bar, styles.line]} />
              <View style={[styles.bar, styles.shortLine]} />
            </View>
          </Pulse>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  rows: { paddingBottom: Metrics.baseMargin },
  card: {
    marginHorizontal: Metrics.baseMargin,
    marginTop: Metrics.baseMargin,
    marginBottom: Metrics.smallMargin,
  },
  // The offer card's picture is half as high as it is wide.
  picture: {
    width: '100%',
    aspectRatio: 2,
    borderTopLeftRadius: Metrics.cardRadius,
    borderTopRightRadius: Metrics.cardRadius,
    backgroundColor: Colors.secondary,
  },
  body: { padding: Metrics.doubleBaseMargin },
  bar: { height: 12, borderRadius: Metrics.buttonRadius, backgroundColor: Colors.darkGrey10 },
  title: { width: '60%', height: 18, marginBottom: Metrics.baseMargin },
  line: { width: '90%', marginBottom: Metrics.smallMargin },
  shortLine: { width: '70%' },
});
