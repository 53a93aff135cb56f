/*
 * Draws one entry of an offer list, either a bare label for an empty list or a card inside an
 * error boundary. The card first derives four values from the record: slide or offer, ribbon or
 * none, the distance line and the HTML text. These then choose the header height, the text width
 * and which parts appear. Sizes are computed once from the screen width when the module loads, and
 * the styles below share them.
 */
import { memo } from 'react';
import type { PicturePriority } from '../Platform/ImageCache/types';
import { StyleSheet, View } from 'react-native';
import type { OfferRecord } from '../Services/OfferService';
import { Cards, Colors, Metrics } from '../Theme';
import { germanText, t } from '../Translations';
import { Text } from './AppText';
import { CachedImage } from './CachedImage';
import { EmptyListItem } from './EmptyListItem';
import { ErrorBoundary } from './ErrorBoundary';
import { distanceLine, hasRibbon, isSlide, pictureList } from './offerCard';
import { OfferHtml } from './GuardedOfferHtml';
import { OfferRibbon, RIBBON_WIDTH } from './OfferRibbon';

/** The members of an offer record the card reads. */
export type OfferCardRecord = Pick<
  OfferRecord,
  | 'id'
  | 'type'
  | 'images'
  | 'processedTitle'
  | 'processedShortText'
  | 'text'
  | 'themeofferdiscount'
  | 'distance'
  | 'ortzeiten'
>;

/**
 * The empty member tells the two forms apart: once it is ruled out, TypeScript knows that offer is
 * present. An empty item must bring its label and cannot carry an offer.
 */
type OfferListItemProps =
  | { offer: OfferCardRecord; empty?: false; picturePriority?: PicturePriority }
  | { empty: true; emptyLabel: string; offer?: undefined };

const CARD_INSET = Metrics.baseMargin;
const TEXT_INSET = Metrics.doubleBaseMargin;
const HEADER_WIDTH = Metrics.screenWidth - 2 * CARD_INSET;
const OFFER_HEADER_HEIGHT = HEADER_WIDTH * 0.5;
const SLIDE_HEADER_HEIGHT = HEADER_WIDTH * 0.35;
const TEXT_WIDTH = HEADER_WIDTH - 2 * TEXT_INSET;
/**
 * OfferHtml is told its width as a number, so this has to subtract what the layout takes: the
 * ribbon and the right margin set by besideRibbon.
 */
const TEXT_WIDTH_BESIDE_RIBBON = TEXT_WIDTH - RIBBON_WIDTH - Metrics.doubleBaseMargin;

/**
 * The card of an offer in every list: picture header, title, distance line, short text and ribbon. One
 * offer the card cannot draw leaves out its text, or else the card, never the list around it.
 */
export const OfferListItem = memo(function OfferListItem(props: OfferListItemProps) {
  if (props.empty) return <EmptyListItem emptyLabel={props.emptyLabel} />;
  // A boundary catches errors from components below it, so everything that can fail on a record
  // belongs in OfferCard, not here. The memo compares props by identity; a record changed in place
  // is not drawn again.
  return (
    <ErrorBoundary>
      <OfferCard offer={props.offer} picturePriority={props.picturePriority} />
    </ErrorBoundary>
  );
});

function OfferCard({
  offer,
  picturePriority,
}: {
  offer: OfferCardRecord;
  picturePriority?: PicturePriority;
}) {
  const slide = isSlide(offer);
  // One flag governs the ribbon, the text column's margin and the HTML width, which keeps the
  // three in step.
  const ribbon = hasRibbon(offer.themeofferdiscount);
  const line = distanceLine(offer, t('kilometerShort'));
  // A missing text becomes an empty string, which is falsy, so OfferHtml is left out below.
  const html = (slide ? offer.text : offer.processedShortText) ?? '';

  return (
    <View style={[Cards.card, styles.card]} {...germanText()}>
      <View style={[styles.header, slide ? styles.slideHeader : styles.offerHeader]} testID="offer-header">
        <CachedImage
          image={pictureList(offer.images)[0]}
          isListItem
          priority={picturePriority}
          style={StyleSheet.absoluteFill}
        />
      </View>
      <View style={styles.body}>
        <View style={[styles.textColumn, ribbon && styles.besideRibbon]} testID="offer-text-column">
          {slide ? null : <Text style={[Cards.title, styles.title]}>{offer.processedTitle}</Text>}
          {line === null ? null : <Text style={[Cards.description, styles.distance]}>{line}</Text>}
          {html ? (
            <OfferHtml html={html} contentWidth={ribbon ? TEXT_WIDTH_BESIDE_RIBBON : TEXT_WIDTH} />
          ) : null}
        </View>
        {ribbon ? <OfferRibbon title={offer.themeofferdiscount} type={offer.type ?? 'offer'} /> : null}
      </View>
    </View>
  );
}

/**
 * The picture fills the header absolutely and gives it no height, so offerHeader or slideHeader
 * must. The hidden overflow cuts the picture to the rounded top corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: CARD_INSET,
    marginTop: Metrics.baseMargin,
    marginBottom: Metrics.smallMargin,
    paddingBottom: Metrics.doubleBaseMargin,
  },
  header: {
    width: HEADER_WIDTH,
    overflow: 'hidden',
    borderTopLeftRadius: Metrics.cardRadius,
    borderTopRightRadius: Metrics.cardRadius,
    backgroundColor: Colors.secondary,
  },
  offerHeader: { height: OFFER_HEADER_HEIGHT },
  slideHeader: { height: SLIDE_HEADER_HEIGHT },
  body: {
    flexDirection: 'row',
    paddingHorizontal: TEXT_INSET,
  },
  textColumn: { flex: 1, paddingTop: Metrics.doubleBaseMargin },
  besideRibbon: { marginRight: Metrics.doubleBaseMargin },
  title: { color: Colors.black, marginBottom: Metrics.smallMargin },
  distance: { marginBottom: Metrics.smallMargin },
});
