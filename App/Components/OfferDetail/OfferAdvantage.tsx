/*
 * Draws the section of an offer that holds its advantage text, passing the HTML on to OfferHtml at
 * the width the sections share. Being memoized, it draws again only when it is given another offer
 * object, so changing an offer in place would not show.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../AppText';
import { OfferHtml } from '../OfferHtml';
import type { OfferRecord } from '../../Services/OfferService';
import { Metrics } from '../../Theme';
import { t } from '../../Translations';
import { offerText } from './offerText';
import { SECTION_TEXT_WIDTH, sectionStyles } from './sectionStyles';

/** What the card holder gets: always drawn, with its headline even when the offer has no text for it. */
export const OfferAdvantage = memo(function OfferAdvantage({ offer }: { offer: OfferRecord }) {
  const html = offerText(offer.advantagedescription);
  return (
    <View style={[sectionStyles.section, styles.advantage]}>
      <Text accessibilityRole="header" aria-level={2} style={sectionStyles.headline}>
        {t('OfferAdvantageHeadline')}
      </Text>
      {html ? <OfferHtml html={html} contentWidth={SECTION_TEXT_WIDTH} /> : null}
    </View>
  );
});

/**
 * Comes after the shared section style in the array, so its top margin wins over one set there.
 */
const styles = StyleSheet.create({
  advantage: { marginTop: Metrics.tripleBaseMargin },
});
