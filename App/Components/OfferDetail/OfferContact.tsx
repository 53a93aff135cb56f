/*
 * Draws an offer's contact section from data that contactBlock has already merged out of the
 * partner and the selected place. The component decides only what to leave out: each empty part
 * disappears with its line, and the rows follow in the order the block gives them. Row then draws
 * an entry as a link or as plain text, depending on whether it carries a link.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../AppText';
import { openExternal } from '../openExternal';
import type { OfferRecord } from '../../Services/OfferService';
import { Colors, Fonts, Metrics } from '../../Theme';
import { t } from '../../Translations';
import { contactBlock, validityLine, type ContactRow } from './contactBlock';
import { partnerOf, type PlaceRecord } from './placeRecord';
import { sectionStyles } from './sectionStyles';

interface OfferContactProps {
  offer: OfferRecord;
  /** The selected place; its members come before the partner's. */
  location?: PlaceRecord;
}

function Row({ row }: { row: ContactRow }) {
  const { link } = row;
  // Entries with nothing to open stay plain text, so they are not announced as links.
  if (!link) {
    return (
      <Text style={sectionStyles.text}>
        {t(row.label)}
        {row.value}
      </Text>
    );
  }
  // The whole row takes the press, not just the bold value, and label and value are read out as
  // one name.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`${t(row.label)}${row.value}`}
      onPress={() => void openExternal(link)}
      style={styles.linkRow}
    >
      <Text style={sectionStyles.text}>
        {t(row.label)}
        <Text style={styles.link}>{row.value}</Text>
      </Text>
    </Pressable>
  );
}

/** How to reach the partner, or the selected place where it has its own data. */
export const OfferContact = memo(function OfferContact({ offer, location }: OfferContactProps) {
  const block = contactBlock(partnerOf(offer), location);
  // Validity comes from the selected place alone; the partner plays no part in it.
  const validity = validityLine(location, t);
  // Rows are keyed by their label, so a block must not hold two rows with the same one.
  return (
    <View style={[sectionStyles.section, styles.contact]}>
      <Text accessibilityRole="header" aria-level={2} style={sectionStyles.headline}>
        {t('OfferContactHeadline')}
      </Text>
      {block.name ? <Text style={[sectionStyles.text, styles.name]}>{block.name}</Text> : null}
      {validity ? <Text style={sectionStyles.text}>{validity}</Text> : null}
      {block.street ? <Text style={sectionStyles.text}>{block.street}</Text> : null}
      {block.town ? <Text style={sectionStyles.text}>{block.town}</Text> : null}
      {block.rows.map((row) => (
        <Row key={row.label} row={row} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  contact: { marginTop: Metrics.doubleBaseMargin, marginBottom: Metrics.tripleBaseMargin },
  name: { fontFamily: Fonts.type.bold },
  linkRow: { minHeight: 44, justifyContent: 'center' },
  link: { fontFamily: Fonts.type.bold, color: Colors.primary },
});
