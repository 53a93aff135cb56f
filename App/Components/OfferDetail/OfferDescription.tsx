/*
 * Draws an offer's long description and, when it exceeds the fold length, a button that switches
 * between the shortened and the full text. The two state values change together in the toggle: one
 * picks the HTML, the other words the button.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../AppText';
import { OfferHtml } from '../OfferHtml';
import type { OfferRecord } from '../../Services/OfferService';
import { Colors, Fonts, Metrics } from '../../Theme';
import { t } from '../../Translations';
import { FOLD_LENGTH, foldDescription } from './descriptionFold';
import { offerText } from './offerText';
import { SECTION_TEXT_WIDTH, sectionStyles } from './sectionStyles';

/** The long description, folded to about 600 characters until the person asks for the rest. */
export const OfferDescription = memo(function OfferDescription({ offer }: { offer: OfferRecord }) {
  const [expanded, setExpanded] = useState(false);
  // The initializer is a function, so the text is looked up on the first render only; later
  // changes come from the toggle.
  const [expandButtonText, setExpandButtonText] = useState(() => t('unfold'));
  const text = offerText(offer.description);
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!text) return null;
  // A text of exactly FOLD_LENGTH is shown whole, without a button.
  const foldable = text.length > FOLD_LENGTH;

  // Here expanded still holds the value from before the press: if it was true, the text is now
  // being folded, so the button must offer to unfold.
  const _toggle = () => {
    setExpanded(!expanded);
    setExpandButtonText(t(expanded ? 'unfold' : 'fold'));
  };

  return (
    <View style={[sectionStyles.section, styles.description]}>
      <Text accessibilityRole="header" aria-level={2} style={sectionStyles.headline}>
        {t('OfferDescriptionHeadline')}
      </Text>
      <OfferHtml
        html={expanded || !foldable ? text : foldDescription(text)}
        contentWidth={SECTION_TEXT_WIDTH}
      />
      {foldable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={expandButtonText}
          accessibilityState={{ expanded }}
          onPress={_toggle}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{expandButtonText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  description: { marginTop: Metrics.tripleBaseMargin },
  button: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  buttonText: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.regular, color: Colors.primary },
});
