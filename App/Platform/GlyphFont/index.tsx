/*
 * Builds icon components with the vector icons library. The cast through unknown puts the app's
 * own props in place of the library's, unchecked by TypeScript.
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';
import type { GlyphFont, GlyphProps } from './types';

export const createGlyphSet = (<N extends string>(
  glyphMap: Readonly<Record<N, number>>,
  family: string,
  fontFile: number,
) =>
  createIconSet(glyphMap as Record<N, number>, family, fontFile) as unknown as ComponentType<
    GlyphProps<N>
  >) satisfies GlyphFont['createGlyphSet'];
