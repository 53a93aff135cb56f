import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Cards, Metrics } from '../Theme';
import { Text } from './AppText';

/** The card a list shows when it has nothing to show: a label alone. */
export const EmptyListItem = memo(function EmptyListItem({ emptyLabel }: { emptyLabel: string }) {
  return (
    <View style={[Cards.card, styles.card]}>
      <Text style={Cards.title}>{emptyLabel}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: Metrics.baseMargin,
    marginTop: Metrics.baseMargin,
    padding: Metrics.doubleBaseMargin,
  },
});
