import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { OfferListItem } from '../../Components';
import type { TopOfferRecord } from '../../Services/OfferService';
import { Colors } from '../../Theme';
import { t } from '../../Translations';

export type { TopOfferRecord };

interface TopOfferRowProps {
  offer: TopOfferRecord;
  onOpen: (offer: TopOfferRecord) => void;
}

const labelOf = (offer: TopOfferRecord) => offer.processedTitle || offer.title || t('offer');

/** One top offer card in a row that lights up in translucent white while touched. */
export const TopOfferRow = memo(function TopOfferRow({ offer, onOpen }: TopOfferRowProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={labelOf(offer)} onPress={() => onOpen(offer)}>
      {({ pressed }) => (
        <>
          <OfferListItem offer={offer} />
          {pressed ? <View pointerEvents="none" style={styles.highlight} /> : null}
        </>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  highlight: { ...StyleSheet.absoluteFill, backgroundColor: Colors.opaqueWhite },
});
