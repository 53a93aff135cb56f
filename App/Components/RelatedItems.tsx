/*
 * Draws a headline and a wrapping row of picture tiles, two to a line, or nothing when there are
 * no items. Tile sizes are worked out once from the screen width as the module loads, so they do
 * not follow a later change of it. A tap hands the item's link to the `WebPage` route.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { germanText } from '../Translations';
import type { RelatedItem } from '../Config/AppConfig';
import type { NavigationHandle } from '../Shell/Navigation/navigationHandle';
import { Cards, Colors, Fonts, Metrics } from '../Theme';
import { Text } from './AppText';
import { CachedImage } from './CachedImage';

interface RelatedItemsProps {
  /**
   * Only `navigate` is asked for, so a caller can pass any object that has it.
   */
  navigation: Pick<NavigationHandle, 'navigate'>;
  style?: StyleProp<ViewStyle>;
  headline: string;
  items?: readonly RelatedItem[] | null;
}

const HALF_WIDTH = Metrics.screenWidth / 2;
/**
 * Half the screen less one side margin and half the gap between two tiles: for a width of 400 and
 * a margin of 10, 200 - 15 = 185.
 */
const TILE_WIDTH = HALF_WIDTH - 1.5 * Metrics.baseMargin;
/**
 * With the same numbers, 0.65 * (200 - 20) = 117.
 */
const TILE_PICTURE_HEIGHT = 0.65 * (HALF_WIDTH - 2 * Metrics.baseMargin);

/** Further offer channels of the issuer under a list: a headline and a row of picture tiles. */
export const RelatedItems = memo(function RelatedItems({
  navigation,
  style,
  headline,
  items,
}: RelatedItemsProps) {
  // The headline goes too, so that it never stands above an empty row.
  if (!items || items.length === 0) return null;
  return (
    // The issuer's own channels, headline and tiles alike, are named in German.
    <View style={[styles.container, style]} {...germanText()}>
      <Text accessibilityRole="header" aria-level={2} style={styles.headline}>
        {headline}
      </Text>
      <View style={styles.row}>
        {items.map((item, index) => (
          <Pressable
            key={`${index}-${item.link}`}
            accessibilityRole="button"
            onPress={() => navigation.navigate('WebPage', { uri: item.link, replaceRoute: true })}
            style={({ pressed }) => [
              styles.tile,
              index % 2 === 0 && styles.leftTile,
              pressed && styles.pressed,
            ]}
          >
            <CachedImage image={{ url: item.image }} style={styles.picture} />
            <Text style={styles.title}>{item.title}</Text>
            <Text style={styles.description}>{item.description}</Text>
            <Text style={styles.linkLabel}>{item.linkLabel.toUpperCase()}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/**
 * Only tiles with an even index get the right margin. Two tiles and one gap fill the row exactly
 * (185 + 10 + 185 = 380); a margin on the right tile as well would push it onto the next line.
 */
const styles = StyleSheet.create({
  container: {
    paddingHorizontal: Metrics.baseMargin,
    paddingTop: Metrics.tripleBaseMargin,
    paddingBottom: Metrics.doubleBaseMargin,
  },
  headline: { ...Fonts.style.h3, marginBottom: Metrics.doubleBaseMargin },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: TILE_WIDTH, marginBottom: Metrics.doubleBaseMargin },
  leftTile: { marginRight: Metrics.baseMargin },
  pressed: { opacity: 0.6 },
  picture: {
    width: TILE_WIDTH,
    height: TILE_PICTURE_HEIGHT,
    borderRadius: Metrics.cardRadius * 2,
    overflow: 'hidden',
    backgroundColor: Colors.secondary,
  },
  title: { ...Cards.title, color: Colors.black, marginTop: Metrics.baseMargin },
  description: { ...Cards.description, fontSize: Fonts.size.medium, marginTop: 2 },
  linkLabel: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.medium,
    color: Colors.textHighlight,
    marginTop: Metrics.smallMargin,
  },
});
