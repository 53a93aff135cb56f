import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { OfferListItem, type OfferCardRecord } from '../../Components';
import { Colors } from '../../Theme';
import { t } from '../../Translations';

export type TopOfferRecord = OfferCardRecord & {
  readonly pageId?: unknown;
  readonly title?: unknown;
  readonly relatedofferid?: unknown;
  readonly link?: unknown;
};

interface TopOfferRowProps<T extends TopOfferRecord> {
  offer: T;
  onOpen: (offer: T) => void;
}

const labelOf = (offer: TopOfferRecord) =>
  [offer.processedTitle, offer.title].find(
    (text): text is string => typeof text === 'string' && text !== '',
  ) ?? t('offer');

/** One top offer card in a row that lights up in translucent white while touched. */
export const TopOfferRow = memo(function TopOfferRow({ offer, onOpen }: TopOfferRowProps<TopOfferRecord>) {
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
}) as <T extends TopOfferRecord>(props: TopOfferRowProps<T>) => ReactElement;

const styles = StyleSheet.create({
  highlight: { ...StyleSheet.absoluteFill, backgroundColor: Colors.opaqueWhite },
});
