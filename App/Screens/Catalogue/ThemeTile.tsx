/*
 * Draws one theme as a round symbol with its name and passes the theme's id on when tapped. The
 * name does three jobs: it is the visible text, the label for screen readers and the key by which
 * the glyph is chosen.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { germanText } from '../../Translations';
import { Text } from '../../Components';
import { Colors, Fonts, Metrics, ThemeIcon, themeGlyphName } from '../../Theme';

/**
 * Leaves room for three tiles in a row: with a screen 360 wide and a margin of 10 a tile is 120 -
 * 30 = 90.
 */
const TILE_WIDTH = Metrics.screenWidth / 3 - 3 * Metrics.baseMargin;
/**
 * Twice the glyph's size, and half of it is the corner radius: a glyph of 30 sits in a circle 60
 * across with radius 30.
 */
const CIRCLE = Metrics.icons.large * 2;

interface ThemeTileProps {
  id: number;
  /**
   * May be empty; the tile can still be tapped, as opening needs only the id.
   */
  name: string;
  onOpen: (themeId: number) => void;
}

/** A theme of the overview: its symbol in a filled circle and its name below; a tap opens its offers. */
export const ThemeTile = memo(function ThemeTile({ id, name, onOpen }: ThemeTileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onOpen(id)}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={styles.circle}>
        <ThemeIcon name={themeGlyphName(name)} size={Metrics.icons.large} style={styles.icon} />
      </View>
      <Text style={styles.name} {...germanText()}>
        {name}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: {
    width: TILE_WIDTH,
    alignItems: 'center',
    marginBottom: Metrics.doubleBaseMargin,
  },
  pressed: { opacity: 0.6 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  icon: { color: Colors.white },
  name: {
    ...Fonts.style.description,
    marginTop: Metrics.smallMargin,
    textAlign: 'center',
    color: Colors.themeText,
  },
});
