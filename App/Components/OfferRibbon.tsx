import { memo } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import type { OfferRecord } from '../Services/OfferService';
import { isSingleWordWithLength } from '../Services/StringUtilityService';
import { Colors, Fonts, Images } from '../Theme';
import { Text } from './AppText';
import { hasRibbon } from './offerCard';
import { OfferHtml, OfferHtmlClasses } from './OfferHtml';

export const RIBBON_HEIGHT = 80;
export const RIBBON_WIDTH = RIBBON_HEIGHT / 1.33;
// A word this long does not fit the ribbon's width at the regular size.
const LONG_WORD = 7;
const INNER_SPACING = 4;

interface OfferRibbonProps {
  /** The discount text; nothing is drawn for a missing or zero discount. */
  title: OfferRecord['themeofferdiscount'];
  /** The offer's `type`; "offer" when missing. */
  type?: OfferRecord['type'];
}

/** The discount of an offer on the ribbon picture. */
export const OfferRibbon = memo(function OfferRibbon({ title, type = 'offer' }: OfferRibbonProps) {
  if (!hasRibbon(title)) return null;
  const text = String(title);
  const slide = type === 'slide';
  const small = slide || isSingleWordWithLength(text, LONG_WORD);
  return (
    <ImageBackground source={Images.ribbon} resizeMode="stretch" style={styles.ribbon} testID="offer-ribbon">
      {slide ? (
        <View style={styles.fill}>
          <OfferHtml
            html={`<p class="${OfferHtmlClasses.ribbon}">${text}</p>`}
            contentWidth={RIBBON_WIDTH - 2 * INNER_SPACING}
          />
        </View>
      ) : (
        <Text style={[styles.text, small && styles.small]}>{text}</Text>
      )}
    </ImageBackground>
  );
});

const styles = StyleSheet.create({
  ribbon: {
    width: RIBBON_WIDTH,
    height: RIBBON_HEIGHT,
    padding: INNER_SPACING,
    paddingBottom: 2 * INNER_SPACING,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Centred by the text's own alignment across the whole width: a word longer than that then breaks
  // inside the ribbon instead of running out of both its sides, as the browser would otherwise let it.
  fill: { alignSelf: 'stretch' },
  text: {
    alignSelf: 'stretch',
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.regular,
    color: Colors.white,
    textAlign: 'center',
  },
  small: { fontSize: Fonts.size.small },
});
