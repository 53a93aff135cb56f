import type { ComponentType } from 'react';
import type { ColorValue, TextProps } from 'react-native';

export interface GlyphProps<N extends string> extends TextProps {
  name: N;
  size: number;
  color?: ColorValue;
}

export interface GlyphFont {
  /**
   * A text control that draws the glyphs of one icon font by their names, in the given size and colour;
   * an icon stays blank until its font is there.
   */
  createGlyphSet<N extends string>(
    glyphMap: Readonly<Record<N, number>>,
    family: string,
    fontFile: number,
  ): ComponentType<GlyphProps<N>>;
}
