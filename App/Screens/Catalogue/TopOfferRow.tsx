import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { OfferListItem, picturePriorityAt } from '../../Components';
import type { TopOfferRecord } from '../../Services/OfferService';
import { Colors } from '../../Theme';
import { t } from '../../Translations';

export type { TopOfferRecord };

interface TopOfferRowProps {
  offer: TopOfferRecord;
  /** The row's place in the list, which decides how soon its picture loads. */
  index: number;
  onOpen: (offer: TopOfferRecord) => void;
}

const labelOf = (offer: TopOfferRecord) => offer.processedTitle || offer.title || t('offer');

/**
 * One top offer card under a button of its own size, which lights up in translucent white while touched.
 * The button lies over the card instead of around it, so that it is named by the offer's title alone while
 * the card's texts stay readable.
 */
export const TopOfferRow = memo(function TopOfferRow({ offer, index, onOpen }: TopOfferRowProps) {
  return (
    <View>
      <OfferListItem offer={offer} picturePriority={picturePriorityAt(index)} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={labelOf(offer)}
        onPress={() => onOpen(offer)}
        style={({ pressed }) => [StyleSheet.absoluteFill, pressed && styles.highlight]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  highlight: { backgroundColor: Colors.opaqueWhite },
});
