import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { OfferListItem, picturePriorityAt, type OfferCardRecord } from '../../Components';
import { Colors } from '../../Theme';
import { t } from '../../Translations';

export type TopOfferRecord = OfferCardRecord & {
  readonly pageId?: unknown;
  readonly title?: unknown;
  readonly relatedofferid?: unknown;
  readonly link?: unknown;
};

interface TopOfferRowProps {
  offer: TopOfferRecord;
  /** The row's place in the list, which decides how soon its picture loads. */
  index: number;
  onOpen: (offer: TopOfferRecord) => void;
}

const labelOf = (offer: TopOfferRecord) =>
  [offer.processedTitle, offer.title].find(
    (text): text is string => typeof text === 'string' && text !== '',
  ) ?? t('offer');

/** One top offer card in a row that lights up in translucent white while touched. */
export const TopOfferRow = memo(function TopOfferRow({ offer, index, onOpen }: TopOfferRowProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={labelOf(offer)} onPress={() => onOpen(offer)}>
      {({ pressed }) => (
        <>
          <OfferListItem offer={offer} picturePriority={picturePriorityAt(index)} />
          {pressed ? <View pointerEvents="none" style={styles.highlight} /> : null}
        </>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  highlight: { ...StyleSheet.absoluteFill, backgroundColor: Colors.opaqueWhite },
});
