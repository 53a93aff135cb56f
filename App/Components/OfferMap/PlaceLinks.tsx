/*
 * Lists links to the other places of an offer and, if asked, a button to fold or unfold them. It
 * keeps no state: a press calls onToggle or onChoose, and the owner answers with new links and a
 * new showAll.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../AppText';
import type { PlaceRecord } from '../OfferDetail/placeRecord';
import { sectionStyles } from '../OfferDetail/sectionStyles';
import { Colors, Fonts, Metrics } from '../../Theme';
import { t } from '../../Translations';

interface PlaceLinksProps {
  /**
   * Drawn as given, without any cut here, so folding has to happen before the list arrives. The
   * ids serve as React keys and must differ.
   */
  links: readonly PlaceRecord[];
  hasToggle: boolean;
  showAll: boolean;
  onToggle: () => void;
  onChoose: (place: PlaceRecord) => void;
}

/** "37073 Göttingen - Ends at 30.06.2027" */
export function placeLinkText(place: PlaceRecord): string {
  // Trimming removes the space left over when one part is empty: an empty plz with "Kassel" gives
  // "Kassel", not " Kassel".
  const town = `${place.plz} ${place.city}`.trim();
  // Without an end date the link shows the town alone, with no dangling dash.
  return place.enddateFormated ? `${town} - ${t('endsAt')} ${place.enddateFormated}` : town;
}

/** The other places of the offer, each opening the offer at that place, folded to the first ten. */
export const PlaceLinks = memo(function PlaceLinks({
  links,
  hasToggle,
  showAll,
  onToggle,
  onChoose,
}: PlaceLinksProps) {
  return (
    <View style={[sectionStyles.section, styles.places]}>
      <Text accessibilityRole="header" aria-level={2} style={sectionStyles.headline}>
        {t('OtherPlacesWithThisOffer')}
      </Text>
      {links.map((place) => (
        <Pressable
          key={place.id}
          accessibilityRole="button"
          onPress={() => onChoose(place)}
          style={({ pressed }) => [styles.link, pressed && styles.pressed]}
        >
          <Text style={styles.linkText}>{placeLinkText(place)}</Text>
        </Pressable>
      ))}
      {hasToggle ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: showAll }}
          onPress={onToggle}
          style={styles.link}
        >
          <Text style={styles.toggleText}>{t(showAll ? 'seeLess' : 'seeMore')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * Links and toggle share one style, whose minimum height keeps a short line easy to press.
 */
const styles = StyleSheet.create({
  places: { marginTop: Metrics.tripleBaseMargin },
  link: { minHeight: 44, justifyContent: 'center' },
  pressed: { backgroundColor: Colors.opaqueBlack },
  linkText: { fontFamily: Fonts.type.base, fontSize: Fonts.size.regular, color: Colors.primary },
  toggleText: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.regular, color: Colors.primary },
});
