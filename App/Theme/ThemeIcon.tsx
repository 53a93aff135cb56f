import type { StyleProp, TextStyle } from 'react-native';
import { themeIconFont } from '../Assets/Fonts';
import { createGlyphSet } from '../Platform/GlyphFont';
import themeIconConfig from './themeIconConfig.json';

export type ThemeGlyphName =
  | 'theme-all'
  | 'theme-events'
  | 'theme-freizeit'
  | 'theme-international'
  | 'theme-misc'
  | 'theme-reisen'
  | 'theme-special'
  | 'theme-sport'
  | 'theme-zoo';

// The generator's table read the way its icon-set reader does (glyph name to code point).
const glyphMap = Object.fromEntries(themeIconConfig.glyphs.map(({ css, code }) => [css, code])) as Record<
  ThemeGlyphName,
  number
>;
const Glyph = createGlyphSet(glyphMap, themeIconFont.family, themeIconFont.file);

interface ThemeIconProps {
  name: ThemeGlyphName;
  size: number;
  style?: StyleProp<TextStyle>;
}

/** A symbol of the theme icon set; it stands beside a theme's name, so it is decorative. */
export function ThemeIcon({ name, size, style }: ThemeIconProps) {
  return (
    <Glyph
      name={name}
      size={size}
      style={style}
      accessibilityElementsHidden
      importantForAccessibility="no"
      aria-hidden
    />
  );
}

const GLYPH_OF_THEME: Readonly<Record<string, ThemeGlyphName>> = {
  Events: 'theme-events',
  Freizeit: 'theme-freizeit',
  'Reisen & Ausflüge': 'theme-reisen',
  Sport: 'theme-sport',
  'Dies & Das': 'theme-misc',
  Zoos: 'theme-zoo',
  Specials: 'theme-special',
  'Internationale Angebote': 'theme-international',
};

/** The symbol of a theme tile, by the theme's exact name; every other name gets the one for all offers. */
export function themeGlyphName(themeName: unknown): ThemeGlyphName {
  return typeof themeName === 'string' && Object.hasOwn(GLYPH_OF_THEME, themeName)
    ? GLYPH_OF_THEME[themeName]
    : 'theme-all';
}
