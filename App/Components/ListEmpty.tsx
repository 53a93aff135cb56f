import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListAnswer } from '../Store/Offers/OfferSelectors';
import { Cards, Metrics } from '../Theme';
import { t } from '../Translations';
import { Text } from './AppText';
import { Button } from './Button';
import { EmptyListItem } from './EmptyListItem';
import { SkeletonRows } from './SkeletonRows';

interface ListEmptyProps {
  answer: ListAnswer;
  /** The list's "none found", said only once an answer has come. */
  emptyLabel: string;
  /** Asks again for the list; without it a failed list shows its empty card. */
  onRetry?: () => void;
}

/**
 * What an empty list shows: placeholder rows while it waits, its "none found" once answered, and after a
 * failure a card that says so with a button to try again.
 */
export function ListEmpty({ answer, emptyLabel, onRetry }: ListEmptyProps): ReactElement {
  if (answer === 'waiting') return <SkeletonRows />;
  if (answer === 'failed' && onRetry)
    return <ListHint message={t('listFailed')} action={t('listTryAgain')} onAction={onRetry} />;
  return <EmptyListItem emptyLabel={emptyLabel} />;
}

interface ListHintProps {
  message: string;
  action: string;
  onAction: () => void;
}

/** A card in place of a list that cannot be shown: why, and the one step that helps. */
export function ListHint({ message, action, onAction }: ListHintProps) {
  return (
    <View style={[Cards.card, styles.card]} testID="list-hint">
      <Text style={Cards.title}>{message}</Text>
      <Button look="card" label={action} onPress={onAction} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: Metrics.baseMargin,
    marginTop: Metrics.baseMargin,
    paddingTop: Metrics.doubleBaseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
  },
});
