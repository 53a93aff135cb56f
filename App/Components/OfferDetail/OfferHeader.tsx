import { memo, type Ref } from 'react';
import { StyleSheet, View, type Text as NativeText } from 'react-native';
import { germanText } from '../../Translations';
import { Text } from '../AppText';
import { OfferHtml } from '../OfferHtml';
import { RIBBON_WIDTH } from '../OfferRibbon';
import type { OfferRecord } from '../../Services/OfferService';
import { Colors, Fonts, Metrics } from '../../Theme';

interface OfferHeaderProps {
  offer: OfferRecord;
  /** The title, so the screen can move the focus to its heading. */
  titleRef?: Ref<NativeText>;
}

// The discount ribbon stands beside the header in the same row.
const HEADER_TEXT_WIDTH = Metrics.screenWidth - 2 * Metrics.doubleBaseMargin - RIBBON_WIDTH;

/** The offer's title, the heading of the detail screen, and its short text below. */
export const OfferHeader = memo(function OfferHeader({ offer, titleRef }: OfferHeaderProps) {
  return (
    <View style={styles.header}>
      <Text ref={titleRef} accessibilityRole="header" style={styles.title} {...germanText()}>
        {offer.processedTitle}
      </Text>
      {offer.processedShortText ? (
        <OfferHtml html={offer.processedShortText} contentWidth={HEADER_TEXT_WIDTH} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  header: { flex: 1, paddingTop: Metrics.doubleBaseMargin },
  title: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.h2,
    color: Colors.black,
    marginBottom: Metrics.baseMargin,
  },
});
