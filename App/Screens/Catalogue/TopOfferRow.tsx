import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { OfferListItem, picturePriorityAt } from '../../Components';
import type { TopOfferRecord } from '../../Services/OfferService';
import { Colors } from '../../Theme';

export type { TopOfferRecord };

interface TopOfferRowProps {
  offer: TopOfferRecord;
  /** The row's place in the list, which decides how soon its picture loads. */
  index: number;
  onOpen: (offer: TopOfferRecord) => void;
}

/**
 * One offer card as one button, which lights up in translucent white while touched. The button takes its
 * name from what the card shows (title, place and distance, text, discount), so a screen reader stops
 * at a row once and hears all of it.
 */
export const TopOfferRow = memo(function TopOfferRow({ offer, index, onOpen }: TopOfferRowProps) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpen(offer)}>
      {({ pressed }) => (
        <>
          <OfferListItem offer={offer} picturePriority={picturePriorityAt(index)} />
          {pressed ? <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.highlight]} /> : null}
        </>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  highlight: { backgroundColor: Colors.opaqueWhite },
});
