/**
 * The glyph behind every icon of the app. Kept free of react-native, because scripts/subset-icons.ts reads
 * it under node to cut the app's icon font down to exactly these glyphs: colours are named, not given.
 */
import type FontAwesome from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import type Ionicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import type MaterialCommunityIcons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import type MaterialIcons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import type { ColorName } from './Colors';
import type { Metrics } from './Metrics';

/** The glyph names of each icon set the glyphs come from, as its installed glyph map has them. */
interface GlyphNames {
  MaterialCommunityIcons: keyof typeof MaterialCommunityIcons;
  MaterialIcons: keyof typeof MaterialIcons;
  Ionicons: keyof typeof Ionicons;
  FontAwesome: keyof typeof FontAwesome;
}

export type IconSetName = keyof GlyphNames;
type IconSize = keyof (typeof Metrics)['icons'];

const entry = <S extends IconSetName>(set: S, glyph: GlyphNames[S], size: IconSize, color: ColorName) => ({
  set,
  glyph,
  size,
  color,
});

/** Every icon of the app, named by what it stands for; the size is one of the theme's icon sizes. */
export const iconTable = {
  dots: entry('MaterialCommunityIcons', 'dots-vertical', 'medium', 'white'),
  search: entry('MaterialIcons', 'search', 'medium', 'white'),
  back: entry('Ionicons', 'chevron-back', 'medium', 'white'),
  bookmark: entry('MaterialCommunityIcons', 'star', 'small', 'grey'),
  bookmarked: entry('MaterialCommunityIcons', 'star', 'small', 'yellow'),
  share: entry('MaterialIcons', 'share', 'small', 'grey'),
  location: entry('MaterialCommunityIcons', 'crosshairs-gps', 'small', 'white'),
  caret: entry('MaterialCommunityIcons', 'menu-down', 'small', 'white'),
  close: entry('MaterialCommunityIcons', 'close', 'small', 'grey'),
  checked: entry('FontAwesome', 'check-square-o', 'small', 'primary'),
  unchecked: entry('FontAwesome', 'square-o', 'small', 'primary'),
  checkedLight: entry('FontAwesome', 'check-square-o', 'small', 'white'),
  uncheckedLight: entry('FontAwesome', 'square-o', 'small', 'white'),
  warning: entry('MaterialIcons', 'warning', 'small', 'yellow'),
};

/**
 * The name of a glyph in the app's icon font. Glyphs keep the name of their set, since two sets may use the
 * same name for different pictures.
 */
export const glyphKey = ({ set, glyph }: { set: IconSetName; glyph: string }) => `${set}/${glyph}`;
